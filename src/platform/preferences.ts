// Typed key-value preferences over Capacitor's preferences plugin: the
// platform's own store on a phone, localStorage in a browser (so values
// survive a reload). Every value is stored as text; a value read back as
// another type than it was written is treated as absent.
import { Preferences } from "@capacitor/preferences";

/** Where the texts live: the plugin, or a stand-in in tests. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const pluginStore: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

let store: PreferenceStore = pluginStore;

/** Puts a stand-in store in place of the plugin; null puts the plugin back. */
export function setPreferencesForTests(replacement: PreferenceStore | null): void {
  store = replacement ?? pluginStore;
}

const INTEGER = /^-?\d+$/;

function parseNumber(text: string | null): number | null {
  if (text === null || text.trim() === "") return null;
  const value = Number(text);
  return Number.isNaN(value) && text !== "NaN" ? null : value;
}

export const preferences = {
  async getInt(key: string): Promise<number | null> {
    const text = await store.get(key);
    return text !== null && INTEGER.test(text) ? Number(text) : null;
  },
  async getDouble(key: string): Promise<number | null> {
    return parseNumber(await store.get(key));
  },
  async getBool(key: string): Promise<boolean | null> {
    const text = await store.get(key);
    return text === "true" ? true : text === "false" ? false : null;
  },
  async getString(key: string): Promise<string | null> {
    return store.get(key);
  },
  async setInt(key: string, value: number): Promise<void> {
    // A fraction would be read back as absent: refusing it here shows the fault where it is made.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for "${key}": ${value}`);
    await store.set(key, String(value));
  },
  async setDouble(key: string, value: number): Promise<void> {
    await store.set(key, String(value));
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await store.set(key, value ? "true" : "false");
  },
  async setString(key: string, value: string): Promise<void> {
    await store.set(key, value);
  },
  async remove(key: string): Promise<void> {
    await store.remove(key);
  },
};
