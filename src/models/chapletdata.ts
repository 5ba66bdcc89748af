// The records of the two chaplet data files, "assets/data/raozery.json" and
// "assets/data/famindrampo.json". JSON.parse checks nothing, so every reader
// here checks each member it keeps: a missing member or one of the wrong kind
// fails with a message naming it, never later as an undefined on screen.

type JsonObject = Record<string, unknown>;

function objectAt(value: unknown, where: string): JsonObject {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError(`${where} n'est pas un objet`);
  }
  return value as JsonObject;
}

function textAt(object: JsonObject, key: string, where: string): string {
  const value = object[key];
  if (typeof value !== "string") {
    throw new TypeError(
      value === undefined ? `${where}.${key} manque` : `${where}.${key} n'est pas un texte`,
    );
  }
  return value;
}

/** One prayer of a chaplet: its on-screen title, a short introduction, its text and its recording. */
export class Prayer {
  constructor(
    readonly title: string,
    readonly meditation: string,
    readonly prayers: string,
    /** Path relative to the asset folder "assets/", e.g. "sounds/vavaka/maria.mp3". */
    readonly audio: string,
  ) {}

  /** "name" must be a text but is not kept. */
  static fromJson(json: unknown, where = "prière"): Prayer {
    const object = objectAt(json, where);
    textAt(object, "name", where);
    return new Prayer(
      textAt(object, "title", where),
      textAt(object, "meditation", where),
      textAt(object, "prayers", where),
      textAt(object, "audio", where),
    );
  }
}

/** One mystery of the rosary; `prayerB` is "" when it has no closing prayer. */
export class Mistery {
  constructor(
    readonly title: string,
    readonly meditation: string,
    readonly prayerA: string,
    readonly prayerB: string,
    readonly audio: string,
  ) {}

  static fromJson(json: unknown, where = "mystère"): Mistery {
    const object = objectAt(json, where);
    return new Mistery(
      textAt(object, "title", where),
      textAt(object, "meditation", where),
      textAt(object, "prayerA", where),
      textAt(object, "prayerB", where),
      textAt(object, "audio", where),
    );
  }
}

/** A set of mysteries: its name begins the announcement of each of its mysteries. */
export class MisteryType {
  constructor(
    readonly name: string,
    readonly misteries: readonly Mistery[],
  ) {}

  static fromJson(json: unknown, where = "série"): MisteryType {
    const object = objectAt(json, where);
    const name = textAt(object, "name", where);
    const list = object.misteries;
    if (!Array.isArray(list)) throw new TypeError(`${where}.misteries n'est pas une liste`);
    return new MisteryType(
      name,
      list.map((item, i) => Mistery.fromJson(item, `${where}.misteries[${i}]`)),
    );
  }
}

/** The sets the rosary prays, one for each block of 87 steps, in block order. */
export const RAOZERY_SETS = ["mahafaly", "manazava", "mampalahelo", "bevoninahitra"] as const;
export type RaozerySetKey = (typeof RAOZERY_SETS)[number];

/** Mysteries a set must hold: one announcement for each decade of its block. */
export const MYSTERIES_PER_SET = 5;

/** The whole rosary data file. */
export class RaozeryData {
  constructor(
    readonly segno: Prayer,
    readonly credo: Prayer,
    readonly maria: Prayer,
    readonly pater: Prayer,
    readonly gloria: Prayer,
    readonly gesu: Prayer,
    readonly salveregina: Prayer,
    readonly litanie: Prayer,
    readonly prayerPapeText: string,
    readonly prayerPapeAudio: string,
    /** Every set of the file, in file order (the lookups search in that order). */
    readonly misteries: ReadonlyMap<string, MisteryType>,
  ) {}

  /**
   * Reads the file and checks that it holds what the step sequence needs: the
   * four sets, each with its five mysteries. Without them a step's text could
   * not be formed, so such a file is refused here rather than on screen.
   */
  static fromJson(json: unknown): RaozeryData {
    const root = objectAt(json, "raozery.json");
    const prayer = (key: string) => Prayer.fromJson(root[key], key);
    const pope = objectAt(root.prayerPape, "prayerPape");
    const sets = objectAt(root.misteries, "misteries");
    const misteries = new Map<string, MisteryType>();
    for (const [key, value] of Object.entries(sets)) {
      misteries.set(key, MisteryType.fromJson(value, `misteries.${key}`));
    }
    for (const key of RAOZERY_SETS) {
      const set = misteries.get(key);
      if (!set) throw new TypeError(`misteries.${key} manque`);
      if (set.misteries.length < MYSTERIES_PER_SET) {
        throw new TypeError(
          `misteries.${key} n'a que ${set.misteries.length} mystère(s) sur ${MYSTERIES_PER_SET}`,
        );
      }
    }
    return new RaozeryData(
      prayer("segno"),
      prayer("credo"),
      prayer("maria"),
      prayer("pater"),
      prayer("gloria"),
      prayer("gesu"),
      prayer("salveregina"),
      prayer("litanie"),
      textAt(pope, "prayer", "prayerPape"),
      textAt(pope, "audio", "prayerPape"),
      misteries,
    );
  }
}

/** The divine-mercy data file: its seven prayers. */
export class FamindrampoData {
  constructor(
    readonly segno: Prayer,
    readonly credo: Prayer,
    readonly maria: Prayer,
    readonly pater: Prayer,
    readonly ryRay: Prayer,
    readonly fijaliana: Prayer,
    readonly ryAndriamanitra: Prayer,
  ) {}

  static fromJson(json: unknown): FamindrampoData {
    const root = objectAt(json, "famindrampo.json");
    const prayer = (key: string) => Prayer.fromJson(root[key], key);
    return new FamindrampoData(
      prayer("segno"),
      prayer("credo"),
      prayer("maria"),
      prayer("pater"),
      prayer("ryRay"),
      prayer("fijaliana"),
      prayer("ryAndriamanitra"),
    );
  }
}
