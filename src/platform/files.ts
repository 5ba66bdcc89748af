// The app's private folders: "data" (kept) and "cache" (the system may empty
// it). Capacitor's filesystem plugin: the app's own folders on a phone,
// IndexedDB in a browser.
import { Capacitor } from "@capacitor/core";
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";

export type AppFolder = "data" | "cache";

/** What the module asks of the plugin (tests hand in a stand-in). */
export type FilesystemPlugin = Pick<
  typeof Filesystem,
  "writeFile" | "readFile" | "stat" | "deleteFile"
>;

export interface AppFiles {
  /** Writes (or replaces) the file and answers its URI, which the share sheet accepts. */
  writeBytes(folder: AppFolder, name: string, bytes: Uint8Array): Promise<string>;
  writeText(folder: AppFolder, name: string, text: string): Promise<string>;
  /** The file's UTF-8 text, or null when there is no such file. */
  readText(folder: AppFolder, name: string): Promise<string | null>;
  exists(folder: AppFolder, name: string): Promise<boolean>;
  /** Removes the file; no file is not an error. */
  remove(folder: AppFolder, name: string): Promise<void>;
}

const DIRECTORY: Record<AppFolder, Directory> = { data: Directory.Data, cache: Directory.Cache };

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function createAppFiles(plugin: FilesystemPlugin, native: boolean): AppFiles {
  const exists = async (folder: AppFolder, name: string) => {
    try {
      await plugin.stat({ path: name, directory: DIRECTORY[folder] });
      return true;
    } catch {
      return false;
    }
  };
  return {
    async writeBytes(folder, name, bytes) {
      // The phone's plugin takes base64 text; the browser's stores a Blob as it is.
      const data = native ? base64(bytes) : new Blob([bytes as Uint8Array<ArrayBuffer>]);
      const { uri } = await plugin.writeFile({
        path: name,
        directory: DIRECTORY[folder],
        data,
        recursive: true,
      });
      return uri;
    },
    async writeText(folder, name, text) {
      const { uri } = await plugin.writeFile({
        path: name,
        directory: DIRECTORY[folder],
        data: text,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      return uri;
    },
    async readText(folder, name) {
      let data: string | Blob;
      try {
        ({ data } = await plugin.readFile({
          path: name,
          directory: DIRECTORY[folder],
          encoding: Encoding.UTF8,
        }));
      } catch (error) {
        // The plugins word "no such file" differently; only a file that is
        // really there turns a failed read into an error.
        if (!(await exists(folder, name))) return null;
        throw error;
      }
      return typeof data === "string" ? data : await data.text();
    },
    exists,
    async remove(folder, name) {
      if (!(await exists(folder, name))) return;
      await plugin.deleteFile({ path: name, directory: DIRECTORY[folder] });
    },
  };
}

let files: AppFiles | null = null;

/** The app's files; `setFilesForTests` puts a stand-in (see `testing/fakeFiles`) in place. */
export function appFiles(): AppFiles {
  files ??= createAppFiles(Filesystem, Capacitor.isNativePlatform());
  return files;
}

export function setFilesForTests(replacement: AppFiles | null): void {
  files = replacement;
}

export const writeBytes: AppFiles["writeBytes"] = (...args) => appFiles().writeBytes(...args);
export const writeText: AppFiles["writeText"] = (...args) => appFiles().writeText(...args);
export const readText: AppFiles["readText"] = (...args) => appFiles().readText(...args);
export const exists: AppFiles["exists"] = (...args) => appFiles().exists(...args);
export const removeFile: AppFiles["remove"] = (...args) => appFiles().remove(...args);
