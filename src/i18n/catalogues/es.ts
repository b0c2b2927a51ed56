import type { Catalogue } from '../catalogueType';

export const es: Catalogue = {
  signin: {
    hello: 'Hola',
    pleaseSignIn: 'Inicie sesión para continuar',
    userName: 'USUARIO',
    password: 'CONTRASEÑA',
    next: 'SIGUIENTE',
    back: 'ATRÁS',
    signIn: 'INICIAR SESIÓN',
    currentSetupCode: 'Código de configuración actual: {{code}} (código predeterminado: {{defaultCode}})',
    forgotPassword: '¿Olvidó su contraseña?',
    supportCenter: 'Centro de soporte',
    enterSetupCode: 'Introducir código de configuración',
    loading: 'Cargando...',
    signInFailed: 'No se pudo iniciar sesión',
    noInternet: 'No hay acceso a Internet.',
    settingsFailed: 'No se pudo cargar la configuración',
    customerService: 'Atención al cliente',
    whatsAppMissing: 'WhatsApp no está disponible',
    invalidSetupCode: 'Código de configuración no válido',
    // Translator's note: the English text has a grammar slip ("does not exists"); translate the meaning.
    unknownSetupCode: 'El código de configuración no existe; se usará el servicio predeterminado.',
    insecureServiceTitle: 'Conexión no segura',
    insecureService:
      'El servicio de su empresa no usa una conexión segura (https), por lo que la aplicación no puede usarlo. Póngase en contacto con su departamento de RR. HH.',
    setupCode: {
      back: 'Atrás',
      title: 'Verifique su identidad',
      line: 'Introduzca el código de configuración único de su empresa para continuar',
      box: 'Carácter {{number}} del código de configuración',
      continue: 'Continuar',
      help: '¿Necesita ayuda? Póngase en contacto con su departamento de RR. HH.',
      settingUp: 'Configurando...',
      incomplete: 'Complete el código de configuración para continuar.',
    },
    forgotPasswordTitle: 'Contraseña olvidada',
    close: 'Cerrar',
    resetSent: 'Se ha enviado un enlace para restablecer la contraseña.',
  },
  shell: {
    recoveryTitle: 'Algo salió mal',
    recoveryText:
      'No se pudo mostrar esta pantalla. Se ha informado del problema. Su sesión y sus fichajes se conservan.',
    goOn: 'Continuar',
    storageUnreadableTitle: 'No se pudieron leer los datos guardados',
    storageUnreadableForNow:
      'Ozmira no pudo leer su sesión ni los fichajes guardados en este teléfono. No se ha cambiado ni borrado nada: los fichajes pendientes de envío se conservan. Esto puede ocurrir justo después de reiniciar el teléfono, antes de desbloquearlo.',
    storageUnreadableLasting:
      'Su sesión y los fichajes guardados en este teléfono ya no se pueden abrir: la clave que los protegía ya no está en este teléfono. Los fichajes pendientes de envío no se pueden enviar desde aquí; compruebe el registro de hoy con su empresa. Al volver a iniciar sesión se sustituyen los datos guardados.',
    retrying: 'Reintentando…',
    tryAgain: 'Reintentar',
    signInAgain: 'Volver a iniciar sesión',
    // Translator's note: "HRMS" is the name of the company's HR portal; keep it as it is.
    tabs: { ClockingTab: 'Fichaje', Profile: 'Perfil', HRMS: 'HRMS' },
  },
  language: {
    label: 'Idioma',
    phone: 'Idioma del teléfono',
  },
  updates: {
    updateAvailableTitle: 'Actualización disponible',
    updateAvailable:
      'Parece que hay una versión más reciente disponible en {{store}}. Actualice la aplicación a la última versión para que funcione sin problemas.',
    update: 'Actualizar',
    newUpdateTitle: 'Nueva actualización',
    newUpdate:
      'Hay una nueva versión de la aplicación lista. ¿Instalarla ahora? La aplicación se reinicia cuando se instala.',
    later: 'Más tarde',
    install: 'Instalar',
    updating: 'Actualizando...',
    updatingPercent: 'Actualizando... {{percent}} %',
  },
  notifications: {
    reminder: 'Sigue con la entrada fichada desde las {{since}}: fiche la salida si ya se ha ido.',
  },
};
