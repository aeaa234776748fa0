export { SvgAsset, type SvgAssetProps } from './SvgAsset';
export { registerSvgAssets, svgAssetPaths, svgAssetXml } from './svgAssets';
export { Svg, Path, Rect, Circle, Defs, LinearGradient, Stop } from './shapes';
