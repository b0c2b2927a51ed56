import type { ComponentType } from 'react';

/** Registers the app's root view with the platform under the given name, and starts it where needed. */
export type RegisterRootView = (name: string, component: ComponentType) => void;

/** Names the page after the screen in view (the browser's tab); the phones have no such title. */
export type SetPageTitle = (title: string) => void;
