// The drawings of the SVG assets, by their asset path, from the module generated from the files.
import { assetDrawings } from './assetDrawings';

/** The SVG text of an asset path, or null when none is known. */
export function svgAssetXml(path: string): string | null {
  return assetDrawings[path] ?? null;
}
