/*
 * Gives the Malay wording of the app, grouped under the same keys as the English source so that
 * code asks for a text without knowing the language. The `Catalogue` annotation makes the type
 * checker refuse a missing or misspelt key, but it sees each value only as a string. Names in
 * double braces are therefore the translator's to keep: `{{code}}` and `{{defaultCode}}` may
 * change places in a sentence, but not their spelling. Only one language is in force at a time,
 * and `activateLanguage` replaces the whole set of texts, so Malay and another catalogue are never
 * mixed key by key.
 */
import type { Catalogue } from '../catalogueType';

/**
 * Malay has the single plural category other, so a count of 1 takes `hours_other` and fills
 * `{{count}} jam` to "1 jam", the same words as `hours_one`. Editing only a one form therefore
 * changes nothing that a Malay count shows. The two checks differ on it: the type requires the one
 * form, while `firstMissing` lets a shipped copy go without any key ending in `_one`. `dialogs.ok`
 * has a use outside the screens: `activateLanguage` reads it after each switch as the default
 * button text of dialogs, apart from `portal.ok` and `session.ok`, which are separate keys even
 * though all three say "OK".
 */
export const ms: Catalogue = {
  signin: {
    hello: 'Helo',
    pleaseSignIn: 'Sila log masuk untuk meneruskan',
    userName: 'NAMA PENGGUNA',
    password: 'KATA LALUAN',
    next: 'SETERUSNYA',
    back: 'KEMBALI',
    signIn: 'LOG MASUK',
    // Translator's note: "Kod Persediaan" for the company's setup code; check it against the word the
    // companies' HR departments use when they hand the code out.
    currentSetupCode: 'Kod Persediaan Semasa: {{code}} (Kod Lalai: {{defaultCode}})',
    forgotPassword: 'Lupa Kata Laluan?',
    supportCenter: 'Pusat Sokongan',
    enterSetupCode: 'Masukkan kod persediaan',
    loading: 'Memuatkan...',
    signInFailed: 'Log Masuk Gagal',
    noInternet: 'Tidak dapat mengakses Internet.',
    settingsFailed: 'Gagal memuatkan tetapan',
    customerService: 'Khidmat Pelanggan',
    whatsAppMissing: 'WhatsApp tidak tersedia',
    invalidSetupCode: 'Kod Persediaan Tidak Sah',
    // Translator's note: the English text has a grammar slip ("does not exists"); translate the meaning.
    unknownSetupCode: 'Kod persediaan tidak wujud, perkhidmatan lalai akan digunakan.',
    insecureServiceTitle: 'Sambungan Tidak Selamat',
    insecureService:
      'Perkhidmatan syarikat anda tidak menggunakan sambungan selamat (https), jadi aplikasi tidak dapat menggunakannya. Sila hubungi jabatan HR anda.',
    setupCode: {
      back: 'Kembali',
      title: 'Sahkan Identiti Anda',
      line: 'Masukkan kod persediaan unik syarikat anda untuk meneruskan',
      box: 'Aksara kod persediaan {{number}}',
      continue: 'Teruskan',
      help: 'Perlukan bantuan? Sila hubungi jabatan HR anda.',
      settingUp: 'Sedang menyediakan...',
      incomplete: 'Sila lengkapkan kod persediaan untuk meneruskan.',
    },
    forgotPasswordTitle: 'Lupa Kata Laluan',
    close: 'Tutup',
    resetSent: 'Pautan untuk menetapkan semula kata laluan telah dihantar.',
  },
  shell: {
    recoveryTitle: 'Berlaku masalah',
    recoveryText:
      'Skrin ini tidak dapat dipaparkan. Masalah ini telah dilaporkan. Log masuk dan rekod kehadiran anda tetap disimpan.',
    goOn: 'Teruskan',
    storageUnreadableTitle: 'Data tersimpan tidak dapat dibaca',
    storageUnreadableForNow:
      'Ozmira tidak dapat membaca log masuk anda dan rekod kehadiran yang disimpan dalam telefon ini. Tiada apa-apa yang diubah atau dipadam: rekod kehadiran yang menunggu untuk dihantar tetap disimpan. Ini boleh berlaku sejurus selepas telefon dimulakan semula, sebelum kuncinya dibuka.',
    storageUnreadableLasting:
      'Log masuk anda dan rekod kehadiran yang disimpan dalam telefon ini tidak lagi dapat dibuka: kunci yang melindunginya sudah tiada dalam telefon ini. Rekod kehadiran yang menunggu untuk dihantar tidak dapat dihantar dari sini; semak rekod hari ini dengan syarikat anda. Log masuk semula akan menggantikan data yang disimpan.',
    retrying: 'Mencuba semula…',
    tryAgain: 'Cuba lagi',
    signInAgain: 'Log masuk semula',
    // Translator's note: "Kehadiran" (attendance) names the clocking tab; "HRMS" is the HR portal's name.
    tabs: { ClockingTab: 'Kehadiran', Profile: 'Profil', HRMS: 'HRMS' },
  },
  language: {
    label: 'Bahasa',
    phone: 'Bahasa telefon',
  },
  updates: {
    updateAvailableTitle: 'Kemas Kini Tersedia',
    updateAvailable:
      'Nampaknya terdapat versi yang lebih baharu di {{store}}. Sila kemas kini aplikasi kepada versi terkini untuk pengalaman yang lancar.',
    update: 'Kemas Kini',
    newUpdateTitle: 'Kemas Kini Baharu',
    newUpdate:
      'Versi baharu aplikasi sudah sedia. Pasang sekarang? Aplikasi akan dimulakan semula apabila ia dipasang.',
    later: 'Nanti',
    install: 'Pasang',
    updating: 'Mengemas kini...',
    updatingPercent: 'Mengemas kini... {{percent}}%',
  },
  notifications: {
    reminder: 'Masih daftar masuk sejak {{since}} — daftar keluar jika anda sudah pulang.',
  },
  portal: {
    title: 'Ozmira HRMS',
    reloadPortal: 'Muat semula portal',
    close: 'Tutup',
    launch: 'BUKA HRMS',
    back: 'Kembali',
    forward: 'Ke hadapan',
    reloadPage: 'Muat semula halaman',
    home: 'Laman utama portal',
    logout: 'Log keluar',
    profilePicture: 'Gambar profil',
    id: 'ID: {{id}}',
    company: 'SYARIKAT: {{company}}',
    version: 'Versi: ',
    settings: 'Tetapan: ',
    settingsTitle: 'Tetapan',
    settingsReloaded: 'Tetapan dimuat semula',
    ok: 'OK',
    cancel: 'Batal',
    unsentTitle: 'Data luar talian belum disegerakkan',
    unsent: 'Sila pergi ke dalam talian dan segerakkannya sebelum log keluar.',
    confirmLogout: 'Sahkan log keluar',
    refusedTitle: 'Rekod kehadiran ditolak',
    // Translator's note: Malay does not inflect for number: every count shows the "_other" form; the
    // "_one" forms are there only because the catalogue's type asks for every English key.
    refused_one:
      'Perkhidmatan menolak 1 rekod kehadiran yang dibuat di luar talian. Log keluar akan membuangnya; rekod hari ini di tab kehadiran menunjukkan sebabnya.',
    refused_other:
      'Perkhidmatan menolak {{count}} rekod kehadiran yang dibuat di luar talian. Log keluar akan membuangnya; rekod hari ini di tab kehadiran menunjukkan sebabnya.',
    show: 'Tunjuk',
    signOut: 'Log keluar',
    downloadFailed: 'Muat Turun Gagal',
    notDownloaded: 'Fail tidak dapat dimuat turun. Sila cuba lagi kemudian.',
    notSaved: 'Fail "{{name}}" tidak dapat disimpan pada telefon ini.',
    reminder: {
      switchLabel: 'Ingatkan saya untuk daftar keluar',
      hoursLabel: 'Jam selepas daftar masuk',
      hours_one: '1 jam',
      hours_other: '{{count}} jam',
      hoursSpoken: 'Jam selepas daftar masuk: {{hours}}',
      fewer: 'Kurangkan jam',
      more: 'Tambah jam',
      refusedOnPhone: 'Pemberitahuan dimatikan untuk aplikasi ini, jadi peringatan tidak dapat dipaparkan.',
      openSettings: 'Buka tetapan',
      refusedInBrowser:
        'Pelayar ini tidak membenarkan pemberitahuan untuk halaman ini, jadi peringatan hanya dipaparkan semasa aplikasi dibuka. Untuk membenarkannya, buka tetapan tapak daripada ikon di sebelah alamat dan benarkan pemberitahuan.',
      settingsFailedTitle: 'Tetapan',
      settingsFailed:
        'Tetapan tidak dapat dibuka. Benarkan pemberitahuan untuk aplikasi ini dalam tetapan telefon.',
    },
  },
  ui: {
    loading: 'Memuatkan...',
    offlineTitle: 'Kami terputus hubungan dengan anda!',
    offlineDescription: 'Tiada sambungan internet, anda di luar talian.',
  },
  session: {
    serverTime: 'Masa Pelayan',
    networkError: 'Ralat rangkaian',
    expiredTitle: 'Sesi tamat tempoh',
    expired: 'Sesi anda telah tamat tempoh. Jangan risau, log masuk semula sahaja.',
    ok: 'OK',
  },
  dialogs: {
    ok: 'OK',
  },
};
