import { fetch } from 'expo/fetch';

import type { Http } from './types';

// React Native's own fetch ignores the redirect mode and follows redirects (on Android from https to
// http too, custom headers kept); expo's fetch hands the mode to the platform's HTTP stack.
export const http = {
  fetch: (url, request) => fetch(url, request),
} satisfies Http;
