// The rosary's 348 steps over its data file: four blocks of 87 steps, one for
// each set of mysteries. Every lookup here is a pure function of the data and
// a step; the rosary screen draws the card and the dialog from what it gives.
import type { Mistery, Prayer, RaozeryData, RaozerySetKey } from "../models/chapletdata";

/** The first and last step of the rosary. */
export const RAOZERY_FIRST = 1;
export const RAOZERY_LAST = 348;
/** Steps in one block (one set of mysteries). */
export const RAOZERY_BLOCK = 87;

/** Meditation shown for a step text that no prayer or mystery bears. */
export const MISTERY_NOT_FOUND = "Texte du mystère non trouvé";

/** The five ordinals that follow a set's name in its announcements, each with its blank. */
export const ANNOUNCEMENT_SUFFIXES = [
  " voalohany...",
  " faharoa...",
  " fahatelo...",
  " fahaefatra...",
  " fahadimy...",
] as const;

/** Which block a step belongs to: 1 joyful, 2 luminous, 3 sorrowful, 4 glorious, 0 above 348. */
export function raozeryBlock(position: number): 0 | 1 | 2 | 3 | 4 {
  if (position <= 87) return 1;
  if (position <= 174) return 2;
  if (position <= 261) return 3;
  if (position <= 348) return 4;
  return 0;
}

type FixedKey =
  "segno" | "credo" | "pater" | "maria" | "gloria" | "gesu" | "salveregina" | "litanie";

/** What an offset 1–87 within a block says: a fixed prayer, a mystery's announcement or the Pope's prayer. */
export type RaozeryStep =
  | { kind: "prayer"; key: FixedKey }
  | { kind: "mystery"; index: 0 | 1 | 2 | 3 | 4 }
  | { kind: "pope" };

/**
 * The offset table of a block. Five decades of fourteen steps start at 9, 23,
 * 37, 51 and 65: the announcement, "pater", ten "maria", "gloria", "gesu".
 */
export function raozeryStepOfOffset(offset: number): RaozeryStep | null {
  if (!Number.isInteger(offset) || offset < 1 || offset > 87) return null;
  const prayer = (key: FixedKey): RaozeryStep => ({ kind: "prayer", key });
  if (offset >= 9 && offset <= 78) {
    const inDecade = (offset - 9) % 14;
    const decade = Math.floor((offset - 9) / 14) as 0 | 1 | 2 | 3 | 4;
    if (inDecade === 0) return { kind: "mystery", index: decade };
    if (inDecade === 1) return prayer("pater");
    if (inDecade <= 11) return prayer("maria");
    return prayer(inDecade === 12 ? "gloria" : "gesu");
  }
  switch (offset) {
    case 1:
    case 87:
      return prayer("segno");
    case 2:
      return prayer("credo");
    case 3:
    case 82:
      return prayer("pater");
    case 7:
    case 86:
      return prayer("gloria");
    case 8:
      return prayer("gesu");
    case 79:
      return prayer("salveregina");
    case 80:
      return prayer("litanie");
    case 81:
      return { kind: "pope" };
    default:
      // 4–6 and 83–85
      return prayer("maria");
  }
}

/** Colours as 0xAARRGGBB numbers; `argbToCss` turns one into a CSS colour. */
export type Argb = number;

export function argbToCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Icon names of the toolkit's `MaterialIcon`. */
export type RaozeryCardIcon = "celebration" | "light_mode" | "favorite" | "star" | "menu_book";

/** The prayer card at the top of the rosary screen for one step. */
export interface RaozeryCard {
  stepText: string;
  color: Argb;
  icon: RaozeryCardIcon;
  /** False at the Pope's prayer: no tap icon, and a tap opens nothing. */
  opensDialog: boolean;
}

/** The prayer dialog that the card opens for a step text. */
export interface RaozeryDialog {
  accent: Argb;
  /** The step text as a heading, shown only for a mystery's announcement. */
  heading: string | null;
  meditation: string;
  prayerA: string;
  /** The closing prayer's box appears only when this is not empty. */
  prayerB: string;
}

const CARD_BY_BLOCK: Record<0 | 1 | 2 | 3 | 4, { color: Argb; icon: RaozeryCardIcon }> = {
  1: { color: 0xff69f0ae, icon: "celebration" },
  2: { color: 0xffffc107, icon: "light_mode" },
  3: { color: 0xfff44336, icon: "favorite" },
  4: { color: 0xff2196f3, icon: "star" },
  0: { color: 0xff25254b, icon: "menu_book" },
};

const ACCENTS: [string[], Argb][] = [
  [["mahafaly", "Mahafaly"], 0xff4caf50],
  [["manazava", "Manazava"], 0xffe91e63],
  [["mampalahelo", "Mampalahelo"], 0xfff44336],
  [["bevoninahitra", "Be Voninahitra"], 0xff2196f3],
];

/** The step table of the rosary over its loaded data. Holds nothing but the data. */
export class MysteryDisplay {
  constructor(readonly data: RaozeryData) {}

