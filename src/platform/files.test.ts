/*
 * Runs `createAppFiles` over an in-memory plugin, once as on a phone and once as in a browser. The
 * tests check both sides: what the stored map holds after a write, and what the returned functions
 * answer. The fake throws for missing files and can be told to fail its reads, which lets the last
 * test separate a file that is absent from one that cannot be read.
 */
import { Directory } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { createAppFiles, type FilesystemPlugin } from "./files";

/** The plugin's behaviour as far as the module relies on it: missing files throw. */
function fakePlugin() {
  const stored = new Map<string, { data: string | Blob; encoding?: string }>();
  // The folder is part of the key, so one name in data and in cache makes two separate entries.
  const key = (o: { directory?: Directory; path: string }) => `${o.directory}:${o.path}`;
  let failReads = false;
  const plugin = {
    async writeFile(o: {
      directory?: Directory;
      path: string;
      data: string | Blob;
      encoding?: string;
    }) {
      stored.set(key(o), { data: o.data, encoding: o.encoding });
      return { uri: `file:///${o.directory}/${o.path}` };
    },
    async readFile(o: { directory?: Directory; path: string }) {
      const entry = stored.get(key(o));
      // A planned failure throws the same message as a missing file, while `stat` still finds the
      // entry. `readText` therefore has to ask `stat` to tell the two apart.
      if (!entry || failReads) throw new Error("File does not exist.");
      return { data: entry.data };
    },
    async stat(o: { directory?: Directory; path: string }) {
      if (!stored.has(key(o))) throw new Error("Entry does not exist.");
      return {};
    },
    async deleteFile(o: { directory?: Directory; path: string }) {
      // `Map.delete` answers false for an absent key, so deleting a missing file throws here.
      if (!stored.delete(key(o))) throw new Error("File does not exist.");
    },
  };
  return {
    stored,
    failReads: () => {
      failReads = true;
    },
    plugin: plugin as unknown as FilesystemPlugin,
  };
}

describe("app files", () => {
  it("on a phone writes bytes as base64 into the app's own data or cache folder", async () => {
    const { stored, plugin } = fakePlugin();
    const files = createAppFiles(plugin, true);
    // 70,000 bytes take three turns of the base64 loop (32,768 + 32,768 + 4,464), so a mistake
    // where chunks join would show in the comparison.
    const bytes = new Uint8Array(70000).map((_, i) => i % 256);
    expect(await files.writeBytes("cache", "2026-12-25.jpg", bytes)).toBe(
      "file:///CACHE/2026-12-25.jpg",
    );
    const written = stored.get(`${Directory.Cache}:2026-12-25.jpg`)!.data as string;
    expect(Buffer.from(written, "base64")).toEqual(Buffer.from(bytes));
    await files.writeBytes("data", "a.bin", bytes);
    expect(stored.has(`${Directory.Data}:a.bin`)).toBe(true);
  });

  it("in a browser stores the bytes as a Blob and reads text back from either form", async () => {
    const { stored, plugin } = fakePlugin();
    const files = createAppFiles(plugin, false);
    // The é takes two bytes in UTF-8, so reading it back whole shows the Blob is decoded as UTF-8.
    await files.writeBytes("data", "sakramenta.json", new TextEncoder().encode('{"ok":"é"}'));
    expect(stored.get(`${Directory.Data}:sakramenta.json`)!.data).toBeInstanceOf(Blob);
    expect(await files.readText("data", "sakramenta.json")).toBe('{"ok":"é"}');
    // Text is stored as a string, which takes the other branch of `readText`.
    await files.writeText("data", "note.txt", "Salama");
    expect(await files.readText("data", "note.txt")).toBe("Salama");
  });

  it("answers a missing file as null or false, and a failed read of a present one as an error", async () => {
    const { plugin, failReads } = fakePlugin();
    const files = createAppFiles(plugin, true);
    expect(await files.readText("data", "sakramenta.json")).toBeNull();
    expect(await files.exists("data", "sakramenta.json")).toBe(false);
    // Resolves because `remove` looks with `stat` first and never reaches the throwing
    // `deleteFile`.
    await expect(files.remove("data", "sakramenta.json")).resolves.toBeUndefined();

    await files.writeText("data", "sakramenta.json", "{}");
    expect(await files.exists("data", "sakramenta.json")).toBe(true);
    expect(await files.exists("cache", "sakramenta.json")).toBe(false);
    failReads();
    await expect(files.readText("data", "sakramenta.json")).rejects.toThrow();
    // Removal uses `stat` and `deleteFile` only, so the failing reads do not hinder it.
    await files.remove("data", "sakramenta.json");
    expect(await files.exists("data", "sakramenta.json")).toBe(false);
  });
});
