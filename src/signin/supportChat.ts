import { SUPPORT_WHATSAPP_NUMBER } from '@/config';
import { t } from '@/i18n';
import { deviceInfo } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import type { OsName } from '@/platform/device/types';

// Three lines for the user to complete: a greeting, the company code, the issue. They stay in English
// whatever the app's language: customer service reads them.
const GREETING = 'Good%20day%20Ozmira%20Support%2C%0AMy%20company%20code%20is%20%0AIssue%3A';

/** The WhatsApp chat with customer service; Android wants the number with "+", iOS without. */
export function supportChatAddress(os: OsName, number: string = SUPPORT_WHATSAPP_NUMBER): string {
  return `whatsapp://send?text=${GREETING}&phone=${os === 'android' ? '+' : ''}${number}`;
}

export async function openSupportChat(): Promise<void> {
  try {
    await links.openURL(supportChatAddress(deviceInfo.getOsName()));
  } catch {
    dialogs.alert(t('signin.customerService'), t('signin.whatsAppMissing'));
  }
}
