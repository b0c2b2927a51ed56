// Checked by `tsc`, never run: `t` takes the English catalogue's keys and the values their texts fill in.
import { t } from './instance';

export function calls() {
  t('signin.hello');
  t('portal.reminder.hours', { count: 2 });
  t('signin.currentSetupCode', { code: 'A1', defaultCode: 'B2' });
  // @ts-expect-error a misspelt key
  t('signin.helo');
  // @ts-expect-error the values of its placeholders missing
  t('signin.currentSetupCode');
  // @ts-expect-error one placeholder's value missing
  t('signin.currentSetupCode', { code: 'A1' });
  // @ts-expect-error a counted text without its count
  t('portal.reminder.hours');
  // @ts-expect-error a plural form is not a key of its own
  t('portal.reminder.hours_one');
  // @ts-expect-error values for a text that fills none in
  t('signin.hello', { name: 'x' });
}
