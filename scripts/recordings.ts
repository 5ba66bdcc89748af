// What the chaplets' recordings say: one recording per distinct "audio" path of
// the two chaplet data files, each with the text it speaks. Shared by the
// recordings script and the content tests, so both agree on the list.

export interface Recording {
  /** Path relative to the asset folder, e.g. "sounds/vavaka/maria.mp3". */
  audio: string;
  /** What the recording says, as shown on screen. */
  text: string;
}

type Json = Record<string, unknown>;

function asObject(value: unknown, where: string): Json {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new Error(`${where}: an object was expected`);
  }
  return value as Json;
}

function asText(value: unknown, where: string): string {
  if (typeof value !== "string") throw new Error(`${where}: a text was expected`);
  return value;
}

const ROSARY_PRAYERS = [
  "segno",
  "credo",
  "maria",
  "pater",
  "gloria",
  "gesu",
  "salveregina",
  "litanie",
] as const;
const MERCY_PRAYERS = [
  "segno",
  "pater",
  "maria",
  "credo",
  "ryRay",
  "fijaliana",
  "ryAndriamanitra",
] as const;

/** A mystery's recording announces it, names it, reads its meditation and its prayer. */
export function mysterySpeech(mystery: Json, where: string): string {
  const title = asText(mystery.title, `${where}.title`).replaceAll("...", "").trim();
  const parts = [
    title,
    asText(mystery.meditation, `${where}.meditation`),
    asText(mystery.prayerA, `${where}.prayerA`),
    asText(mystery.prayerB, `${where}.prayerB`),
  ];
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .map((part) => (/[.!?»]$/.test(part) ? part : `${part}.`))
    .join("\n\n");
}

/**
 * Every recording the two data files name, in file order, each once. Two
 * places that name one path must say the same text: otherwise one of them
 * would play words that are not on the screen.
 */
export function collectRecordings(raozery: unknown, famindrampo: unknown): Recording[] {
  const byPath = new Map<string, Recording>();
  const add = (audio: string, text: string, where: string) => {
    const known = byPath.get(audio);
    if (known && known.text !== text) {
      throw new Error(`${where}: "${audio}" is already the recording of another text`);
    }
    if (!known) byPath.set(audio, { audio, text });
  };

  const rosary = asObject(raozery, "raozery.json");
  for (const key of ROSARY_PRAYERS) {
    const prayer = asObject(rosary[key], `raozery.json ${key}`);
    add(
      asText(prayer.audio, `raozery.json ${key}.audio`),
      asText(prayer.prayers, `raozery.json ${key}.prayers`),
      `raozery.json ${key}`,
    );
  }
  const pope = asObject(rosary.prayerPape, "raozery.json prayerPape");
  add(
    asText(pope.audio, "raozery.json prayerPape.audio"),
    asText(pope.prayer, "raozery.json prayerPape.prayer"),
    "raozery.json prayerPape",
  );
  const sets = asObject(rosary.misteries, "raozery.json misteries");
  for (const [key, value] of Object.entries(sets)) {
    const list = asObject(value, `raozery.json misteries.${key}`).misteries;
    if (!Array.isArray(list))
      throw new Error(`raozery.json misteries.${key}: no list of mysteries`);
    list.forEach((item, i) => {
      const where = `raozery.json misteries.${key}[${i}]`;
      const mystery = asObject(item, where);
      add(asText(mystery.audio, `${where}.audio`), mysterySpeech(mystery, where), where);
    });
  }

  const mercy = asObject(famindrampo, "famindrampo.json");
  for (const key of MERCY_PRAYERS) {
    const prayer = asObject(mercy[key], `famindrampo.json ${key}`);
    add(
      asText(prayer.audio, `famindrampo.json ${key}.audio`),
      asText(prayer.prayers, `famindrampo.json ${key}.prayers`),
      `famindrampo.json ${key}`,
    );
  }
  return [...byPath.values()];
}

/**
 * Malagasy written for an Indonesian voice, for synthesis only (the screen
 * shows the real spelling): Malagasy "o" sounds as Indonesian "u", "ô" as
 * "o", "y" as "i", "j" as "dz"; apostrophes and hyphens join the words they
 * stand in; Bible references in brackets are dropped (the voice would read
 * their numbers in Indonesian).
 */
export function speechSpelling(text: string): string {
  return text
    .replace(/\([^)]*\)/g, "")
    .replace(/[«»"]/g, "")
    .replace(/[*_]{2}/g, "")
    .replace(/o/g, "u")
    .replace(/O/g, "U")
    .replace(/[ôÔ]/g, (c) => (c === "ô" ? "o" : "O"))
    .replace(/[yỳ]/g, "i")
    .replace(/Y/g, "I")
    .replace(/[àá]/g, "a")
    .replace(/[èé]/g, "e")
    .replace(/[ìí]/g, "i")
    .replace(/j/g, "dz")
    .replace(/J/g, "Dz")
    .replace(/['’]/g, "")
    .replace(/(\p{L})-(\p{L})/gu, "$1$2")
    .replace(/[ \t]+/g, " ")
    .trim();
}
