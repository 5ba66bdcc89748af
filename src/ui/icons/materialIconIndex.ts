// Every outlined Material Symbols icon, each in a module of its own. This
// index is itself loaded on first use, so its size stays out of the start-up
// bundle, and only the icons that are drawn are fetched.
const loaders = import.meta.glob<{ default: string }>(["./*.svg", "!./*-fill.svg"], {
  base: "../../../node_modules/@material-symbols/svg-400/outlined",
  query: "?url",
});

const byName = new Map<string, () => Promise<{ default: string }>>();
for (const [path, load] of Object.entries(loaders)) {
  byName.set(path.slice(path.lastIndexOf("/") + 1, -".svg".length), load);
}

/** The URL of the named icon, or null when the set has no such icon. */
export async function loadMaterialIconUrl(name: string): Promise<string | null> {
  const load = byName.get(name);
  if (!load) return null;
  return (await load()).default;
}

export function materialIconExists(name: string): boolean {
  return byName.has(name);
}
