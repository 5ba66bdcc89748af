// The saints' pictures: a landscape card with a drawn halo and the saint's
// initials on a soft background. The figure sits in the left part, because the
// views lay a white panel over the right 55 % of the picture.
import type { Rank, SaintSource } from "./source";

export const PICTURE_WIDTH = 640;
export const PICTURE_HEIGHT = 360;

interface Tint {
  light: string;
  dark: string;
  ink: string;
}

const PALETTE: readonly Tint[] = [
  { light: "#f7e3e7", dark: "#e2b3be", ink: "#7a2e42" },
  { light: "#fbe8d8", dark: "#ecbe9a", ink: "#80431d" },
  { light: "#f6eed6", dark: "#dcc68c", ink: "#6b5518" },
  { light: "#e5efdc", dark: "#b5cfa2", ink: "#3e5f2b" },
  { light: "#ddf0ea", dark: "#a6d5c4", ink: "#1f5e4f" },
  { light: "#deecf7", dark: "#a6c6e4", ink: "#1f4f7a" },
  { light: "#e4e6f7", dark: "#b3b8e6", ink: "#34397f" },
  { light: "#eee4f6", dark: "#c9b2e1", ink: "#55307a" },
];

const GOLD = "#c9972b";
// The saints page lays the picture over a 280-high card and covers the right
// 55 % of the screen with its panel, which leaves about 170 of the picture's
// 360 units of height visible on the left of a small phone: the initials stay
// inside that, the halo's rim may pass under the panel.
const CX = 124;
const CY = 180;
const HALO_R = 90;
const RING_R = 98;
const RAY_IN = 104;
const RAY_LONG = 124;
const RAY_SHORT = 114;

// Words that name no one: links, articles, titles and the like.
const SKIPPED = new Set([
  "md",
  "sy",
  "ary",
  "ireo",
  "namany",
  "ny",
  "i",
  "an'i",
  "papa",
  "apostoly",
  "de",
  "la",
  "di",
  "du",
]);
// Words after which the name goes on with a place, an office or a title.
const STOPS = new Set([
  "avy",
  "amin'ny",
  "amin'i",
  "mpanjakan'i",
  "vadin'i",
  "rain'i",
  "mpaminany",
  "moanina",
  "diakona",
  "lehibe",
  "mpiaro",
]);

/** FNV-1a over the UTF-16 code units: a fixed, platform-independent hash. */
export function nameHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** One or two capitals from the first words that name the saint. */
export function initialsOf(name: string): string {
  const letters: string[] = [];
  // What follows a comma is an office or a title ("Md Marka, Evanjelista").
  const naming = name.split(/[,:]/)[0];
  for (const raw of naming.split(/\s+/)) {
    const word = raw.toLowerCase();
    if (word === "") continue;
    if (STOPS.has(word)) break;
    if (SKIPPED.has(word) || /^[ivxlc]+$/.test(word)) continue;
    const first = raw.match(/\p{L}/u)?.[0];
    if (!first) continue;
    letters.push(first.toUpperCase());
    if (letters.length === 2) break;
  }
  return letters.join("") || "+";
}

/** The picture's file name: the day and the name, in plain ASCII. */
export function pictureFileName(entry: Pick<SaintSource, "daty" | "olomasina">): string {
  const slug = entry.olomasina
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/\bmd\b/g, " ")
    .replace(/'/g, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  let short = slug;
  if (short.length > 48) {
    short = short.slice(0, 48);
    const cut = short.lastIndexOf("-");
    if (cut > 20) short = short.slice(0, cut);
  }
  return `${entry.daty}-${short || "olomasina"}.svg`;
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

function round(value: number): string {
  return String(Math.round(value * 10) / 10);
}

function rays(rank: Rank): string {
  if (rank !== "solemnity") return "";
  const lines: string[] = [];
  for (let i = 0; i < 24; i++) {
    const angle = (i * Math.PI) / 12;
    const inner = RAY_IN;
    const outer = i % 2 === 0 ? RAY_LONG : RAY_SHORT;
    lines.push(
      `M${round(CX + inner * Math.cos(angle))} ${round(CY + inner * Math.sin(angle))}L${round(CX + outer * Math.cos(angle))} ${round(CY + outer * Math.sin(angle))}`,
    );
  }
  return `<path d="${lines.join("")}" stroke="${GOLD}" stroke-width="4" stroke-linecap="round" opacity=".75"/>`;
}

function emblem(entry: SaintSource, ink: string): string {
  if (entry.symbol === "cross") {
    return `<path d="M${CX - 8} ${CY - 52}h16v34h30v16h-30v56h-16v-56h-30v-16h30z" fill="${ink}"/>`;
  }
  const initials = entry.initials ?? initialsOf(entry.olomasina);
  const size = initials.length === 1 ? 84 : initials.length === 2 ? 64 : 48;
  return `<text x="${CX}" y="${CY + Math.round(size * 0.35)}" text-anchor="middle" font-family="Georgia,'Times New Roman',serif" font-size="${size}" fill="${ink}">${escapeXml(initials)}</text>`;
}

/** The SVG document of one saint's picture (deterministic: the same entry gives the same text). */
export function renderPicture(entry: SaintSource): string {
  const tint = PALETTE[nameHash(entry.olomasina) % PALETTE.length];
  const doubleRing =
    entry.rank === "solemnity" || entry.rank === "feast"
      ? `<circle cx="${CX}" cy="${CY}" r="${RING_R}" fill="none" stroke="${GOLD}" stroke-width="2" opacity=".8"/>`
      : "";
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}">`,
    `<title>${escapeXml(entry.olomasina)}</title>`,
    `<defs><radialGradient id="bg" cx="${CX}" cy="${CY}" r="520" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${tint.light}"/><stop offset="1" stop-color="${tint.dark}"/></radialGradient>`,
    `<radialGradient id="halo" cx=".5" cy=".5" r=".5"><stop offset=".7" stop-color="#fff8e1"/><stop offset="1" stop-color="#f3dc9a"/></radialGradient></defs>`,
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="url(#bg)"/>`,
    rays(entry.rank),
    doubleRing,
    `<circle cx="${CX}" cy="${CY}" r="${HALO_R}" fill="url(#halo)" stroke="${GOLD}" stroke-width="5"/>`,
    emblem(entry, tint.ink),
    "</svg>",
  ]
    .filter((part) => part !== "")
    .join("\n")
    .concat("\n");
}
