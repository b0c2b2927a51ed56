import { useEffect, useState, type ReactNode } from 'react';

import { useStore } from '@/state/store';

import { activateLanguage, currentLanguage, wantedLanguage } from './instance';

/**
 * Keeps the language in force in line with the user's choice (or the phone's languages) and draws its
 * children once a catalogue is loaded; while another loads, the screens stay in the language before.
 */
export function LanguageGate({ children }: { children: ReactNode }) {
  const choice = useStore((record) => record.language);
  const wanted = wantedLanguage(choice);
  const [ready, setReady] = useState(() => currentLanguage() !== undefined);

  useEffect(() => {
    let live = true;
    // The direction needs a restart on the phones only when the user changes it (chooseLanguage);
    // at start-up the phone lays the app out as it was left.
    void activateLanguage(wanted).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [wanted]);

  return ready ? children : null;
}

/**
 * True once the first catalogue is in force, loaded for the choice the store holds by then (usually the
 * phone's languages: the saved record is still on its way, and LanguageGate follows it once it is here).
 */
export function useFirstLanguage(getChoice: () => string | undefined): boolean {
  const [ready, setReady] = useState(() => currentLanguage() !== undefined);
  const [choice] = useState(getChoice);
  useEffect(() => {
    if (ready) return;
    void activateLanguage(wantedLanguage(choice)).then(() => setReady(true));
  }, [ready, choice]);
  return ready;
}
