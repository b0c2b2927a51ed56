// What the employee reads about the waiting stamps and their sending, read when shown so that the language
// in force applies.
import { t } from '@/i18n';

/** After a synchronisation the service took: "2 offline clockings sent". */
export function offlineSentNotice(count: number): string {
  return t('offline.sent', { count });
}
