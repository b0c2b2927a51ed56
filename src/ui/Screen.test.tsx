import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';

import { navigatorFocusLayout } from '@/navigation/navigatorFocus';

import { Screen, type ScreenKeyboard } from './Screen';

test.each<[typeof Platform.OS, ScreenKeyboard, string | undefined]>([
  ['ios', 'pad', 'padding'],
  ['ios', 'padOrShrink', 'padding'],
  // Drawn edge to edge, the window is not resized for the keyboard on Android either.
  ['android', 'pad', 'padding'],
  ['android', 'padOrShrink', 'padding'],
  ['web', 'pad', undefined],
  ['web', 'padOrShrink', 'height'],
])('on %s, keyboard %p moves the content by %p', (os, keyboard, behaviour) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <Screen background="white" keyboard={keyboard}>
      <Text>form</Text>
    </Screen>,
  );
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behaviour);
});

test('a screen without text fields has no keyboard handling round its content', () => {
  render(
    <Screen background="black">
      <Text>preview</Text>
    </Screen>,
  );
  expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
});

test('the spinner overlay is drawn last, over the content', () => {
  const Overlay = () => <Text>overlay</Text>;
  render(
    <Screen background="background" spinner={Overlay}>
      <Text>content</Text>
    </Screen>,
  );
  const [first, last] = screen.getAllByText(/content|overlay/);
  expect(first).toHaveTextContent('content');
  expect(last).toHaveTextContent('overlay');
});

test('only the screen in front sets the status bar', () => {
  const Stack = createNativeStackNavigator<{ Back: undefined; Front: undefined }>();
  const navigation = createNavigationContainerRef<{ Back: undefined; Front: undefined }>();
  const Back = () => (
    <Screen background="background" statusBar="dark">
      <Text>back</Text>
    </Screen>
  );
  const Front = () => (
    <Screen background="black" statusBar="light">
      <Text>front</Text>
    </Screen>
  );
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={navigatorFocusLayout}
      >
        <Stack.Screen name="Back" component={Back} />
        <Stack.Screen name="Front" component={Front} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const bars = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.style);
  expect(bars()).toEqual(['dark']);
  act(() => navigation.navigate('Front'));
  expect(bars()).toEqual(['light']);
  act(() => navigation.goBack());
  expect(bars()).toEqual(['dark']);
});
