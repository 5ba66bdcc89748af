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

function shapesOf(parent: Element): SvgShape[] {
  const shapes: SvgShape[] = [];
  for (const child of Array.from(parent.children)) {
    const tag = child.localName as SvgShapeTag;
    if (!SHAPES.includes(tag)) continue; // defs, style, text, script: not part of a flat icon
    const attributes: Record<string, string> = {};
    for (const { name, value } of Array.from(child.attributes)) {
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
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  const root = doc.documentElement;
  if (root.localName !== "svg" || doc.getElementsByTagName("parsererror").length > 0) return null;
  const width = Number.parseFloat(root.getAttribute("width") ?? "");
  const height = Number.parseFloat(root.getAttribute("height") ?? "");
  const viewBox =
    root.getAttribute("viewBox") ??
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
