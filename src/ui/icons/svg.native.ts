// On the phones each element comes from its own module: the package's entry point would also bring its
// filters, gradients, XML/CSS loaders and every other element into the bundle. The element sources do not
// type-check under this project's settings, so they are required untyped and given the package's types.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Elements from 'react-native-svg';

export const Circle: typeof Elements.Circle = require('react-native-svg/src/elements/Circle').default;
export const ClipPath: typeof Elements.ClipPath = require('react-native-svg/src/elements/ClipPath').default;
export const Defs: typeof Elements.Defs = require('react-native-svg/src/elements/Defs').default;
export const G: typeof Elements.G = require('react-native-svg/src/elements/G').default;
export const Path: typeof Elements.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof Elements.Rect = require('react-native-svg/src/elements/Rect').default;
export const Svg: typeof Elements.Svg = require('react-native-svg/src/elements/Svg').default;
export const Text: typeof Elements.Text = require('react-native-svg/src/elements/Text').default;
