// Writes the chaplets' recordings under public/assets/sounds/: one MP3 for each
// distinct "audio" path of public/assets/data/raozery.json and famindrampo.json.
// They are synthetic speech (espeak-ng's Indonesian voice reading Malagasy
// through a spelling map), placeholders until human recordings replace them.
//
// Needs Debian's espeak-ng, sox and lame (`apt-get install -y espeak-ng sox lame`);
// only to regenerate: the outputs are committed. The tools give the same bytes
// for the same input, so a second run leaves the working tree unchanged.
// Run with `npx tsx scripts/make-recordings.ts`; it prints each file's length.
import { execFileSync } from "node:child_process";
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { collectRecordings, speechSpelling } from "./recordings";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const ASSETS = join(ROOT, "public", "assets");
const SOUNDS = join(ASSETS, "sounds");

/** Slow and calm: 135 words a minute, a lowered pitch, a pause between words. */
const VOICE = ["-v", "id", "-s", "135", "-p", "42", "-g", "2"];
/** Mono speech at 16 kHz, 24 kbit/s constant: small, and plays in every WebView. */
const ENCODER = ["--quiet", "-m", "m", "-b", "24", "--resample", "16", "--noreplaygain"];

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(join(ASSETS, "data", name), "utf8"));
}

function listFiles(dir: string): string[] {
  let entries: string[] = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

const recordings = collectRecordings(readJson("raozery.json"), readJson("famindrampo.json"));
const work = mkdtempSync(join(tmpdir(), "recordings-"));
try {
  let total = 0;
  for (const { audio, text } of recordings) {
    const target = join(ASSETS, audio);
    mkdirSync(dirname(target), { recursive: true });
    const speech = join(work, "speech.txt");
    const raw = join(work, "raw.wav");
    const padded = join(work, "padded.wav");
    writeFileSync(speech, speechSpelling(text));
    execFileSync("espeak-ng", [...VOICE, "-f", speech, "-w", raw]);
    // A quarter second before, most of a second after: the next step's
    // recording starts as soon as this one ends.
    // No dither (-D) and a fixed seed (-R): the same speech gives the same bytes.
    execFileSync("sox", ["-D", "-R", raw, padded, "norm", "-3", "pad", "0.25", "0.8"]);
    execFileSync("lame", [...ENCODER, padded, target]);
    const seconds = execFileSync("soxi", ["-D", padded], { encoding: "utf8" }).trim();
    const bytes = statSync(target).size;
    total += bytes;
    console.log(`${audio}\t${Number(seconds).toFixed(1)} s\t${Math.round(bytes / 1024)} KB`);
  }
  const named = new Set(recordings.map((r) => join(ASSETS, r.audio)));
  for (const file of listFiles(SOUNDS)) {
    if (!named.has(file)) {
      rmSync(file);
      console.log(`removed ${relative(ASSETS, file)}: no data file names it`);
    }
  }
  console.log(`${recordings.length} recordings, ${(total / 1024 / 1024).toFixed(2)} MB`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
