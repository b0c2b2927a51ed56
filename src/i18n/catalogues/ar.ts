/*
 * Holds the Arabic wording of the app as one nested object of plain strings, with no logic of its
 * own. A phone reads it as a JSON copy, so an edit here reaches phones only after `npm run
 * catalogues` has rewritten that copy. When Arabic is chosen, `activateLanguage` flattens the
 * loaded texts into a map, builds a `t` over it with Arabic plural rules, and then tells the
 * listeners. Texts are asked for by dotted path, such as `portal.reminder.more`, so the nesting is
 * part of each key. Moving a text to another group changes its key as surely as renaming it.
 */
import type { Catalogue } from '../catalogueType';

/**
 * Arabic needs all six plural forms of a counted text. `Intl.PluralRules` puts 0 in zero, 1 in
 * one, 2 in two, 3 to 10 in few, 11 to 99 in many and 100 in other, then 103 in few again. So 5
 * hours reads `hours_few`, with the plural noun, and 11 reads `hours_many`, with the singular. The
 * one and two forms say the number in the noun itself and leave out `{{count}}`. Zero, two, few
 * and many are optional in the type and `parseCatalogue` compares English keys only, so neither
 * reports one that is dropped.
 */
export const ar: Catalogue = {
  signin: {
    hello: 'مرحبًا',
    pleaseSignIn: 'يرجى تسجيل الدخول للمتابعة',
    userName: 'اسم المستخدم',
    password: 'كلمة المرور',
    next: 'التالي',
    back: 'رجوع',
    signIn: 'تسجيل الدخول',
    currentSetupCode: 'رمز الإعداد الحالي: {{code}} (الرمز الافتراضي: {{defaultCode}})',
    forgotPassword: 'هل نسيت كلمة المرور؟',
    supportCenter: 'مركز الدعم',
    enterSetupCode: 'إدخال رمز الإعداد',
    loading: 'جارٍ التحميل...',
    signInFailed: 'تعذّر تسجيل الدخول',
    noInternet: 'تعذّر الوصول إلى الإنترنت.',
    settingsFailed: 'تعذّر تحميل الإعدادات',
    customerService: 'خدمة العملاء',
    whatsAppMissing: 'واتساب غير متوفر',
    invalidSetupCode: 'رمز الإعداد غير صالح',
    // Translator's note: the English text has a grammar slip ("does not exists"); translate the meaning.
    unknownSetupCode: 'رمز الإعداد غير موجود، وسيُستخدم الخادم الافتراضي بدلًا منه.',
    insecureServiceTitle: 'اتصال غير آمن',
    insecureService:
      'خدمة شركتك لا تستخدم اتصالًا آمنًا (https)، لذا لا يمكن للتطبيق استخدامها. يرجى التواصل مع قسم الموارد البشرية.',
    setupCode: {
      back: 'رجوع',
      title: 'تحقّق من هويتك',
      line: 'أدخل رمز الإعداد الخاص بشركتك للمتابعة',
      box: 'الحرف {{number}} من رمز الإعداد',
      continue: 'متابعة',
      help: 'هل تحتاج إلى مساعدة؟ يرجى التواصل مع قسم الموارد البشرية.',
      settingUp: 'جارٍ الإعداد...',
      incomplete: 'يرجى إكمال رمز الإعداد للمتابعة.',
    },
    forgotPasswordTitle: 'نسيت كلمة المرور',
    close: 'إغلاق',
    resetSent: 'تم إرسال رابط إعادة تعيين كلمة المرور.',
  },
  shell: {
    recoveryTitle: 'حدث خطأ ما',
    recoveryText: 'تعذّر عرض هذه الشاشة. تم الإبلاغ عن المشكلة. تسجيل دخولك وسجلات حضورك محفوظة.',
    goOn: 'متابعة',
    storageUnreadableTitle: 'تعذّرت قراءة البيانات المحفوظة',
    storageUnreadableForNow:
      'تعذّر على Ozmira قراءة تسجيل دخولك وسجلات الحضور المحفوظة على هذا الهاتف. لم يتم تغيير أي شيء أو حذفه: سجلات الحضور التي تنتظر الإرسال محفوظة. قد يحدث هذا بعد إعادة تشغيل الهاتف مباشرةً، قبل فتح قفله.',
    storageUnreadableLasting:
      'لم يعد بالإمكان فتح تسجيل دخولك وسجلات الحضور المحفوظة على هذا الهاتف: المفتاح الذي كان يحميها لم يعد موجودًا على هذا الهاتف. لا يمكن إرسال سجلات الحضور التي كانت تنتظر الإرسال من هنا؛ راجع سجل اليوم مع شركتك. تسجيل الدخول من جديد يستبدل البيانات المحفوظة.',
    retrying: 'جارٍ إعادة المحاولة…',
    tryAgain: 'إعادة المحاولة',
    signInAgain: 'تسجيل الدخول من جديد',
    // Translator's note: "HRMS" is the HR portal's name and stays in Latin letters; "الحضور" (attendance)
    // names the clocking tab.
    tabs: { ClockingTab: 'الحضور', Profile: 'الملف الشخصي', HRMS: 'HRMS' },
  },
  language: {
    label: 'اللغة',
    phone: 'لغة الهاتف',
  },
  updates: {
    updateAvailableTitle: 'يتوفر تحديث',
    updateAvailable:
      'يبدو أن هناك إصدارًا أحدث متاحًا على {{store}}. يرجى تحديث التطبيق إلى أحدث إصدار للحصول على تجربة سلسة.',
    update: 'تحديث',
    newUpdateTitle: 'تحديث جديد',
    newUpdate: 'إصدار جديد من التطبيق جاهز. هل تريد تثبيته الآن؟ تتم إعادة تشغيل التطبيق عند تثبيته.',
    later: 'لاحقًا',
    install: 'تثبيت',
    updating: 'جارٍ التحديث...',
    updatingPercent: 'جارٍ التحديث... {{percent}}٪',
  },
  notifications: {
    reminder: 'لا تزال مسجّلًا للحضور منذ {{since}} — سجّل الانصراف إذا كنت قد غادرت.',
  },
  portal: {
    // Translator's note: "Ozmira HRMS" is the portal's name and stays in Latin letters.
    title: 'Ozmira HRMS',
    reloadPortal: 'إعادة تحميل البوابة',
    close: 'إغلاق',
    launch: 'فتح HRMS',
    back: 'رجوع',
    forward: 'تقدّم',
    reloadPage: 'إعادة تحميل الصفحة',
    home: 'الصفحة الرئيسية للبوابة',
    logout: 'تسجيل الخروج',
    profilePicture: 'صورة الملف الشخصي',
    id: 'الرقم الوظيفي: {{id}}',
    company: 'الشركة: {{company}}',
    version: 'الإصدار: ',
    settings: 'الإعدادات: ',
    settingsTitle: 'الإعدادات',
    settingsReloaded: 'تمت إعادة تحميل الإعدادات',
    ok: 'موافق',
    cancel: 'إلغاء',
    unsentTitle: 'توجد بيانات غير متزامنة دون اتصال',
    unsent: 'يرجى الاتصال بالإنترنت ومزامنتها قبل تسجيل الخروج.',
    confirmLogout: 'تأكيد تسجيل الخروج',
    refusedTitle: 'سجلات حضور مرفوضة',
    refused_zero:
      'رفضت الخدمة {{count}} سجل حضور تمت دون اتصال. تسجيل الخروج يحذفها؛ سجل اليوم في تبويب الحضور يبيّن السبب.',
    refused_one:
      'رفضت الخدمة سجل حضور واحدًا تم دون اتصال. تسجيل الخروج يحذفه؛ سجل اليوم في تبويب الحضور يبيّن السبب.',
    refused_two:
      'رفضت الخدمة سجلَّي حضور تمّا دون اتصال. تسجيل الخروج يحذفهما؛ سجل اليوم في تبويب الحضور يبيّن السبب.',
    refused_few:
      'رفضت الخدمة {{count}} سجلات حضور تمت دون اتصال. تسجيل الخروج يحذفها؛ سجل اليوم في تبويب الحضور يبيّن السبب.',
    refused_many:
      'رفضت الخدمة {{count}} سجل حضور تمت دون اتصال. تسجيل الخروج يحذفها؛ سجل اليوم في تبويب الحضور يبيّن السبب.',
    refused_other:
      'رفضت الخدمة {{count}} سجل حضور تمت دون اتصال. تسجيل الخروج يحذفها؛ سجل اليوم في تبويب الحضور يبيّن السبب.',
    show: 'عرض',
    signOut: 'تسجيل الخروج',
    downloadFailed: 'فشل التنزيل',
    notDownloaded: 'تعذّر تنزيل الملف. يرجى المحاولة مرة أخرى لاحقًا.',
    notSaved: 'تعذّر حفظ الملف "{{name}}" على هذا الهاتف.',
    reminder: {
      switchLabel: 'ذكّرني بتسجيل الانصراف',
      hoursLabel: 'الساعات بعد تسجيل الحضور',
      hours_zero: '{{count}} ساعة',
      hours_one: 'ساعة واحدة',
      hours_two: 'ساعتان',
      hours_few: '{{count}} ساعات',
      hours_many: '{{count}} ساعة',
      hours_other: '{{count}} ساعة',
      hoursSpoken: 'الساعات بعد تسجيل الحضور: {{hours}}',
      fewer: 'ساعات أقل',
      more: 'ساعات أكثر',
      refusedOnPhone: 'الإشعارات متوقفة لهذا التطبيق، لذا لا يمكن عرض التذكير.',
      openSettings: 'فتح الإعدادات',
      refusedInBrowser:
        'لا يسمح هذا المتصفح بالإشعارات لهذه الصفحة، لذا يظهر التذكير فقط أثناء فتح التطبيق. للسماح بها، افتح إعدادات الموقع من الأيقونة بجانب العنوان واسمح بالإشعارات.',
      settingsFailedTitle: 'الإعدادات',
      settingsFailed: 'تعذّر فتح الإعدادات. اسمح بالإشعارات لهذا التطبيق في إعدادات الهاتف.',
    },
  },
  ui: {
    loading: 'جارٍ التحميل...',
    offlineTitle: 'فقدنا الاتصال بك!',
    offlineDescription: 'لا يوجد اتصال بالإنترنت، أنت غير متصل.',
  },
  session: {
    serverTime: 'وقت الخادم',
    networkError: 'خطأ في الشبكة',
    expiredTitle: 'انتهت الجلسة',
    expired: 'انتهت صلاحية جلستك. لا تقلق، ما عليك سوى تسجيل الدخول مرة أخرى.',
    ok: 'حسنًا',
  },
  dialogs: {
    ok: 'حسنًا',
  },
};
