// Reading the prayer sources: one Markdown file per text, a small front matter
// for the title and the colour code, then the body exactly as the reader shows
// it. Mistakes fail the build with the file named, so that a stray "**" never
// reaches a phone as a half-bold prayer.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

export interface PrayerSource {
  /** The file name, kept for messages. */
  file: string;
  title: string;
  /** Colour code of the list card, 1 to 6. */
  loko: number;
  /** The stored text with its bold markup. */
  content: string;
}

export const LOKO_MIN = 1;
export const LOKO_MAX = 6;

const FENCE = "---";

/**
 * Splits one source file into its front matter and body.
 *
 * The front matter is a block of `key: value` lines between two `---` lines at
 * the top of the file; `title` (a non-empty text) and `loko` (an integer 1 to 6)
 * are required and nothing else is allowed. The body is every character after
 * the closing fence, unchanged except that line ends are normalised to "\n" and
 * the file's final line ends are dropped: blank lines, indents and markup stay
 * as written.
 */
export function parsePrayerSource(text: string, file: string): PrayerSource {
  const lines = text
    .replace(/^\uFEFF/, "")
    .replace(/\r\n?/g, "\n")
    .split("\n");
  if (lines[0] !== FENCE) throw new Error(`${file}: the file must start with a "${FENCE}" line`);
  const close = lines.indexOf(FENCE, 1);
  if (close < 0) throw new Error(`${file}: the front matter has no closing "${FENCE}" line`);

  const fields = new Map<string, string>();
  for (const [i, line] of lines.slice(1, close).entries()) {
    if (line.trim() === "") continue;
    const match = /^([A-Za-z_]+):(.*)$/.exec(line);
    if (!match) throw new Error(`${file}: line ${i + 2}: expected "key: value"`);
    const key = match[1];
    if (key !== "title" && key !== "loko") throw new Error(`${file}: unknown key "${key}"`);
    if (fields.has(key)) throw new Error(`${file}: "${key}" is given twice`);
    fields.set(key, match[2].trim());
  }

  const title = fields.get("title") ?? "";
  if (title === "") throw new Error(`${file}: "title" must be a non-empty text`);
  const lokoText = fields.get("loko") ?? "";
  if (!/^\d+$/.test(lokoText)) throw new Error(`${file}: "loko" must be an integer`);
  const loko = Number(lokoText);
  if (loko < LOKO_MIN || loko > LOKO_MAX) {
    throw new Error(`${file}: "loko" must be between ${LOKO_MIN} and ${LOKO_MAX}, not ${loko}`);
  }

  const content = lines
    .slice(close + 1)
    .join("\n")
    .replace(/\n+$/, "");
  if (content.trim() === "") throw new Error(`${file}: the text is empty`);
  const problems = markupProblems(content);
  if (problems.length > 0) throw new Error(`${file}: ${problems.join("; ")}`);
  return { file, title, loko, content };
}

/** The readers' bold rule: a run of at least one character between two pairs of the same mark. */
const BOLD_RUN = /(\*\*([^*]+)\*\*)|(__([^_]+)__)/g;

/**
 * What the readers would show differently from what the writer meant: a "**"
 * or "__" left over once the runs are taken out (an unclosed or broken run, a
 * run with a lone mark inside), and a run that holds the other kind of pair
 * (the readers do not nest runs, so the inner marks would show as typed).
 */
export function markupProblems(content: string): string[] {
  const problems: string[] = [];
  const outside = content.replace(
    BOLD_RUN,
    (_run, _a, star?: string, _b?: string, under?: string) => {
      const inner = star ?? under ?? "";
      if (inner.includes("**") || inner.includes("__")) {
        problems.push(`a bold run holds another run: "${shorten(inner)}"`);
      }
      return "\u0000";
    },
  );
  for (const mark of ["**", "__"]) {
    const at = outside.indexOf(mark);
    if (at >= 0) {
      const line = outside.slice(0, at).split("\n").length;
      problems.push(`line ${line} of the text: "${mark}" opens or closes no bold run`);
    }
  }
  return problems;
}

function shorten(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/** The sources of one folder: every `*.md` file except the README, in file-name order. */
export function readPrayerFolder(dir: string): PrayerSource[] {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith(".md") && name.toLowerCase() !== "readme.md")
    .sort();
  const sources = files.map((name) =>
    parsePrayerSource(readFileSync(join(dir, name), "utf8"), join(dir, name)),
  );
  const seen = new Map<string, string>();
  for (const source of sources) {
    const other = seen.get(source.title);
    if (other)
      throw new Error(`${source.file}: the title "${source.title}" is also the title of ${other}`);
    seen.set(source.title, source.file);
  }
  return sources;
}
