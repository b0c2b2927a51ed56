import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

export const CHROMIUM_PATH = process.env.E2E_CHROMIUM ?? '/usr/bin/chromium';

/** Headless Chromium that stays quiet on the network and hands out a fake camera without asking. */
export function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ];
  // Chromium refuses to start its sandbox as root (containers, CI).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: CHROMIUM_PATH, headless: true, args });
}

/** Lobby of the default demo company's site. */
export const OFFICE_POSITION = { latitude: 3.1596, longitude: 101.7133, accuracy: 10 };

/** A phone-sized window with location and camera allowed; each test gets a new one, so storage starts empty. */
export const contextOptions = (webUrl: string): BrowserContextOptions => ({
  baseURL: webUrl,
  viewport: { width: 412, height: 860 },
  geolocation: OFFICE_POSITION,
  permissions: ['geolocation', 'camera'],
  locale: 'en-US',
});
