// A build step that writes into the finished build folder: after the bundle
// and the public folder are both in place.
import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";

export function afterBuild(name: string, write: (outDir: string) => void | Promise<void>): Plugin {
  let config: ResolvedConfig;
  return {
    name,
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      return write(resolve(config.root, config.build.outDir));
    },
  };
}
