// The ways of the cross: one source file a way, fourteen stations each. The
// station's title and picture name follow from its place in the way.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { ordinal } from "../malagasy";
import {
  asArray,
  asObject,
  integer,
  type Json,
  quoteVerses,
  readJson,
  text,
  within,
} from "./source";

export const STATIONS_PER_WAY = 14;

/**
 * The colour names the ways list knows. Any other name draws the way's arrow
 * in white, which is lost on the light card, so the build takes only these.
 */
export const WAY_COLORS = [
  "AppColors.blue",
  "AppColors.amber",
  "AppColors.pink",
  "AppColors.yellow",
] as const;

/** The path, under public/, of the ways list that the list screen reads. */
export const WAYS_LIST_PATH = "assets/data/listHazofijaliana.json";

/** "Fijanonana voalohany: …" for station 1, and so on up to 14. */
export function stationTitle(n: number, name: string): string {
  const nth = ordinal(n);
  if (!nth) throw new Error(`No station ${n}`);
  return `Fijanonana ${nth}: ${name}`;
}

/**
 * The picture name of station n: the reader adds the folder and ".png" itself,
 * so the stored name carries neither.
 */
export function stationPicture(n: number): string {
  return `station_${String(n).padStart(2, "0")}`;
}

export interface StationRow {
  title: string;
  content: string;
  sary: string;
  stat: number;
}

export interface Way {
  stat: number;
  title: string;
  desc: string;
  color: string;
  rows: StationRow[];
}

/** One element of the ways list, as the list screen reads it. */
export interface WayListEntry {
  id: string;
  title: string;
  desc: string;
  stat: number;
  color: string;
}

export function wayRows(source: Json, where: string): Way {
  const way = asObject(source, where);
  const stat = integer(way, "stat", where);
  const opening = text(way, "opening", where);
  const closing = text(way, "closing", where);
  const color = text(way, "color", where);
  if (!(WAY_COLORS as readonly string[]).includes(color)) {
    throw new Error(`${where}: "color" must be one of ${WAY_COLORS.join(", ")}`);
  }
  const stations = asArray(way.stations, `${where} stations`);
  if (stations.length !== STATIONS_PER_WAY) {
    throw new Error(
      `${where}: ${STATIONS_PER_WAY} stations are expected, found ${stations.length}`,
    );
  }
  const rows = stations.map((value, index) => {
    const n = index + 1;
    const at = `${where} station ${n}`;
    const station = asObject(value, at);
    const verse = text(station, "verse", at);
    const quote = within(at, () => quoteVerses(verse));
    const content = [
      opening,
      quote,
      text(station, "meditation", at),
      text(station, "prayer", at),
      closing,
    ].join("\n\n");
    return {
      title: stationTitle(n, text(station, "name", at)),
      content,
      sary: stationPicture(n),
      stat,
    };
  });
  return {
    stat,
    title: text(way, "title", where),
    desc: text(way, "desc", where),
    color,
    rows,
  };
}

/** Every way of the folder, by its number; two files may not share one. */
export function allWays(root: string): Way[] {
  const dir = join(root, "content", "hazofijaliana");
  const ways = readdirSync(dir)
    .filter((name) => name.endsWith(".json"))
    .sort()
    .map((name) => wayRows(readJson(join(dir, name)), join(dir, name)));
  ways.sort((a, b) => a.stat - b.stat);
  for (let i = 1; i < ways.length; i++) {
    if (ways[i].stat === ways[i - 1].stat) {
      throw new Error(`${dir}: two ways have the number ${ways[i].stat}`);
    }
  }
  return ways;
}

/** The ways list in the order of the ways' numbers; its text ends with a line break. */
export function waysListJson(ways: readonly Way[]): string {
  const entries: WayListEntry[] = ways.map((way) => ({
    id: String(way.stat),
    title: way.title,
    desc: way.desc,
    stat: way.stat,
    color: way.color,
  }));
  return `${JSON.stringify(entries, null, 2)}\n`;
}
