/*
 * Activates a language, raises an alert without buttons through the fake dialogs and expects one
 * button labelled in that language; the activation must finish first.
 */
import { dialogs } from '@/platform/dialogs';
import { fakeDialogs } from '@/platform/dialogs/fake';

import { activateLanguage } from '../instance';

test.each([
  ['ar', 'حسنًا'],
  ['es', 'Aceptar'],
  ['en', 'OK'],
])(
  'an alert without buttons shows the default button in the language in force (%s)',
  async (language, ok) => {
    await activateLanguage(language as 'ar' | 'es' | 'en');
    dialogs.alert('?');
    expect(fakeDialogs.last()?.buttons).toEqual([{ text: ok }]);
  },
);
