import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useStore } from '@/state/store';

import { listenForPushMessages } from '@/notifications';
import { useServiceReachability } from '@/hooks/useServiceReachability';
import { SignedInPreparation } from '@/navigation/signedInPreparation';
import { SignedOutStack } from './SignedOutStack';
import { useSignedInParts } from './signedInScreens';

/**
 * Signed-out screens while `auth` is absent, signed-in screens while it is present; each set opens on its
 * first screen, also when the record was restored before the first drawing. In the browser the signed-out
 * screens need no navigation library, so they draw before the signed-in app (and the library) arrives.
 * The sign-in stays in view until the signed-in screens can draw, so they replace it in one step.
 */
export function RootStack({ queryClient }: { queryClient?: QueryClient }) {
  const auth = useStore((record) => record.auth);
  const main_url = useStore((record) => record.main_url);
  useServiceReachability(main_url);
  useEffect(listenForPushMessages, []);
  const [signingIn, setSigningIn] = useState(false);
  const prepare = useCallback(() => setSigningIn(true), []);
  const parts = useSignedInParts(Boolean(auth) || signingIn);
  return (
    <SignedInPreparation.Provider value={prepare}>
      {parts ? <parts.AppServices client={queryClient} /> : null}
      {auth && parts ? <parts.SignedInStack queryClient={queryClient} /> : <SignedOutStack />}
    </SignedInPreparation.Provider>
  );
}
