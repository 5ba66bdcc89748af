/*
 * Keeps the app's folders in a single in-memory map, so code that stores files can run without a
 * disk. Every method builds its key through the same helper, so a text written under "data" and
 * "x.json" is found again as "data/x.json".
 */
import type { AppFiles, AppFolder } from "../files";

/** App folders in memory; `entries` maps "data/name" and "cache/name" to their bytes. */
export function createMemoryFiles(): AppFiles & { entries: Map<string, Uint8Array> } {
  const entries = new Map<string, Uint8Array>();
  const at = (folder: AppFolder, name: string) => `${folder}/${name}`;
  return {
    entries,
    async writeBytes(folder, name, bytes) {
      // The copy keeps later changes to the caller's array out of the stored entry.
      entries.set(at(folder, name), bytes.slice());
      return `memory://${at(folder, name)}`;
    },
    async writeText(folder, name, text) {
      entries.set(at(folder, name), new TextEncoder().encode(text));
      return `memory://${at(folder, name)}`;
    },
    async readText(folder, name) {
      const bytes = entries.get(at(folder, name));
      return bytes ? new TextDecoder().decode(bytes) : null;
    },
    async exists(folder, name) {
      return entries.has(at(folder, name));
    },
    async remove(folder, name) {
      entries.delete(at(folder, name));
    },
  };
}
