import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRootView, SetPageTitle } from './types';

// The native projects start the component named by their main activity / app delegate (set by the app config).
export const registerRootView: RegisterRootView = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
};

export const setPageTitle: SetPageTitle = () => {};
