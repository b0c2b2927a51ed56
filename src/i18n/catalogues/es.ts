/*
 * Supplies the Spanish wording of the app as nested groups of strings, which `catalogueFileText`
 * can turn into JSON without loss because they hold nothing but text. `parseCatalogue` walks the
 * English keys over such a copy and throws at the first one lacking, naming its path: without the
 * plural hours text the error would name `portal.reminder.hours_other`. If the catalogue cannot be
 * loaded, `activateLanguage` reports the problem and shows English, leaving the user's choice
 * alone. Once Spanish is in force, `displayTime` gives weekday and month names in Spanish too, so
 * sentences here can take such dates as they come.
 */
import type { Catalogue } from '../catalogueType';

/**
 * Spanish uses three plural forms: 1 is one, 0 and 2 are other, and 1,000,000 is many. The one
 * form writes its number out, as in "1 hora", and its verbs are singular ("se descarta" beside "se
 * descartan"), so it cannot be made by filling `{{count}}` into the plural. The many texts repeat
 * the other texts word for word; change both together, or the wording shifts at a million.
 * Capitals belong to the texts: `signin.back` is "ATRÁS" while `signin.setupCode.back` is "Atrás".
 * `version` and `settings` in `portal` end in a space that trimming would lose.
 */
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
  portal: {
    title: 'Ozmira HRMS',
    reloadPortal: 'Recargar el portal',
    close: 'Cerrar',
    launch: 'ABRIR HRMS',
    back: 'Atrás',
    forward: 'Adelante',
    reloadPage: 'Recargar la página',
    home: 'Inicio del portal',
    logout: 'Cerrar sesión',
    profilePicture: 'Foto de perfil',
    id: 'ID: {{id}}',
    company: 'EMPRESA: {{company}}',
    version: 'Versión: ',
    settings: 'Configuración: ',
    settingsTitle: 'Configuración',
    settingsReloaded: 'Configuración recargada',
    ok: 'Aceptar',
    cancel: 'Cancelar',
    unsentTitle: 'Hay fichajes sin conexión sin enviar',
    unsent: 'Conéctese y envíelos antes de cerrar la sesión.',
    confirmLogout: '¿Cerrar la sesión?',
    refusedTitle: 'Fichajes rechazados',
    refused_one:
      'El servicio rechazó 1 fichaje hecho sin conexión. Al cerrar la sesión se descarta; el registro de hoy en la pestaña de fichajes muestra el motivo.',
    refused_other:
      'El servicio rechazó {{count}} fichajes hechos sin conexión. Al cerrar la sesión se descartan; el registro de hoy en la pestaña de fichajes muestra el motivo.',
    // Spanish's "many" form is for counts of a million and more; it reads as the plain plural.
    refused_many:
      'El servicio rechazó {{count}} fichajes hechos sin conexión. Al cerrar la sesión se descartan; el registro de hoy en la pestaña de fichajes muestra el motivo.',
    show: 'Ver',
    signOut: 'Cerrar sesión',
    downloadFailed: 'Error de descarga',
    notDownloaded: 'No se pudo descargar el archivo. Vuelva a intentarlo más tarde.',
    notSaved: 'No se pudo guardar el archivo «{{name}}» en este teléfono.',
    reminder: {
      switchLabel: 'Recordarme fichar la salida',
      hoursLabel: 'Horas después de fichar la entrada',
      hours_one: '1 hora',
      hours_other: '{{count}} horas',
      hours_many: '{{count}} horas',
      hoursSpoken: 'Horas después de fichar la entrada: {{hours}}',
      fewer: 'Menos horas',
      more: 'Más horas',
      refusedOnPhone:
        'Las notificaciones están desactivadas para esta aplicación, así que el recordatorio no puede aparecer.',
      openSettings: 'Abrir ajustes',
      refusedInBrowser:
        'Este navegador no permite notificaciones para esta página, así que el recordatorio solo aparece mientras la aplicación está abierta. Para permitirlas, abra la configuración del sitio desde el icono junto a la dirección y permita las notificaciones.',
      settingsFailedTitle: 'Ajustes',
      settingsFailed:
        'No se pudieron abrir los ajustes. Permita las notificaciones de esta aplicación en los ajustes del teléfono.',
    },
  },
  ui: {
    loading: 'Cargando...',
    offlineTitle: '¡Te perdimos!',
    offlineDescription: 'No hay conexión a internet, estás sin conexión.',
  },
  session: {
    serverTime: 'Hora del servidor',
    networkError: 'Error de red',
    expiredTitle: 'Sesión caducada',
    expired: 'Tu sesión ha caducado. No te preocupes, simplemente inicia sesión de nuevo.',
    ok: 'Aceptar',
  },
  dialogs: {
    ok: 'Aceptar',
  },
};
