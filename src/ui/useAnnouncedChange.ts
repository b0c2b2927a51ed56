import { useEffect, useRef } from 'react';

import { screenReader } from '@/platform/screenReader';

/**
 * Reads `text` out when it changes from what was last shown, not when first drawn and not while
 * `shown` is false (a check still running): for results VoiceOver would otherwise not mention.
 */
export function useAnnouncedChange(text: string, shown: boolean) {
  const last = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!shown) return;
    if (last.current !== undefined && last.current !== text) screenReader.announce(text);
    last.current = text;
  }, [text, shown]);
}
