import type { PreferenceStore } from "../preferences";

/** A preference store in memory; `values` holds the stored texts for a test to read or seed. */
export function createFakePreferences(
  initial: Record<string, string> = {},
): PreferenceStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
