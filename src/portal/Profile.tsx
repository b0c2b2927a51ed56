import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n';
import type { MainTabParamList } from '@/navigation/types';
import { appState } from '@/platform/appstate';
import { dialogs } from '@/platform/dialogs';
import { isErrorRecord } from '@/service/failure';
import { loadProfilePic } from '@/service/session';
import { restartApp, useOTAVersion } from '@/updates';
import { useStore, useStoreInstance } from '@/state/store';
import { COLOURS, FONTS, ICONS, IconButton, SIZES, TEXT_COLOURS, Text, ThemeButton } from '@/ui';

import { ClockOutReminderSection } from './ClockOutReminderSection';
import { LanguageChoice } from './LanguageChoice';
import { LOGOUT_MODE } from './portalAddress';
import { capitalizeWords, hasUnsentClockings, lastReloadText, reloadSettings } from './profileRules';
import { refusedBeforeSignOut } from './refusedBeforeSignOut';

type ProfileProps = BottomTabScreenProps<MainTabParamList, 'Profile'>;

const LOGOUT_SIZE = SIZES.medium_icon * 1.5;

/** Who is signed in, the app's version and the last settings reload; the app's sign-out starts here. */
export function Profile({ navigation }: ProfileProps) {
  const { t } = useLanguage();
  const auth = useStore((record) => record.auth);
  const { getRecord: getState, dispatch } = useStoreInstance();
  const focused = useIsFocused();
  // My time opens on the signed-in stack, over the tabs.
  const stack = useNavigation();
  const { appVersion } = useOTAVersion();
  const [picture, setPicture] = useState('');
  const [lastReload, setLastReload] = useState('');
  const live = useRef(true);

  const reload = useCallback(async () => {
    const done = await reloadSettings(getState, dispatch, () => live.current);
    if (done === null) return;
    setLastReload(lastReloadText(done.at));
    if (done.restartDue)
      dialogs.alert(t('portal.settingsTitle'), t('portal.settingsReloaded'), [
        { text: t('portal.ok'), onPress: () => void restartApp() },
      ]);
  }, [getState, dispatch, t]);

  useEffect(() => {
    live.current = true;
    let lastStatus = appState.current();
    const stop = appState.subscribe((status) => {
      const returned = lastStatus !== 'active' && status === 'active';
      lastStatus = status;
      if (returned) void reload();
    });
    void loadProfilePic(getState()).then((answer) => {
      if (live.current && !isErrorRecord(answer) && answer.data) setPicture(answer.data);
    });
    return () => {
      live.current = false;
      stop();
    };
  }, [getState, reload]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const signOut = () => {
    if (hasUnsentClockings(getState())) {
      dialogs.alert(t('portal.unsentTitle'), t('portal.unsent'));
      return;
    }
    const confirmLogout = () =>
      dialogs.alert(t('portal.logout'), t('portal.confirmLogout'), [
        { text: t('portal.cancel'), style: 'cancel' },
        { text: t('portal.ok'), onPress: () => navigation.navigate('HRMS', { mode: LOGOUT_MODE }) },
      ]);
    const refused = refusedBeforeSignOut(getState());
    if (!refused) {
      confirmLogout();
      return;
    }
    dialogs.alert(refused.title, refused.message, [
      { text: t('portal.cancel'), style: 'cancel' },
      { text: t('portal.show'), onPress: () => navigation.navigate('ClockingTab') },
      { text: t('portal.signOut'), style: 'destructive', onPress: confirmLogout },
    ]);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {focused ? <StatusBar style="light" /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <IconButton
            icon={ICONS.Logout}
            accessibilityLabel={t('portal.logout')}
            size={LOGOUT_SIZE}
            color={COLOURS.black}
            onPress={signOut}
          />
        </View>
        <View style={styles.avatar}>
          {picture !== '' ? (
            <Image
              source={{ uri: picture }}
              resizeMode="contain"
              style={styles.picture}
              accessibilityLabel={t('portal.profilePicture')}
            />
          ) : (
            <ICONS.ProfileOff width={SIZES.avatar / 2} height={SIZES.avatar / 2} />
          )}
        </View>
        <Text style={styles.name} accessibilityRole="header">
          {capitalizeWords(auth?.employee_name ?? '')}
        </Text>
        <Text style={styles.line}>{t('portal.id', { id: auth?.employee_no ?? '' })}</Text>
        <Text style={styles.line}>{t('portal.company', { company: auth?.company_name ?? '' })}</Text>
        <View style={styles.middle}>
          <ThemeButton
            label={t('myTime.open')}
            accessibilityHint={t('myTime.openHint')}
            onPress={() => stack.navigate('MyTime')}
            style={styles.myTime}
            testID="open-my-time"
          />
          <ClockOutReminderSection />
          <LanguageChoice />
        </View>
        <Text style={styles.footer}>
          {t('portal.version')}
          <Text style={styles.grey}>{appVersion}</Text>
        </Text>
        <Text style={styles.footer}>
          {t('portal.settings')}
          <Text style={styles.grey}>{lastReload}</Text>
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The status bar's light content sits on the screen's primary-coloured top edge.
  screen: { flex: 1, backgroundColor: COLOURS.primary },
  // The whole tab scrolls when it is taller than the screen (a large text size, a small phone).
  scroll: { flex: 1, backgroundColor: COLOURS.background },
  content: { flexGrow: 1, backgroundColor: COLOURS.background, padding: SIZES.padding },
  top: { alignItems: 'flex-end' },
  avatar: {
    alignSelf: 'center',
    width: SIZES.avatar,
    height: SIZES.avatar,
    borderRadius: SIZES.avatar / 2,
    overflow: 'hidden',
    backgroundColor: COLOURS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SIZES.avatar, height: SIZES.avatar },
  name: {
    ...FONTS.h1,
    fontSize: SIZES.h1 * 1.25,
    lineHeight: SIZES.h1 * 1.25 * 1.5,
    color: COLOURS.black,
    textAlign: 'center',
    marginTop: SIZES.base * 2,
  },
  line: { ...FONTS.body1, fontSize: SIZES.font, lineHeight: SIZES.font * 1.5, textAlign: 'center' },
  middle: { flexGrow: 1 },
  // Beside the sections below, not stretched to share a row.
  myTime: { flexGrow: 0, flexBasis: 'auto', marginTop: SIZES.padding },
  footer: { ...FONTS.body1, fontSize: SIZES.font, lineHeight: SIZES.font * 1.5 },
  grey: { color: TEXT_COLOURS.gray },
});
