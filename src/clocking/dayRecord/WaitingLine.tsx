import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { useStore, useStoreInstance } from '@/state/store';
import { FONTS, TEXT_COLOURS, Text } from '@/ui';

import { syncReportOf } from '../offline/syncReport';
import { waitingLineText } from './waitingText';

export interface WaitingLineProps {
  /** The phone reports no connection. */
  offline: boolean;
}

/** Under today's clockings: how many wait to be sent, the last try and why they have not gone. */
export function WaitingLine({ offline }: WaitingLineProps) {
  const store = useStoreInstance();
  const reporter = syncReportOf(store);
  const report = useSyncExternalStore(reporter.subscribe, reporter.current);
  const waiting = useStore((record) => record.offline_store?.length ?? 0);
  const timeOffset = useStore((record) => record.time_offset);
  const text = waitingLineText({ waiting, offline, report, timeOffset });
  if (text === null) return null;
  return (
    <Text style={styles.line} testID="waiting-line">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...FONTS.body1, color: TEXT_COLOURS.gray },
});
