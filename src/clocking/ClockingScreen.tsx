import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { anyPanelEnabled } from '@/state/switches';
import { COLOURS, FONTS, ICONS, OfflineBanner, Screen, SIZES, ThemeButton } from '@/ui';

import { CheckExplanations } from './checks';
import { capitalizeWords } from './greeting';
import { DayRecord, WaitingLine } from './dayRecord';
import { HoursWorkedLine } from './hoursWorked';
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
  return (
    <Screen background="background" edges={['top', 'left', 'right']} spinner={SpinnerOverlay}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {capitalizeWords(screen.employeeName)}
        </Text>
        <Text style={styles.welcome}>{t('clocking.welcome')}</Text>
      </View>
      <View style={styles.body}>
        {anyPanelEnabled(switches) ? (
          <>
            <View style={styles.row} testID="check-panels">
              {switches._isBeacon ? <beacon.BeaconPanel style={styles.cell} /> : null}
              {switches._isGps ? <location.GpsPanel style={styles.cell} /> : null}
              {switches._isWifi ? <wifi.WifiPanel style={styles.cell} /> : null}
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
          <HoursWorkedLine />
          <View style={styles.record}>
            <DayRecord />
            <WaitingLine offline={screen.units.offline.AllowOfflineClockInOut} />
          </View>
          <View style={styles.record}>
            <DayRecord yesterday />
          </View>
        </View>
        <View style={styles.row}>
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
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: COLOURS.primary,
    paddingHorizontal: SIZES.padding,
    paddingVertical: SIZES.base * 2,
  },
  name: { ...FONTS.h1, color: COLOURS.white },
  welcome: { ...FONTS.body1, color: COLOURS.white },
  body: { flex: 1, padding: SIZES.base * 2, gap: SIZES.base * 2 },
  row: { flexDirection: 'row', gap: SIZES.base },
  cell: { flex: 1 },
  notEnabled: { alignItems: 'center', paddingVertical: SIZES.base },
  notEnabledText: { ...FONTS.h3, color: COLOURS.gray3, textAlign: 'center' },
  records: { flex: 1, gap: SIZES.base },
  record: { flex: 1 },
});
