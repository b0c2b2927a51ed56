import 'expo';
import { AppRegistry } from 'react-native';

import { installPageFrame } from './pageFrame.web';
import type { RegisterRootView, SetPageTitle } from './types';

// The browser has no native host to start the view, so it is run at once in the page's root element.
export const registerRootView: RegisterRootView = (name, component) => {
  installPageFrame(document);
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};

export const setPageTitle: SetPageTitle = (title) => {
  document.title = title;
};
