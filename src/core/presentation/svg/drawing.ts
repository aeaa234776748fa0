// Reads the small SVG dialect of the app's drawings (an svg root holding path, rect and circle
// elements with plain attributes), so drawing one needs no general XML parser.

export type ShapeTag = 'path' | 'rect' | 'circle';

/** Attributes by their React prop name (`fill-rule` becomes `fillRule`). */
export type DrawingProps = Record<string, string>;

export interface ShapeNode {
  tag: ShapeTag;
  props: DrawingProps;
  children: ShapeNode[];
}

export interface Drawing {
  /** The root element's attributes, such as its viewBox. */
  props: DrawingProps;
  children: ShapeNode[];
}

export class DrawingFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DrawingFormatError';
  }
}

const SHAPES: readonly string[] = ['path', 'rect', 'circle'];
const TOKEN = /<(\/?)([A-Za-z]+)((?:\s+[A-Za-z:-]+="[^"]*")*)\s*(\/?)>|(\S)/g;
const ATTRIBUTE = /([A-Za-z:-]+)="([^"]*)"/g;

function propsOf(attributes: string): DrawingProps {
  const props: DrawingProps = {};
  for (const [, name, value] of attributes.matchAll(ATTRIBUTE)) {
    if (name === 'xmlns') continue;
    props[name!.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value!;
  }
  return props;
}

/** The drawing in `xml`; throws DrawingFormatError on anything outside the dialect. */
export function parseDrawing(xml: string): Drawing {
  let drawing: Drawing | null = null;
  let closed = false;
  const open: ShapeNode[] = [];
  for (const [token, closing, tag, attributes, selfClosing, stray] of xml.trim().matchAll(TOKEN)) {
    if (stray !== undefined) throw new DrawingFormatError(`Unexpected text near ${JSON.stringify(token)}`);
    if (closed) throw new DrawingFormatError('Content after the root element');
    if (closing) {
      if (attributes) throw new DrawingFormatError(`Attributes on </${tag}>`);
      if (open.length > 0 ? open.pop()!.tag !== tag : !drawing || tag !== 'svg') {
        throw new DrawingFormatError(`Unexpected </${tag}>`);
      }
      closed = drawing !== null && open.length === 0 && tag === 'svg';
      continue;
    }
    if (!drawing) {
      if (tag !== 'svg') throw new DrawingFormatError('The root element must be <svg>');
      drawing = { props: propsOf(attributes!), children: [] };
      closed = selfClosing === '/';
      continue;
    }
    if (!SHAPES.includes(tag!)) throw new DrawingFormatError(`Unsupported element <${tag}>`);
    const node: ShapeNode = { tag: tag as ShapeTag, props: propsOf(attributes!), children: [] };
    (open[open.length - 1]?.children ?? drawing.children).push(node);
    if (!selfClosing) open.push(node);
  }
  if (!drawing || !closed) throw new DrawingFormatError('The drawing is not closed');
  return drawing;
}
