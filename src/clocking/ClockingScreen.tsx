import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { anyPanelEnabled } from '@/state/switches';
import {
  COLOURS,
  FONTS,
  ICONS,
  OfflineBanner,
  Screen,
  SIZES,
  ThemeButton,
  Text,
  useFontScale,
  useLineLimit,
} from '@/ui';

import { CheckExplanations } from './checks';
import { capitalizeWords } from './greeting';
import { DayRecord, WaitingLine } from './dayRecord';
import { HoursWorkedLine } from './hoursWorked';
import { OpenShiftWarning } from './latestClocking';
import { useClockingScreen } from './useClockingScreen';

export { SHIFT } from './shift';

/** The clocking tab: who is signed in, the location checks, today's and yesterday's clockings, IN and OUT. */
export function ClockingScreen() {
  const { t } = useLanguage();
  const screen = useClockingScreen();
  // Greyed, the buttons stay pressable (a press says why), so they are not announced as disabled.
  const greyedHint = screen.greyedButtons.disabledLook ? t('clocking.greyedHint') : undefined;
  const { switches, beacon, location, wifi } = screen.units;
  const { SpinnerOverlay } = screen;
  // When the screen does not fit (a large text size, explanations) it scrolls, each day keeping room for
  // its date and a row and a half; from a large text size the check tiles stack: side by side they leave
  // too little width for enlarged words.
  const scale = useFontScale();
  const recordRoom = { minHeight: RECORD_ROOM * scale };
  const stacked = scale >= STACKED_PANELS_SCALE;
  const panelRow = stacked ? styles.stacked : styles.row;
  const cell = stacked ? undefined : styles.cell;
  const nameLines = useLineLimit(1);
  return (
    <Screen background="background" edges={['top', 'left', 'right']} spinner={SpinnerOverlay}>
      {/* Everything but the buttons scrolls when it does not fit, the header too, so IN and OUT
          stay in reach above the tab bar at any text size and with any number of clockings. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="clocking-scroll">
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={nameLines}>
            {capitalizeWords(screen.employeeName)}
          </Text>
          <Text style={styles.welcome}>{t('clocking.welcome')}</Text>
        </View>
        <View style={styles.body}>
          {anyPanelEnabled(switches) ? (
            <>
              <View style={panelRow} testID="check-panels">
                {switches._isBeacon ? <beacon.BeaconPanel style={cell} /> : null}
                {switches._isGps ? <location.GpsPanel style={cell} /> : null}
                {switches._isWifi ? <wifi.WifiPanel style={cell} /> : null}
              </View>
              <CheckExplanations
                explanations={[
                  { check: 'beacon', explanation: switches._isBeacon ? beacon.explanation : null },
                  { check: 'location', explanation: switches._isGps ? location.explanation : null },
                  { check: 'wifi', explanation: switches._isWifi ? wifi.explanation : null },
                ]}
              />
            </>
          ) : (
            <View style={styles.notEnabled}>
              <ICONS.Error size={2 * SIZES.padding} color={COLOURS.danger} />
              <Text style={styles.notEnabledText}>{t('clocking.notEnabled')}</Text>
            </View>
          )}
          {screen.banner ? (
            <OfflineBanner title={screen.banner.title} description={screen.banner.description} />
          ) : null}
          <View style={styles.records}>
            <HoursWorkedLine onPress={screen.openMyTime} />
            {/* The two days share what height is left; each list scrolls within its half. */}
            <View style={[styles.record, recordRoom]}>
              <DayRecord />
              <WaitingLine offline={screen.units.offline.AllowOfflineClockInOut} />
            </View>
            <View style={[styles.record, recordRoom]}>
              <DayRecord yesterday />
            </View>
          </View>
          {/* Last of the scrolling content, right above the buttons. */}
          <OpenShiftWarning />
        </View>
      </ScrollView>
      <View style={[styles.row, styles.buttons]} testID="clock-buttons">
        <ThemeButton
          label={t('clocking.in')}
          capitals
          look="touchableOpacitySuccess"
          disabledLook={screen.greyedButtons.disabledLook}
          disabledLabel={screen.greyedButtons.disabledLabel}
          accessibilityHint={greyedHint}
          onPress={screen.pressIn}
          testID="clock-in"
        />
        <ThemeButton
          label={t('clocking.out')}
          capitals
          look="touchableOpacityDanger"
          disabledLook={screen.greyedButtons.disabledLook}
          disabledLabel={screen.greyedButtons.disabledLabel}
          accessibilityHint={greyedHint}
          onPress={screen.pressOut}
          testID="clock-out"
        />
      </View>
    </Screen>
  );
}

const RECORD_ROOM = 15 * SIZES.base;
const STACKED_PANELS_SCALE = 1.5;

const styles = StyleSheet.create({
  header: {
    backgroundColor: COLOURS.primary,
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base * 2,
  },
  // Each as wide as its words, at the start of the line: a name in Latin letters and a greeting in
  // Arabic then line up at the right, where a text's own direction would set them apart.
  name: { ...FONTS.h1, color: COLOURS.white, alignSelf: 'flex-start' },
  welcome: { ...FONTS.body1, color: COLOURS.white, alignSelf: 'flex-start' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0, padding: SIZES.base * 2, gap: SIZES.base * 2 },
  buttons: { paddingHorizontal: SIZES.base * 2, paddingVertical: SIZES.base },
  row: { flexDirection: 'row', gap: SIZES.base },
  stacked: { gap: SIZES.base },
  cell: { flex: 1 },
  notEnabled: { alignItems: 'center', paddingVertical: SIZES.base },
  notEnabledText: { ...FONTS.h3, color: COLOURS.gray3, textAlign: 'center' },
  records: { flexGrow: 1, flexShrink: 1, flexBasis: 0, gap: SIZES.base },
  record: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
