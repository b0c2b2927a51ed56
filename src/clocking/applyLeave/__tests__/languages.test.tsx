import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, StyleSheet } from 'react-native';

import { activateLanguage } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { fakeLocalization } from '@/platform/localization/fake';
import { createTestStore, renderWithProviders } from '@/testUtils';

import { ApplyLeave } from '../ApplyLeave';

const Stack = createNativeStackNavigator<RootStackParamList>();
const OPEN = 'open the prompt';

function Clocking() {
  const navigation = useNavigation();
  return <Button title={OPEN} onPress={() => navigation.navigate('ApplyLeave')} />;
}

async function openPrompt() {
  const store = await createTestStore({});
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Main" component={Clocking} />
      <Stack.Screen name="ApplyLeave" component={ApplyLeave} />
    </Stack.Navigator>,
    { store },
  );
  await act(async () => fireEvent.press(screen.getByText(OPEN)));
}

const asWritten = { normalizer: (text: string) => text };
const turned = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style)?.transform;

it('in English shows the texts as written, its close and apply buttons named and enabled', async () => {
  await openPrompt();
  expect(fakeLocalization.rtl).toBe(false);
  expect(
    screen.getByText('You have exceed your clock in time.\nPlease apply for annual leave.', asWritten),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Apply Annual Leave' })).toBeEnabled();
});

it('in Arabic shows the Arabic texts right to left; the close cross is no arrow and stays as drawn', async () => {
  await act(() => activateLanguage('ar'));
  await openPrompt();
  expect(fakeLocalization.rtl).toBe(true);
  expect(
    screen.getByText('لقد تجاوزت وقت تسجيل حضورك.\nيُرجى التقدّم بطلب إجازة سنوية.', asWritten),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'طلب إجازة سنوية' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'إغلاق' })).toBeEnabled();
  expect(turned('إغلاق')).toBeUndefined();
});

it('in the pseudo-language marks every text and label', async () => {
  await act(() => activateLanguage('en-XA'));
  await openPrompt();
  const texts = screen.getAllByText(/\p{L}/u).map((element) => element.children.join(''));
  const labels = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== undefined);
  expect(texts).toHaveLength(2);
  expect(labels).toHaveLength(1);
  for (const text of [...texts, ...labels]) expect(text).toMatch(/^⟦.*⟧$/s);
});
