export { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from './shapes';
export { SvgAsset, type SvgAssetProps } from './SvgAsset';
export { svgAssetXml } from './svgAssets';
