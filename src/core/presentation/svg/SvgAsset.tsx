import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgAssetXml } from './svgAssets';

export interface SvgAssetProps {
  /** Asset path such as "assets/svg/icon_support.svg". */
  path: string;
  width?: number;
  height?: number;
  /** Colour of the drawing's `currentColor` parts. */
  color?: string;
  testID?: string;
}

/** Draws an SVG asset by its path; an unknown path keeps the space empty. */
export function SvgAsset({ path, width, height, color, testID }: SvgAssetProps) {
  const xml = svgAssetXml(path);
  if (xml === null) return <View style={{ width, height }} testID={testID} />;
  return <SvgXml xml={xml} width={width} height={height} color={color} testID={testID} />;
}
