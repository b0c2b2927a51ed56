import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationHelpers } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { MainTabParamList } from '@/navigation/types';
import { fakeLinks } from '@/platform/links/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakeUpdates } from '@/platform/updates/fake';
import { logAppError, savePushToken, verifyToken } from '@/service/session';
import { signedIn } from '@/service/testing/fixtures';
import { STORE_ACTION } from '@/state/store';
import { createTestStore, renderWithProviders, type TestStore } from '@/testUtils';
import { useSpinner } from '@/ui';

import { SignedInSession } from '../SignedInSession';
import { useLendToSession } from '../sessionScreen';

jest.mock('@/service/session');

const Tab = createBottomTabNavigator<MainTabParamList>();
const askLocationPermission = jest.fn(async () => true);

const sessionLayout = (props: { children: ReactNode; navigation: NavigationHelpers<MainTabParamList> }) => (
  <SignedInSession navigation={props.navigation} askLocationPermission={askLocationPermission}>
    {props.children}
  </SignedInSession>
);

let screenCreations = 0;
/** How many session verifications had started when the first screen ran its creation rules. */
let verificationsAtFirstCreation: number | undefined;
const noMockedFix = () => false;
const noRefresh = () => {};

/** Stands in for the clocking screen: it lends its spinner to the session. */
function LendingScreen() {
  const spinner = useSpinner();
  useLendToSession(spinner, noMockedFix, noRefresh);
  useEffect(() => {
    screenCreations += 1;
    verificationsAtFirstCreation ??= jest.mocked(verifyToken).mock.calls.length;
  }, []);
  return <Text>clocking screen</Text>;
}

let createScreenAgain: () => void = () => {};
function ClockingTab() {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    createScreenAgain = () => setGeneration((count) => count + 1);
  }, []);
  return <LendingScreen key={generation} />;
}

const Profile = () => <Text>profile</Text>;
const Hrms = () => <Text>hrms</Text>;

function Tabs() {
  return (
    <Tab.Navigator initialRouteName="HRMS" layout={sessionLayout} screenOptions={{ lazy: false }}>
      <Tab.Screen name="ClockingTab" component={ClockingTab} />
      <Tab.Screen name="Profile" component={Profile} />
      <Tab.Screen name="HRMS" component={Hrms} />
    </Tab.Navigator>
  );
}

beforeEach(() => {
  screenCreations = 0;
  verificationsAtFirstCreation = undefined;
  askLocationPermission.mockClear();
  jest.mocked(verifyToken).mockReset().mockResolvedValue(true);
  jest.mocked(savePushToken).mockReset().mockResolvedValue(true);
  jest.mocked(logAppError).mockReset().mockResolvedValue({ status_code: '200' });
});

function dutyStarts(store: TestStore) {
  return {
    verifications: jest.mocked(verifyToken).mock.calls.length,
    storeVersionChecks: fakeUpdates.storeLookups.length,
    locationPermissionRequests: askLocationPermission.mock.calls.length,
    pushTokenRegistrations: jest.mocked(savePushToken).mock.calls.length,
    integrityChecks: store.actions.filter(
      (action) => action.type === STORE_ACTION.UPDATE_IS_DEVICE_STATUS_VERIFIED,
    ).length,
    linkListeners: fakeLinks.listenerCount(),
  };
}
const once = {
  verifications: 1,
  storeVersionChecks: 1,
  locationPermissionRequests: 1,
  pushTokenRegistrations: 1,
  integrityChecks: 1,
  linkListeners: 1,
};

it('starts the duties once for the session, however often the clocking screen is created', async () => {
  const store = await createTestStore(signedIn({ is_push_token_updated: false }));
  renderWithProviders(<Tabs />, { store });
  await act(async () => {});
  expect(dutyStarts(store)).toEqual(once);
  // The duties start ahead of the clocking screen's own creation rules.
  expect(verificationsAtFirstCreation).toBe(1);

  await act(async () => createScreenAgain());
  await act(async () => createScreenAgain());
  expect(screenCreations).toBe(3);
  expect(dutyStarts(store)).toEqual(once);
});

it('starts them again for the next session, and ends the link routing with the session', async () => {
  const store = await createTestStore(signedIn({ is_push_token_updated: false }));
  const first = renderWithProviders(<Tabs />, { store });
  await act(async () => {});
  first.unmount();
  expect(fakeLinks.listenerCount()).toBe(0);
  // As the sign-out does, so that the next session registers the push token again.
  store.dispatch({ type: STORE_ACTION.UPDATE_IS_PUSH_TOKEN_UPDATED, value: false });

  renderWithProviders(<Tabs />, { store });
  await act(async () => {});
  expect(dutyStarts(store)).toEqual({
    verifications: 2,
    storeVersionChecks: 2,
    locationPermissionRequests: 2,
    pushTokenRegistrations: 2,
    integrityChecks: 2,
    linkListeners: 1,
  });
  expect(screen.getByText('hrms')).toBeTruthy();
});

describe('a press on a reminder', () => {
  const reminder = {
    id: 'clock-in-reminder-0',
    channelId: 'local-notification',
    title: 'Time to clock in: your reminder for 08:00.',
    data: { opens: 'ClockingTab' },
    actions: 'reminder',
  };
  const clockingTabSelected = () =>
    screen.getByLabelText(/^ClockingTab, tab/).props.accessibilityState?.selected;

  it('opens the clocking tab; another notification, or its snooze button, does not', async () => {
    renderWithProviders(<Tabs />, { store: await createTestStore(signedIn()) });
    await act(async () => {});
    expect(clockingTabSelected()).toBe(false);
    act(() => fakeNotifications.press({ ...reminder, data: {} }));
    act(() => fakeNotifications.press(reminder, 'snooze'));
    expect(clockingTabSelected()).toBe(false);
    act(() => fakeNotifications.press(reminder));
    expect(clockingTabSelected()).toBe(true);
  });

  it('that started the app opens the clocking tab', async () => {
    fakeNotifications.launchResponse = { notification: reminder, action: null };
    renderWithProviders(<Tabs />, { store: await createTestStore(signedIn()) });
    await act(async () => {});
    expect(clockingTabSelected()).toBe(true);
  });
});
