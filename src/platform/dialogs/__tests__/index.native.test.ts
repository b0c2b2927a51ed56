/*
 * Checks that the phone build passes its own button list to the system alert, with the configured
 * text when the caller gives none and the caller's buttons untouched otherwise.
 */
import { Alert } from 'react-native';

import { setDefaultButtonText } from '../buttons';
import { dialogs } from '../index.native';

// The text is module state that outlives a test, so it is put back here.
afterEach(() => setDefaultButtonText('OK'));

test("an alert given no buttons hands the phone the app's default button, not the system's English one", () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  dialogs.setDefaultButtonText('Aceptar');
  dialogs.alert('Sin conexión');
  dialogs.alert('Cerrar sesión', 'seguro?', [{ text: 'No', style: 'cancel' }], { cancelable: true });
  expect(alert.mock.calls).toEqual([
    ['Sin conexión', undefined, [{ text: 'Aceptar' }], { cancelable: false }],
    ['Cerrar sesión', 'seguro?', [{ text: 'No', style: 'cancel' }], { cancelable: true }],
  ]);
});
