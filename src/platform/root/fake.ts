import type { ComponentType } from 'react';

import { registerFake } from '../testing';
import type { RegisterRootView } from './types';

export const fakeRoot = {
  registered: [] as { name: string; component: ComponentType }[],
  reset() {
    this.registered = [];
  },
};

export const registerRootView: RegisterRootView = (name, component) => {
  fakeRoot.registered.push({ name, component });
};

registerFake(fakeRoot);
