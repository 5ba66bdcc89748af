// The one way this build adds to the app's own page: after bundling, with the
// built files and the base they are served under. The test pages built beside
// it (the probes) pass through unchanged.
import type { IndexHtmlTransformResult, Plugin, Rollup } from "vite";

export function appPagePlugin(
  name: string,
  rewrite: (html: string, bundle: Rollup.OutputBundle, base: string) => IndexHtmlTransformResult,
): Plugin {
  let base = "/";
  return {
    name,
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle || !/(^|\/)index\.html$/.test(ctx.path)) return html;
        return rewrite(html, ctx.bundle, base);
      },
    },
  };
}
