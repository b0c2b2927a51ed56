// Test support: how the phones answer a permission request once the user has refused, for the fakes of
// every facility that asks. Android (11 and later) shows its dialog until the user has denied twice; the
// second denial is "don't ask again" and later requests are refused without a dialog. iOS shows its dialog
// once; every later request gets the standing answer.

export interface PermissionDialogs {
  /** Requests that showed the system's dialog. */
  permissionDialogs: number;
  /** Refusals the user has given at the dialog. */
  denials: number;
}

/**
 * The system's answer to one request when the user would answer `userGrants` at its dialog: 'blocked'
 * once Android will not ask again, 'denied' for a refusal that may still be asked again (or iOS's standing
 * one). Counts the dialogs shown and the refusals given on `dialogs`.
 */
export function systemAnswer(
  os: 'android' | 'ios',
  dialogs: PermissionDialogs,
  userGrants: boolean,
): 'granted' | 'denied' | 'blocked' {
  if (os === 'android' && dialogs.denials >= 2) return 'blocked';
  if (os === 'ios' && dialogs.denials >= 1) return 'denied';
  dialogs.permissionDialogs += 1;
  if (userGrants) return 'granted';
  dialogs.denials += 1;
  return os === 'android' && dialogs.denials >= 2 ? 'blocked' : 'denied';
}
