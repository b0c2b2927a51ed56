import { registerFake } from '../testing';
import type { Localization } from './types';

export const fakeLocalization = {
  languages: ['en-US'] as string[],
  /** The direction last set, as the phone would show it after a restart. */
  rtl: false,
  tag: 'en',
  /** Whether the direction in force at start-up was right to left: a change from it wants a restart. */
  startedRtl: false,
  reset() {
    this.languages = ['en-US'];
    this.rtl = false;
    this.tag = 'en';
    this.startedRtl = false;
  },
};

export const localization = {
  preferredLanguages: () => [...fakeLocalization.languages],
  setLayoutDirection(rtl, tag) {
    fakeLocalization.rtl = rtl;
    fakeLocalization.tag = tag;
    return rtl !== fakeLocalization.startedRtl;
  },
} satisfies Localization;

registerFake(fakeLocalization);
