import { useCallback, useState } from 'react';

/**
 * What `load` asks for: the address to show and a key that changes with every fresh load, so the view is
 * created anew even for the address already shown. A later change of `uri` wins over an earlier `load`.
 */
export function useFreshLoad(uri: string) {
  const [fresh, setFresh] = useState({ url: uri, forUri: uri, serial: 0 });
  const load = useCallback(
    (url: string) => setFresh((previous) => ({ url, forUri: uri, serial: previous.serial + 1 })),
    [uri],
  );
  return { shownUri: fresh.forUri === uri ? fresh.url : uri, key: fresh.serial, load };
}
