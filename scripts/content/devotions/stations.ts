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
  rows: StationRow[];
}

export function wayRows(source: Json, where: string): Way {
  const way = asObject(source, where);
  const stat = integer(way, "stat", where);
  const opening = text(way, "opening", where);
  const closing = text(way, "closing", where);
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
  return { stat, title: text(way, "title", where), desc: text(way, "desc", where), rows };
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
