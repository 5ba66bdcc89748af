// Rebuilds the content database when it is missing or older than any of its sources.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { ASSET_PATH, ROOT } from "./build-content";

const SOURCES = [
  "content",
  "scripts/content",
  "scripts/build-content.ts",
  "src/platform/sql/schema.ts",
  "package-lock.json",
];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

// The saints' pictures are generated with the database; a missing folder means a rebuild.
const pictures = join(ROOT, "public", "assets", "olomasina");
const picturesMissing = !existsSync(pictures) || readdirSync(pictures).length === 0;
const assetTime = existsSync(ASSET_PATH) && !picturesMissing ? statSync(ASSET_PATH).mtimeMs : -1;
const sourceTime = Math.max(...SOURCES.map((s) => newestMtime(join(ROOT, s))));
if (assetTime < sourceTime) {
  const { spawnSync } = await import("node:child_process");
  const result = spawnSync(
    process.execPath,
    ["--import", "tsx", join(ROOT, "scripts/build-content.ts")],
    {
      stdio: "inherit",
    },
  );
  process.exit(result.status ?? 1);
} else {
  console.log("velomora.db is up to date");
}
