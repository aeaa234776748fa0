import { type ComponentType, createElement, type ReactElement, useMemo } from 'react';
import { View } from 'react-native';

import { type Drawing, type DrawingProps, parseDrawing, type ShapeNode, type ShapeTag } from './drawing';
import { Circle, Path, Rect, Svg } from './shapes';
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

const shapes = { path: Path, rect: Rect, circle: Circle } as unknown as Record<ShapeTag, ComponentType<DrawingProps>>;

const drawings = new Map<string, Drawing | null>();

/** The parsed drawing of `xml`, or null (reported once) when it is outside the supported dialect. */
function drawingOf(xml: string): Drawing | null {
  if (!drawings.has(xml)) {
    let drawing: Drawing | null = null;
    try {
      drawing = parseDrawing(xml);
    } catch (error) {
      console.error(error);
    }
    drawings.set(xml, drawing);
  }
  return drawings.get(xml)!;
}

function shape(node: ShapeNode, key: number): ReactElement {
  return createElement(shapes[node.tag], { ...node.props, key: String(key) }, ...node.children.map(shape));
}

/** Draws an SVG asset by its path; an unknown path or an unreadable drawing keeps the space empty. */
export function SvgAsset({ path, width, height, color, testID }: SvgAssetProps) {
  const xml = svgAssetXml(path);
  const drawing = useMemo(() => (xml === null ? null : drawingOf(xml)), [xml]);
  if (drawing === null) return <View style={{ width, height }} testID={testID} />;
  return (
    <Svg {...drawing.props} width={width} height={height} color={color} testID={testID}>
      {drawing.children.map(shape)}
    </Svg>
  );
}
