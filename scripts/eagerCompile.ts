// Marks the app's entry script and the chunks it imports for eager compilation. Without a code cache (a
// first visit, or the first start after an update) V8 compiles each function
// on the page's thread the first time it runs, and nearly every function of
// the entry runs before the home feed is painted. With the hint at the top of
// the file, Chromium (136 and later, the Android WebView included) compiles
// them on the thread that streams the script in. Other browsers read a comment.
import type { Plugin } from "vite";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The code with the hint as its first line: only comments may come before it. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

interface BundleChunk {
  type: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
}

/**
 * The app page's entry and every chunk it imports statically, by file name:
 * all of them run before the first frame (React has a chunk of its own).
 */
export function startupChunkNames(bundle: Record<string, BundleChunk>): Set<string> {
  const names = new Set<string>();
  const visit = (name: string) => {
    const file = bundle[name];
    if (file?.type !== "chunk" || names.has(name)) return;
    names.add(name);
    for (const imported of file.imports ?? []) visit(imported);
  };
  for (const [name, file] of Object.entries(bundle))
    if (file.type === "chunk" && file.isEntry && /\.html$/.test(file.facadeModuleId ?? ""))
      visit(name);
  return names;
}

export function eagerCompileEntry(): Plugin {
  return {
    name: "velomora-eager-compile-entry",
    apply: "build",
    generateBundle: {
      // After every other plugin has written its lines at the top of the file.
      order: "post",
      handler(_options, bundle) {
        for (const name of startupChunkNames(bundle)) {
          const file = bundle[name];
          if (file?.type === "chunk") file.code = withCompileHint(file.code);
        }
      },
    },
  };
}
