// Fetches, beside the entry script, the browser parts of the Capacitor
// plugins that the start-up tasks call. Each plugin loads its browser part
// on its first call; on a cold start that import was the longest wait of the
// set-up tasks, which the launcher waits for. In the Android app the plugins
// answer natively and the two small files are fetched for nothing.
import type { HtmlTagDescriptor, Plugin } from "vite";
import { appPagePlugin } from "./appPagePlugin";

/** The browser parts the start-up tasks reach: the orientation lock and the reminders' permission pass. */
export const STARTUP_PLUGIN_PARTS = [
  /\/@capacitor\/screen-orientation\/dist\/esm\/web\.js$/,
  /\/@capacitor\/local-notifications\/dist\/esm\/web\.js$/,
];

interface BundleFile {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
}

/** The preload tags for the chunks of `parts` in a bundle, in the order of `parts`. */
export function startupPreloadTags(
  bundle: Record<string, BundleFile>,
  base: string,
  parts: readonly RegExp[] = STARTUP_PLUGIN_PARTS,
): HtmlTagDescriptor[] {
  const files = Object.values(bundle);
  return parts.flatMap((part) => {
    const chunk = files.find(
      (file) =>
        file.type === "chunk" && part.test(file.facadeModuleId?.replaceAll("\\", "/") ?? ""),
    );
    return chunk
      ? [
          {
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: "head" as const,
          },
        ]
      : [];
  });
}

export function preloadStartupPlugins(): Plugin {
  return appPagePlugin("velomora-preload-startup-plugins", (_html, bundle, base) =>
    startupPreloadTags(bundle, base),
  );
}
