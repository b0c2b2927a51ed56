import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NOTIFY_WITH } from '@/notifications';
import { appState } from '@/platform/appstate';
import { notifications } from '@/platform/notifications';
import type { NotificationPermission } from '@/platform/notifications/types';

/**
 * Whether the app may notify, read again whenever the screen gains focus and whenever the app comes back
 * to the foreground (the user may have changed it in the settings); `ask` puts the question when it is
 * still open. Unknown until the first answer.
 */
export function useNotificationPermission() {
  const [permission, setPermission] = useState<NotificationPermission | undefined>(undefined);
  const live = useRef(true);
  const settle = useCallback((asked: Promise<NotificationPermission>) => {
    asked.then(
      (answer) => live.current && setPermission(answer),
      () => undefined,
    );
  }, []);
  const read = useCallback(() => settle(notifications.getPermission()), [settle]);

  useEffect(() => {
    live.current = true;
    const stop = appState.subscribe((status) => {
      if (status === 'active') read();
    });
    return () => {
      live.current = false;
      stop();
    };
  }, [read]);
  useFocusEffect(read);

  const ask = useCallback(() => settle(notifications.requestPermission(NOTIFY_WITH)), [settle]);
  return { permission, ask };
}
