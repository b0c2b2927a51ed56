// Test support: the root stack's signed-out screens in their stack, switched to a stand-in for
// the signed-in tabs once `auth` is stored, as the root stack does.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DirectorySignInAnswer, Settings } from '@/service/types';
import { SignedInPreparation } from '@/navigation/signedInPreparation';
import { ScreenStack } from '@/navigation/ScreenStack';
import { useStore } from '@/state/store';
import type { StateRecord } from '@/state/types';
import { createTestStore, renderWithProviders, type TestStore } from '@/testUtils';

import { SIGNED_OUT_SCREENS } from '../signedOutScreens';

/** What the signed-in tabs would find when they open. */
function SignedIn() {
  const main_url = useStore((record) => record.main_url);
  const settings = useStore((record) => record.settings);
  return <Text>{`Signed in to ${main_url} with ${settings ? 'settings' : 'no settings'}`}</Text>;
}

export const DIRECTORY_PAGE = 'https://dir.acme.example/directory/signin?request=r1';
export const DIRECTORY_ANSWER: DirectorySignInAnswer = { status_code: '206', azure_ad_url: DIRECTORY_PAGE };

export const SETTINGS: Settings = { enable_gps: 'Y', requires_check_wifi_ssid: 'N' };

function SignedOutStack() {
  const auth = useStore((record) => record.auth);
  return auth ? <SignedIn /> : <ScreenStack screens={SIGNED_OUT_SCREENS} first="Login" />;
}

/**
 * Renders the signed-out stack on `Login` over a store restored from `record`; `prepareSignedIn` stands
 * for the root stack's readying of the signed-in screens.
 */
export async function renderSignedOut(
  record?: StateRecord,
  prepareSignedIn: () => void = () => {},
): Promise<TestStore> {
  const store = await createTestStore(record);
  renderWithProviders(
    <SignedInPreparation.Provider value={prepareSignedIn}>
      <SignedOutStack />
    </SignedInPreparation.Provider>,
    { store },
  );
  await act(async () => {});
  return store;
}
