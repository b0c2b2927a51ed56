import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { usePrepareSignedIn } from '@/navigation/signedInPreparation';
import type { StackScreenProps } from '@/navigation/ScreenStack';
import type { SignedOutParamList } from '@/navigation/types';
import { useDispatch, useStore, useStoreInstance } from '@/state/store';
import type { StateRecord } from '@/state/types';
import {
  AppLogo,
  COLOURS,
  FONTS,
  ICONS,
  IconButton,
  Screen,
  SIZES,
  TEXT_COLOURS,
  ThemeButton,
  useFontScale,
  useSpinner,
  Text,
} from '@/ui';

import { DEFAULT_SETUP_CODE } from './setupCodeRules';
import { SignInField } from './SignInField';
import { isSignInEnabled, signInWithPassword } from './signInSequence';
import { openSupportChat } from './supportChat';
import { useInternetReachable } from '@/hooks/useInternetReachable';
import { useLoginStart } from './useLoginStart';

type LoginProps = StackScreenProps<SignedOutParamList, 'Login'>;

const drawnSlice = ({ first_time_login, setup_code }: StateRecord) => ({ first_time_login, setup_code });

/** The sign-in screen: a user name first, then a password or the company's directory page. */
export function Login({ navigation, route }: LoginProps) {
  const state = useStore(drawnSlice);
  const getState = useStoreInstance().getRecord;
  const dispatch = useDispatch();
  const internetReachable = useInternetReachable();
  const { setIsSpinner, setSpinnerMessage, SpinnerOverlay } = useSpinner();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordStage, setPasswordStage] = useState(false);
  const running = useRef(false);
  const { t } = useLanguage();
  const backGrows = useFontScale() > 1 ? styles.backGrows : undefined;

  useLoginStart(route.params, dispatch);
  usePrepareSignedIn(passwordStage);

  const enabled = isSignInEnabled(passwordStage, userName, password);

  const startSignIn = async () => {
    // The spinner covers the screen meanwhile; a key press on a focused button must not start a second run.
    if (!enabled || running.current) return;
    running.current = true;
    const outcome = await signInWithPassword({
      getState,
      dispatch,
      userName,
      password: passwordStage ? password : '',
      internetReachable,
      onRequest: () => {
        setSpinnerMessage(t('signin.loading'));
        setIsSpinner(true);
      },
    });
    running.current = false;
    switch (outcome.kind) {
      case 'directory':
        setIsSpinner(false);
        navigation.navigate('LoginAD', { params: outcome.answer });
        break;
      case 'passwordNeeded':
        setIsSpinner(false);
        setPasswordStage(true);
        break;
      case 'failed':
        setPassword('');
        setIsSpinner(false);
        dialogs.alert(t('signin.signInFailed'), outcome.message);
        break;
      case 'signedIn':
        setIsSpinner(false);
        break;
    }
  };

  const back = () => {
    setPassword('');
    setPasswordStage(false);
  };

  return (
    <Screen background="white" keyboard="pad" spinner={SpinnerOverlay}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.topBar}>
          {state.first_time_login && !passwordStage ? (
            <IconButton
              icon={ICONS.SetupCode}
              accessibilityLabel={t('signin.enterSetupCode')}
              size={SIZES.medium_icon * 1.5}
              color={COLOURS.primary}
              onPress={() => navigation.navigate('SetupCode')}
            />
          ) : null}
        </View>
        <View style={styles.logo}>
          <AppLogo width={SIZES.width * 0.6} height={100} />
        </View>
        <Text style={styles.hello}>{t('signin.hello')}</Text>
        <Text style={styles.subtitle}>{t('signin.pleaseSignIn')}</Text>
        <View style={styles.form}>
          <SignInField
            icon={ICONS.User}
            placeholder={t('signin.userName')}
            value={userName}
            onChangeText={setUserName}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={!passwordStage}
            // The keyboard's own key goes on, as NEXT does.
            returnKeyType="next"
            onSubmitEditing={() => void startSignIn()}
          />
          {passwordStage ? (
            <SignInField
              icon={ICONS.Lock}
              placeholder={t('signin.password')}
              value={password}
              onChangeText={setPassword}
              autoCapitalize="none"
              secureTextEntry
              returnKeyType="go"
              onSubmitEditing={() => void startSignIn()}
            />
          ) : null}
          <View style={styles.buttons}>
            {passwordStage ? (
              <>
                <ThemeButton
                  label={t('signin.back')}
                  look="touchableOpacityDanger"
                  onPress={back}
                  style={backGrows}
                />
                <ThemeButton
                  label={t('signin.signIn')}
                  onPress={startSignIn}
                  disabled={!enabled}
                  disabledLook={!enabled}
                  style={styles.signIn}
                />
              </>
            ) : (
              <ThemeButton
                label={t('signin.next')}
                onPress={startSignIn}
                disabled={!enabled}
                disabledLook={!enabled}
              />
            )}
          </View>
          {state.setup_code ? (
            <Text style={styles.setupCode}>
              {t('signin.currentSetupCode', { code: state.setup_code, defaultCode: DEFAULT_SETUP_CODE })}
            </Text>
          ) : null}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            {t('signin.forgotPassword')}
          </Text>
        </View>
        <View style={styles.bottom}>
          <Pressable style={styles.support} accessibilityRole="button" onPress={openSupportChat}>
            <ICONS.Whatsapp size={SIZES.medium_icon} />
            <Text style={styles.supportText}>{t('signin.supportCenter')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: SIZES.padding, paddingBottom: SIZES.padding },
  topBar: {
    height: SIZES.medium_icon * 1.5 + SIZES.padding,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  logo: { alignItems: 'center', marginVertical: SIZES.padding },
  hello: { ...FONTS.h1, fontSize: 28, lineHeight: 40, color: COLOURS.black },
  subtitle: { ...FONTS.body1, fontSize: SIZES.font, lineHeight: SIZES.font * 1.5, color: TEXT_COLOURS.gray },
  form: { marginTop: SIZES.padding * 1.5 },
  buttons: { flexDirection: 'row', gap: SIZES.base, marginBottom: SIZES.padding },
  signIn: { flex: 4 },
  // At least as wide as its enlarged label; the rest of the row is shared as at the normal size.
  backGrows: { flexBasis: 'auto', flexShrink: 0 },
  setupCode: { ...FONTS.h3, color: COLOURS.black, textAlign: 'center', marginBottom: SIZES.base },
  link: { ...FONTS.h3, color: TEXT_COLOURS.primary, textAlign: 'center', paddingVertical: SIZES.base },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: SIZES.padding },
  support: { flexDirection: 'row', alignItems: 'center', gap: SIZES.base, padding: SIZES.base },
  supportText: { ...FONTS.h3, color: COLOURS.black },
});
