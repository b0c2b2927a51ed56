import type { ComponentType } from 'react';

import { registerFake } from '../testing';
import type { RegisterRootView, SetPageTitle } from './types';

export const fakeRoot = {
  registered: [] as { name: string; component: ComponentType }[],
  title: '',
  reset() {
    this.registered = [];
    this.title = '';
  },
};

export const registerRootView: RegisterRootView = (name, component) => {
  fakeRoot.registered.push({ name, component });
};

export const setPageTitle: SetPageTitle = (title) => {
  fakeRoot.title = title;
};

registerFake(fakeRoot);
