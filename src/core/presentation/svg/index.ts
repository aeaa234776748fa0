export { SvgAsset, type SvgAssetProps } from './SvgAsset';
export { registerSvgAssets, svgAssetPaths, svgAssetXml } from './svgAssets';
