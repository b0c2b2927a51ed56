import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { useSettings } from '@/state/useSettings';
import { COLOURS, FONTS, ICONS, TopBar, Screen, SIZES, ThemeButton, useSpinner, Text, TextInput } from '@/ui';

import { indicatorOf } from '../attendance';
import { usePressGuard } from '../busyGuard';
import { recordClocking } from '../recordClocking';
import { useRecording } from '../useRecording';
import {
  answersComplete,
  asksLateReason,
  confirmLabel,
  detailedClocking,
  detailNotice,
  requiredAnswers,
  unknownShiftOutcome,
  type DetailAnswers,
} from './answers';
import { ChoicePicker } from './ChoicePicker';
import { useChoiceLists } from './useChoiceLists';

type Props = NativeStackScreenProps<RootStackParamList, 'ClockingDetail'>;

/** What the company wants to know before a clocking is saved: a justification, a lateness reason. */
export function ClockingDetail({ navigation, route }: Props) {
  const { params } = route;
  const { t } = useLanguage();
  const switches = useSettings();
  const { justifications, lateReasons } = useChoiceLists(switches);
  const { setIsSpinner, setSpinnerMessage, SpinnerOverlay } = useSpinner();
  const recording = useRecording({ setIsSpinner, setSpinnerMessage });
  // Counted once, from the switches the screen opened with.
  const [required] = useState(() => requiredAnswers(switches, params.shift));
  const [answers, setAnswers] = useState<DetailAnswers>({ remarks: '' });
  // One save at a time: a second press before the spinner covers the button would record twice.
  const { isBusy, press } = usePressGuard({ holdMs: 0 });
  const answer = (change: Partial<DetailAnswers>) => setAnswers((held) => ({ ...held, ...change }));

  const complete = answersComplete(switches, params.shift, answers, required);
  const notice = detailNotice(params);
  const remarksInput = (
    <TextInput
      style={styles.remarks}
      multiline
      placeholder={t('detail.remarks')}
      accessibilityLabel={t('detail.remarks')}
      placeholderTextColor={COLOURS.gray3}
      value={answers.remarks}
      onChangeText={(remarks) => answer({ remarks })}
      testID="remarks"
    />
  );

  async function confirm() {
    const clocking = detailedClocking(params, answers);
    if (switches._isPhoto) {
      navigation.navigate('CameraScreen', clocking);
      return;
    }
    const outcome = await recordClocking(recording, {
      indicator: indicatorOf(clocking.indicator),
      spinnerMessage: t('detail.saving'),
      request: clocking,
      spinnerFor: 'save',
    });
    if (outcome.kind === 'saved') navigation.goBack();
  }

  return (
    <Screen
      background="background"
      statusBar="dark"
      keyboard="padOrShrink"
      contentStyle={styles.content}
      spinner={SpinnerOverlay}
    >
      <TopBar
        button="close"
        size={1.5 * SIZES.padding}
        accessibilityLabel={t('detail.close')}
        onPress={() => navigation.goBack()}
        testID="detail-close"
      />
      <View style={styles.icon}>
        <ICONS.Error size={3 * SIZES.padding} color={COLOURS.warning} />
      </View>
      {asksLateReason(switches, params.shift) ? (
        <View style={styles.block}>
          <Text style={styles.prompt}>{t('detail.late')}</Text>
          <ChoicePicker
            entries={lateReasons}
            value={answers.lateReason}
            onChange={(lateReason) => answer({ lateReason })}
            accessibilityLabel={t('detail.lateReason')}
            testID="late-reason"
          />
          {remarksInput}
        </View>
      ) : null}
      {notice !== undefined ? (
        <View style={styles.block}>
          <Text style={styles.prompt}>{notice}</Text>
          {unknownShiftOutcome(params.shift) ? remarksInput : null}
        </View>
      ) : null}
      {switches._isJustification ? (
        <View style={styles.block}>
          <Text style={styles.prompt}>{t('detail.justificationPrompt')}</Text>
          <ChoicePicker
            entries={justifications}
            value={answers.justification}
            onChange={(justification) => answer({ justification })}
            accessibilityLabel={t('detail.justification')}
            testID="justification"
          />
        </View>
      ) : null}
      <View style={styles.buttonRow}>
        <ThemeButton
          label={confirmLabel(switches._isPhoto, params.indicator)}
          look="touchableOpacityPrimary"
          disabledLook={!complete}
          disabled={!complete}
          busy={isBusy}
          onPress={() =>
            void press(async () => {
              await confirm();
              return { kind: 'done' };
            })
          }
          testID="detail-confirm"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: SIZES.padding, gap: SIZES.padding },
  icon: { alignItems: 'center' },
  block: { gap: SIZES.base },
  prompt: { ...FONTS.h3, color: COLOURS.black, textAlign: 'center' },
  remarks: {
    ...FONTS.body1,
    height: 50,
    borderWidth: 1,
    borderColor: COLOURS.gray2,
    borderRadius: SIZES.radius,
    backgroundColor: COLOURS.white,
    paddingHorizontal: SIZES.base,
    textAlignVertical: 'top',
  },
  buttonRow: { flexDirection: 'row' },
});
