// The SVG elements the app draws with, each from its own module: the package's index brings in
// every element and filter, and the XML parser.
import type * as Elements from 'react-native-svg';

/* eslint-disable @typescript-eslint/no-require-imports */
export const Svg: typeof Elements.Svg = require('react-native-svg/src/elements/Svg').default;
export const Path: typeof Elements.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof Elements.Rect = require('react-native-svg/src/elements/Rect').default;
export const Circle: typeof Elements.Circle = require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Elements.Defs = require('react-native-svg/src/elements/Defs').default;
export const LinearGradient: typeof Elements.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Stop: typeof Elements.Stop = require('react-native-svg/src/elements/Stop').default;
/* eslint-enable @typescript-eslint/no-require-imports */
