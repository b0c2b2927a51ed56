import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { createTestStore, renderWithProviders } from '@/testUtils';

import { ApplyLeave } from '../ApplyLeave';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Clocking() {
  const navigation = useNavigation();
  return <Button title="Clocking tab" onPress={() => navigation.navigate('ApplyLeave')} />;
}

function LeavePage() {
  const navigation = useNavigation();
  return <Button title="Leave page" onPress={() => navigation.goBack()} />;
}

async function openPrompt() {
  const store = await createTestStore({});
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Main" component={Clocking} />
      <Stack.Screen name="ApplyLeave" component={ApplyLeave} />
      <Stack.Screen name="HRMSWeb" component={LeavePage} />
    </Stack.Navigator>,
    { store },
  );
  await act(async () => fireEvent.press(screen.getByText('Clocking tab')));
  const asWritten = { normalizer: (text: string) => text };
  expect(
    screen.getByText('You have exceed your clock in time.\nPlease apply for annual leave.', asWritten),
  ).toBeOnTheScreen();
}

const onScreen = () =>
  ['Clocking tab', 'Apply Annual Leave', 'Leave page'].filter((text) => screen.queryByText(text) !== null);

it('closing the prompt returns to the clocking tab', async () => {
  await openPrompt();
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  expect(onScreen()).toEqual(['Clocking tab']);
});

it('the leave page replaces the prompt, so going back lands on the clocking tab', async () => {
  await openPrompt();
  expect(screen.getByText('Apply Annual Leave')).toHaveStyle({ textTransform: 'uppercase' });
  await act(async () => fireEvent.press(screen.getByText('Apply Annual Leave')));
  expect(onScreen()).toEqual(['Leave page']);
  await act(async () => fireEvent.press(screen.getByText('Leave page')));
  expect(onScreen()).toEqual(['Clocking tab']);
});
