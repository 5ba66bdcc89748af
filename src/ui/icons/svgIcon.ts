// One-colour icons drawn from SVG files as inline shapes. A CSS mask or an
// <img> with an SVG file makes the browser build a whole document for each
// file (on a slow phone some 4 ms apiece, two dozen on the home feed alone);
// the same shapes put in the page cost next to nothing. Only plain shapes are
// kept, every paint turned to the icon's colour, as a mask would show them.
import { readAssetTextAt } from "../../platform/assets";

const SHAPES = ["g", "path", "rect", "circle", "ellipse", "polygon", "polyline", "line"] as const;
export type SvgShapeTag = (typeof SHAPES)[number];

/** The presentation and geometry attributes a shape keeps, by their SVG names. */
const ATTRIBUTES = new Set([
  "d",
  "x",
  "y",
  "width",
  "height",
  "rx",
  "ry",
  "cx",
  "cy",
  "r",
  "points",
  "x1",
  "y1",
  "x2",
  "y2",
  "transform",
  "fill",
  "stroke",
  "fill-rule",
  "clip-rule",
  "opacity",
  "fill-opacity",
  "stroke-opacity",
  "stroke-width",
  "stroke-linecap",
  "stroke-linejoin",
  "stroke-miterlimit",
]);

export interface SvgShape {
  tag: SvgShapeTag;
  /** Attribute names as React spells them ("fillRule"), paints already "currentColor". */
  attributes: Record<string, string>;
  children: SvgShape[];
}

export interface SvgIcon {
  viewBox: string;
  shapes: SvgShape[];
}

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** An element of the file as read: its local name, attributes and child elements. */
interface XmlElement {
  name: string;
  attributes: Map<string, string>;
  children: XmlElement[];
}

// A tag, or what is skipped between tags: comments, the XML declaration,
// CDATA and the doctype. Text between tags is not part of a flat icon.
const MARKUP =
  /<(\/?)([A-Za-z_][\w:.-]*)((?:\s+[^\s=/>]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>/g;
const ATTRIBUTE = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

const localName = (name: string) => name.slice(name.indexOf(":") + 1);

function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, entity: string) => {
    if (entity[0] !== "#") return ENTITIES[entity] ?? whole;
    const code = Number.parseInt(
      entity.slice(entity[1] === "x" ? 2 : 1),
      entity[1] === "x" ? 16 : 10,
    );
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * The element tree of an XML text, or null when its tags do not nest into
 * one root, or when anything but tags, comments and blanks stands outside it.
 * Reading the few shapes of an icon this way costs a fraction of a parser's
 * document, of which a start reads a dozen.
 */
function readXml(text: string): XmlElement | null {
  const open: XmlElement[] = [];
  let root: XmlElement | null = null;
  let last = 0;
  for (const match of text.matchAll(MARKUP)) {
    const outside = text.slice(last, match.index);
    last = match.index + match[0].length;
    if (outside.includes("<") || (open.length === 0 && outside.trim() !== "")) return null;
    const [, closing, name, attributeText, selfClosing] = match;
    if (name === undefined) continue; // a comment, declaration, CDATA or doctype
    if (closing) {
      const element = open.pop();
      if (!element || element.name !== localName(name) || attributeText || selfClosing) return null;
      continue;
    }
    if (open.length === 0 && root !== null) return null; // a second root
    const attributes = new Map<string, string>();
    for (const [, key, double, single] of attributeText.matchAll(ATTRIBUTE))
      attributes.set(localName(key), decodeEntities(double ?? single ?? ""));
    const element: XmlElement = { name: localName(name), attributes, children: [] };
    if (open.length > 0) open[open.length - 1].children.push(element);
    else root = element;
    if (!selfClosing) open.push(element);
  }
  const after = text.slice(last);
  if (open.length > 0 || after.trim() !== "") return null;
  return root;
}

/** The element tree as plain values, for comparing with the browser's reading. */
export function readXmlForTests(text: string): unknown {
  const plain = (element: XmlElement): unknown => ({
    name: element.name,
    attributes: Object.fromEntries(element.attributes),
    children: element.children.map(plain),
  });
  const root = readXml(text);
  return root && plain(root);
}

function shapesOf(parent: XmlElement): SvgShape[] {
  const shapes: SvgShape[] = [];
  for (const child of parent.children) {
    const tag = child.name as SvgShapeTag;
    if (!SHAPES.includes(tag)) continue; // defs, style, text, script: not part of a flat icon
    const attributes: Record<string, string> = {};
    for (const [name, value] of child.attributes) {
      if (!ATTRIBUTES.has(name)) continue;
      const paint = name === "fill" || name === "stroke";
      attributes[camel(name)] = paint && value.trim() !== "none" ? "currentColor" : value;
    }
    shapes.push({ tag, attributes, children: tag === "g" ? shapesOf(child) : [] });
  }
  return shapes;
}

/** The icon in an SVG text, or null when the text is not an SVG drawing. */
export function parseSvgIcon(text: string): SvgIcon | null {
  const root = readXml(text);
  if (root?.name !== "svg") return null;
  const width = Number.parseFloat(root.attributes.get("width") ?? "");
  const height = Number.parseFloat(root.attributes.get("height") ?? "");
  const viewBox =
    root.attributes.get("viewBox") ??
    (width > 0 && height > 0 ? `0 0 ${width} ${height}` : "0 0 24 24");
  return { viewBox, shapes: shapesOf(root) };
}

/** True for a source drawn inline: an SVG file or an SVG data URL. */
export function isSvgSource(src: string): boolean {
  return /^data:image\/svg\+xml[,;]/i.test(src) || /\.svg(?:[?#]|$)/i.test(src);
}

function dataUrlText(src: string): string {
  const comma = src.indexOf(",");
  const body = src.slice(comma + 1);
  return /;base64$/i.test(src.slice(0, comma)) ? atob(body) : decodeURIComponent(body);
}

/** What is known of each source: the icon, or null for one that cannot be drawn. */
const known = new Map<string, SvgIcon | null>();
const pending = new Map<string, Promise<SvgIcon | null>>();
/** Texts the script carries, parsed when first drawn. */
const carried = new Map<string, string>();

/** The icon of a source already read (null: it failed), undefined while unknown. */
export function knownSvgIcon(src: string): SvgIcon | null | undefined {
  if (!known.has(src)) {
    // In the script already: read at once, so the first frame has it.
    const text = carried.get(src) ?? (src.startsWith("data:") ? dataUrlText(src) : undefined);
    if (text !== undefined) known.set(src, parseSvgIcon(text));
  }
  return known.get(src);
}

/**
 * Gives the text of a source that the script carries (an icon of the first
 * screen), so that it is drawn in the first frame, without a fetch.
 */
export function carrySvgIcon(src: string, text: string): void {
  carried.set(src, text);
}

/** Reads and parses a source once; later calls share the answer. */
export function loadSvgIcon(src: string): Promise<SvgIcon | null> {
  const ready = knownSvgIcon(src);
  if (ready !== undefined) return Promise.resolve(ready);
  let promise = pending.get(src);
  if (!promise) {
    promise = readAssetTextAt(src)
      .then(parseSvgIcon, () => null)
      .then((icon) => {
        known.set(src, icon);
        pending.delete(src);
        return icon;
      });
    pending.set(src, promise);
  }
  return promise;
}

/** Forgets what was read, for tests that change what the files answer. */
export function forgetSvgIconsForTests(): void {
  known.clear();
  carried.clear();
  pending.clear();
}
