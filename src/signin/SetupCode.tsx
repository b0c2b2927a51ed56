import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import type { StackScreenProps } from '@/navigation/ScreenStack';
import type { SignedOutParamList } from '@/navigation/types';
import {
  COLOURS,
  FONTS,
  ICONS,
  TopBar,
  Screen,
  SIZES,
  TEXT_COLOURS,
  buttonFont,
  buttonStyle,
  useSpinner,
  Text,
  TextInput,
} from '@/ui';

import { boxText, nextFocus, setupCodeOf, type SetupCodeBox, type SetupCodeChars } from './setupCodeRules';

type SetupCodeProps = StackScreenProps<SignedOutParamList, 'SetupCode'>;

/** The screen waits this long, under its spinner, before it checks the code. */
export const SETUP_DELAY_MS = 500;

const BOXES: readonly SetupCodeBox[] = [0, 1, 2];

/** Collects the company's three-character setup code and hands it back to the sign-in screen. */
export function SetupCode({ navigation }: SetupCodeProps) {
  const [chars, setChars] = useState<SetupCodeChars>(['', '', '']);
  const latest = useRef(chars);
  const inputs = useRef<(TextInput | null)[]>([null, null, null]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { setIsSpinner, setSpinnerMessage, SpinnerOverlay } = useSpinner();
  const { t } = useLanguage();

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const change = (box: SetupCodeBox, typed: string) => {
    const next = [...latest.current] as [string, string, string];
    next[box] = boxText(typed);
    const focus = nextFocus(box, typed, latest.current);
    latest.current = next;
    setChars(next);
    if (focus !== null) inputs.current[focus]?.focus();
  };

  const submit = () => {
    if (timer.current !== null) return;
    setSpinnerMessage(t('signin.setupCode.settingUp'));
    setIsSpinner(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      const code = setupCodeOf(latest.current);
      setIsSpinner(false);
      if (code === null) {
        dialogs.alert(t('signin.invalidSetupCode'), t('signin.setupCode.incomplete'));
        return;
      }
      navigation.popTo('Login', { setupCode: code });
    }, SETUP_DELAY_MS);
  };

  return (
    <Screen background="white" keyboard="pad" spinner={SpinnerOverlay}>
      {/* Scrolls when the keyboard or a large text size leaves too little room, the boxes in reach. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TopBar
          button="back"
          accessibilityLabel={t('signin.setupCode.back')}
          onPress={() => navigation.goBack()}
          style={styles.topBar}
        />
        <View style={styles.middle}>
          <ICONS.SetupCode size={SIZES.avatar} color={COLOURS.primary} />
          <Text style={styles.title}>{t('signin.setupCode.title')}</Text>
          <Text style={styles.line}>{t('signin.setupCode.line')}</Text>
          <View style={styles.boxes}>
            {BOXES.map((box) => (
              <TextInput
                key={box}
                ref={(input) => {
                  inputs.current[box] = input;
                }}
                value={chars[box]}
                onChangeText={(typed) => change(box, typed)}
                maxLength={1}
                autoCorrect={false}
                textAlign="center"
                accessibilityLabel={t('signin.setupCode.box', { number: box + 1 })}
                style={styles.box}
              />
            ))}
          </View>
          <View style={styles.buttonRow}>
            <TouchableOpacity
              style={buttonStyle('touchableOpacity', false)}
              onPress={submit}
              accessibilityRole="button"
            >
              <Text style={[buttonFont(false), styles.caption]}>{t('signin.setupCode.continue')}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <Text style={styles.help}>{t('signin.setupCode.help')}</Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: SIZES.padding, paddingBottom: SIZES.padding },
  topBar: { height: SIZES.medium_icon * 1.5 + SIZES.padding },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...FONTS.h1, color: COLOURS.black, marginTop: SIZES.padding },
  line: { ...FONTS.body1, color: TEXT_COLOURS.gray, textAlign: 'center', marginTop: SIZES.base },
  // A code is read left to right in every language, so its first box stays on the left.
  boxes: { flexDirection: 'row', direction: 'ltr', gap: SIZES.padding, marginVertical: SIZES.padding },
  box: {
    ...FONTS.h1,
    color: COLOURS.black,
    width: 48,
    // The style, not only the prop, centres the letter in the browser build too.
    textAlign: 'center',
    paddingVertical: SIZES.base,
    borderBottomWidth: 2,
    borderBottomColor: COLOURS.primary,
  },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: SIZES.base },
  caption: { textTransform: 'uppercase' },
  help: { ...FONTS.body1, color: TEXT_COLOURS.gray, textAlign: 'center' },
});
