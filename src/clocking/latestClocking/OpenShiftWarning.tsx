import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useStore } from '@/state/store';
import { COLOURS, FONTS, SIZES, Text } from '@/ui';

import { correctedClock } from '../attendance/clock';
import type { ClockingNavigation } from '../clockingNavigation';
import { OPEN_SHIFT_HOURS, openShift } from './openShift';
import { openShiftText } from './openShiftText';
import { useLatestClocking } from './useLatestClocking';

/**
 * Above the IN and OUT buttons while the latest clocking is an IN more than 16 hours old: says so, and
 * offers the portal, where the company lets the employee correct it. It only informs: both buttons work
 * as always.
 */
export function OpenShiftWarning() {
  const { t } = useLanguage();
  const navigation = useNavigation<ClockingNavigation>();
  const timeOffset = useStore((record) => record.time_offset);
  const latest = useLatestClocking();
  const now = correctedClock(timeOffset);
  const open = openShift(latest, now);

  // An IN not yet old enough becomes a shift left open while the screen is shown.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const untilOpen =
    latest?.indicator === 'IN' && !open
      ? latest.at.add(OPEN_SHIFT_HOURS, 'hour').diff(now) + 1000
      : undefined;
  useEffect(() => {
    if (untilOpen === undefined) return;
    const timer = setTimeout(redraw, Math.min(Math.max(untilOpen, 1000), MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [untilOpen]);

  if (!open) return null;
  return (
    <View style={styles.box} testID="open-shift">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {openShiftText(open.at, now)}
      </Text>
      <Pressable
        onPress={() => navigation.navigate('HRMS')}
        accessibilityRole="button"
        accessibilityHint={t('openShift.fixHint')}
        style={styles.action}
        testID="open-shift-portal"
      >
        <Text style={styles.actionLabel}>{t('openShift.fix')}</Text>
      </Pressable>
    </View>
  );
}

/** Timers longer than this are not kept to on every platform; a shorter one just draws again. */
const MAX_TIMER_MS = 60 * 60 * 1000;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZES.base,
    paddingVertical: SIZES.base / 2,
    paddingHorizontal: SIZES.base,
    backgroundColor: COLOURS.white,
    borderStartWidth: SIZES.base / 2,
    borderStartColor: COLOURS.danger,
    borderRadius: SIZES.radius,
  },
  text: { ...FONTS.body2, flex: 1 },
  action: {
    // A finger-sized target; its label wraps at a large text size.
    minHeight: 6 * SIZES.base,
    maxWidth: '40%',
    justifyContent: 'center',
    paddingHorizontal: SIZES.base,
    borderWidth: 1,
    borderColor: COLOURS.primary,
    borderRadius: SIZES.radius,
  },
  actionLabel: { ...FONTS.h3, color: COLOURS.black },
});
