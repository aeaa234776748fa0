export { SvgAsset, type SvgAssetProps } from './SvgAsset';
export { svgAssetXml } from './svgAssets';
export { Svg, Path, Rect, Circle, Defs, LinearGradient, Stop } from './shapes';
