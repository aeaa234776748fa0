// On the web the package's elements are one small module; its index also brings in the XML parser.
import type * as Elements from 'react-native-svg';

type WebElements = typeof Elements;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const elements: WebElements = require('react-native-svg/lib/module/elements.web');

export const { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } = elements;
