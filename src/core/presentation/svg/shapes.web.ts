// On the web the package's elements are one small module.
export { Svg, Path, Rect, Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
