// The app's own settings, fixed when the app is built. Each one can be set through the environment under
// its EXPO_PUBLIC_ name (see .env.example); the defaults point at the local clocking service in devserver/.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The clocking service that resolves setup codes, and the default company's own service. */
export const DEFAULT_MAIN_URL = setting(
  process.env.EXPO_PUBLIC_DEFAULT_MAIN_URL,
  'http://127.0.0.1:8787/Tessora.asmx',
);

/** The application key, already URL-encoded; sent as written, and only to the setup-code lookup. */
export const SECRET_KEY = setting(process.env.EXPO_PUBLIC_SECRET_KEY, 'OzmDev%2BKey%3D2026x');

/** Base address of the HRMS cloud portal; ends with "/". */
export const HRMS_CLOUD_URL = setting(process.env.EXPO_PUBLIC_HRMS_CLOUD_URL, 'http://127.0.0.3:8787/');

export const APP_STORE_URL = setting(
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  'https://apps.apple.com/my/app/ozmira/id1500000000',
);

export const PLAY_STORE_URL = setting(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.ozmira.app',
);

/** Customer-service WhatsApp number: international form, digits only. */
export const SUPPORT_WHATSAPP_NUMBER = setting(
  process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER,
  '60123456789',
);