  private set(key: RaozerySetKey) {
    // The loader refuses a file without the four sets and their five mysteries.
    return this.data.misteries.get(key)!;
  }

  private textOf(step: RaozeryStep, key: RaozerySetKey, offset: number): string {
    if (step.kind === "prayer") return this.data[step.key].title;
    if (step.kind === "pope") return this.data.prayerPapeText;
    const set = this.set(key);
    // The first joyful announcement is the first mystery's own title, as stored.
    if (key === "mahafaly" && offset === 9) return set.misteries[0].title;
    return set.name + ANNOUNCEMENT_SUFFIXES[step.index];
  }

  /** Joyful block, steps 1–87; 0 is the sign of the cross, above 348 "...". */
  displayMahafaly(position: number): string {
    if (position === 0) return this.data.segno.title;
    if (position > RAOZERY_LAST) return "...";
    const step = raozeryStepOfOffset(position);
    return step ? this.textOf(step, "mahafaly", position) : this.data.maria.title;
  }

  /** Luminous block, steps 88–174. */
  displayManazava(position: number): string {
    return this.blockText(position, 87, "manazava");
  }

  /** Sorrowful block, steps 175–261. */
  displayMampalahelo(position: number): string {
    return this.blockText(position, 174, "mampalahelo");
  }

  /** Glorious block, steps 262–348. */
  displayBeVoninahitra(position: number): string {
    return this.blockText(position, 261, "bevoninahitra");
  }

  private blockText(position: number, base: number, key: RaozerySetKey): string {
    const offset = position - base;
    const step = raozeryStepOfOffset(offset);
    return step ? this.textOf(step, key, offset) : this.data.maria.title;
  }

  /** The step text of any position, by its block. */
  stepText(position: number): string {
    switch (raozeryBlock(position)) {
      case 2:
        return this.displayManazava(position);
      case 3:
        return this.displayMampalahelo(position);
      case 4:
        return this.displayBeVoninahitra(position);
      default:
        return this.displayMahafaly(position);
    }
  }

  private fixedIn(order: FixedKey[]): Prayer[] {
    return order.map((key) => this.data[key]);
  }

  private allMysteries(): Mistery[] {
    return [...this.data.misteries.values()].flatMap((set) => [...set.misteries]);
  }

  /** The recording of a step: by exact title, then the Pope's prayer, then a mystery whose title it contains. */
  audiopath(position: number): string {
    const text = this.stepText(position);
    const order: FixedKey[] = [
      "segno",
      "maria",
      "pater",
      "credo",
      "gloria",
      "gesu",
      "salveregina",
      "litanie",
    ];
    const prayer = this.fixedIn(order).find((p) => p.title === text);
    if (prayer) return prayer.audio;
    if (text === this.data.prayerPapeText) return this.data.prayerPapeAudio;
    const mystery = this.allMysteries().find((m) =>
      text.includes(m.title.replaceAll("...", "").trim()),
    );
    return mystery ? mystery.audio : this.data.maria.audio;
  }

  private dialogPrayer(stepText: string): Prayer | undefined {
    const order: FixedKey[] = [
      "segno",
      "credo",
      "pater",
      "maria",
      "gloria",
      "gesu",
      "salveregina",
      "litanie",
    ];
    return this.fixedIn(order).find((p) => p.title === stepText);
  }

  private dialogMystery(stepText: string): Mistery | undefined {
    return this.allMysteries().find((m) => m.title === stepText);
  }

  getMisteryMeditation(stepText: string): string {
    return (
      this.dialogPrayer(stepText)?.meditation ??
      this.dialogMystery(stepText)?.meditation ??
      MISTERY_NOT_FOUND
    );
  }

  getMisteryPrayerA(stepText: string): string {
    return this.dialogPrayer(stepText)?.prayers ?? this.dialogMystery(stepText)?.prayerA ?? "";
  }

  getMisteryPrayerB(stepText: string): string {
    return this.dialogMystery(stepText)?.prayerB ?? "";
  }

  /** The dialog's accent colour: the first set's word that the step text holds. */
  getMysteryColorByTitle(stepText: string): Argb {
    const found = ACCENTS.find(([words]) => words.some((word) => stepText.includes(word)));
    return found ? found[1] : 0xff25254b;
  }

  /** The prayer card of a step: its text, its block's colour and icon, and whether a tap opens the dialog. */
  card(position: number): RaozeryCard {
    const stepText = this.stepText(position);
    return {
      stepText,
      ...CARD_BY_BLOCK[raozeryBlock(position)],
      opensDialog: stepText !== this.data.prayerPapeText,
    };
  }

  /** What the prayer dialog of a step text shows. */
  dialog(stepText: string): RaozeryDialog {
    return {
      accent: this.getMysteryColorByTitle(stepText),
      heading: stepText.toLowerCase().includes("mistery") ? stepText : null,
      meditation: this.getMisteryMeditation(stepText),
      prayerA: this.getMisteryPrayerA(stepText),
      prayerB: this.getMisteryPrayerB(stepText),
    };
  }
}
