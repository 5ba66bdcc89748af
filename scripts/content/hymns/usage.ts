// The hymns are sung in a Catholic parish, so their words follow its usage,
// though the verses they are set from are read from a Protestant Malagasy
// Bible (which the app's Bible shows as it is): the divine name is sung
// "Tompo" (as the Church asks of songs and prayers, never the name itself),
// and names are spelled as Catholic books spell them.

/** Names as the Protestant text spells them, and as a Catholic hymnal does. */
const NAMES: readonly [RegExp, string][] = [
  [/\bJesosy\b/g, "Jesoa"],
  [/\bMosesy\b/g, "Moizy"],
  [/\bZiona\b/g, "Siona"],
  [/\bEgypt(a|iana)\b/g, "Ejipt$1"],
  [/\bJordana\b/g, "Jordany"],
  [/\bIsiraely\b/g, "Israely"],
  [/\bBabylona\b/g, "Babilona"],
  // Short names that are also words ("Jona" is June) change only as a person's: "Fivavak'i Jona".
  [/(\bi |'i )Jaona\b/g, "$1Joany"],
  [/(\bi |'i )Jona\b/g, "$1Jonasy"],
  [/(\bi |'i )Hana\b/g, "$1Ana"],
  [/(\bi |'i )Hosea\b/g, "$1Ozea"],
  // The older spelling of the second person.
  [/\bHianao\b/g, "Ianao"],
  [/\bhianao\b/g, "ianao"],
  [/\bHianareo\b/g, "Ianareo"],
  [/\bhianareo\b/g, "ianareo"],
];

const NAME = "Jehovah";
/** Words that stand with the name when it is called upon ("Jehovah Andriamanitro o"). */
const CALLED_WITH = String.raw`(?:\s+(?:Andriamanitr\p{L}*|Tompo\p{L}*|Mpamonjy\p{L}*))*\s+[oô](?![\p{L}'])`;

/** True when the text before a word ends a sentence or is empty: the word opens a sentence. */
function opensSentence(before: string): boolean {
  return /(?:^|[.!?:]\s+)$/.test(before);
}

/**
 * The divine name as a Catholic hymn sings it. Called upon it is "Tompo"
 * ("Tompo ô", "ry Tompo"); otherwise "ny Tompo", with the article a common
 * noun takes: "an'i Jehovah" is "ny Tompo" as an object and "an'ny Tompo" as
 * "the Lord's" or "for the Lord" ("ho an'ny Tompo"), "-n'i Jehovah" is
 * "-n'ny Tompo", "-tr'i" and "-k'i" are "-try ny" and "-ky ny".
 */
export function divineName(text: string): string {
  let out = text
    // "The Lord God", both titles of the Hebrew sung as a Catholic book has them.
    .replace(/\bJehovah,? Tompo\b(?!n)/g, `${NAME} Andriamanitra`)
    .replace(/\bTompo Jehovah\b/g, `${NAME} Andriamanitra`)
    .replace(/\bJehovah, Tompon'ny maro\b/g, `${NAME} Andriamanitry ny maro`)
    .replace(/\bJehovah Tompon'ny maro\b/g, `${NAME} Andriamanitry ny maro`);
  // "I am the LORD" is "Izaho no Tompo", as the commandments are said.
  out = out.replace(/\b(Izaho|Aho|Ianao|Hianao)(?: no)? Jehovah\b/g, "$1 no Tompo");
  out = out.replace(
    /(\p{L})([rk])'i Jehovah\b/gu,
    (_, letter: string, end: string) => `${letter}${end}y ny Tompo`,
  );
  out = out.replace(
    /(^|[^\p{L}'])([Aa])n'i Jehovah\b/gu,
    (match, lead: string, a: string, offset: number, whole: string) => {
      const before = whole.slice(0, offset) + lead;
      const after = whole.slice(offset + match.length);
      const owner =
        a === "A" ||
        /(?:^|[^\p{L}])ho\s+$/u.test(before) ||
        (/(?:^|[^\p{L}])fa\s+$/iu.test(before) && /^\s+ny\s/.test(after));
      return `${lead}${owner ? `${a}n'ny` : "ny"} Tompo`;
    },
  );
  out = out.replace(/(\p{L})n'i Jehovah\b/gu, "$1n'ny Tompo");
  out = out.replace(/\b([Rr])y Jehovah\b/g, "$1y Tompo");
  out = out.replace(
    /(^|[^\p{L}'])([Ii]) Jehovah\b/gu,
    (_, lead: string, i: string) => `${lead}${i === "I" ? "Ny" : "ny"} Tompo`,
  );
  const called = new RegExp(String.raw`\bJehovah(?=${CALLED_WITH})`, "gu");
  out = out.replace(called, "Tompo");
  out = out.replace(/\bJehovah\b/g, (_: string, offset: number, whole: string) => {
    const before = whole.slice(0, offset);
    const after = whole.slice(offset + NAME.length);
    // Called upon between commas, or at a clause's end: "Mitsangana, Jehovah, …", "…, Jehovah."
    // "Jehovah Andriamanitry ny maro" is named or called upon as a whole.
    const tail = after.replace(/^\s+Andriamanitr\p{L}*(?:\s+ny\s+maro)?/u, "");
    // Named, then what is said of it: "Jehovah, Izy no …", "Jehovah, Mpanjakan'Isiraely, no …".
    const subject = /^,\s+[Ii]zy\b|^,(?:[^,;.!?]*,)?\s+no\b/.test(tail);
    const vocative =
      !subject &&
      /(?:^|[,;]\s*)$/.test(before) &&
      /^(?:[,.;!?]|$|\s+ry\s|\s+[oô](?!\p{L}))/u.test(tail);
    if (vocative) return "Tompo";
    return `${opensSentence(before) ? "Ny" : "ny"} Tompo`;
  });
  return out;
}

/** The calling "o" written as Catholic books write it: "Andriamanitra ô", "Ô ry Tompo". */
function callingO(text: string): string {
  return text
    .replace(/,\s+o(?=$|[\s,;.!?])/g, " o")
    .replace(
      /(^|[\s,;!?])([oO])(?=$|[\s,;.!?])/g,
      (_, lead: string, o: string) => `${lead}${o === "O" ? "Ô" : "ô"}`,
    );
}

/** A text of a hymn (a title or a line) in Catholic usage. */
export function catholicUsage(text: string): string {
  let out = callingO(divineName(text));
  for (const [from, to] of NAMES) out = out.replace(from, to);
  return out;
}
