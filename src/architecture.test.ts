// Rules of the source tree that no type check sees: which module may import
// which. Each reads the sources as text.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = import.meta.dirname;

/** Every source file below `dir` (tests left out), relative to `src/`. */
function sources(dir = SRC): string[] {
  const found: string[] = [];
  for (const item of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, item.name);
    if (item.isDirectory()) found.push(...sources(path));
    else if (/\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name))
      found.push(relative(SRC, path));
  }
  return found;
}

/**
 * The modules a file imports at load time, relative to `src/` and without
 * their extension: `import type` is left out, as are `import()` calls.
 */
function staticImports(file: string): string[] {
  const text = readFileSync(join(SRC, file), "utf8");
  const found: string[] = [];
  for (const match of text.matchAll(
    /^(?:import|export)\s+(type\s+)?[^;]*?\bfrom\s+"(\.[^"]+)"/gm,
  )) {
    if (match[1]) continue;
    found.push(normalize(join(dirname(file), match[2])).replace(/\.tsx?$/, ""));
  }
  return found;
}

/** Every module a file imports, types and `import()` calls included, relative to `src/`. */
function imports(file: string): string[] {
  const text = readFileSync(join(SRC, file), "utf8");
  return [...text.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|^import\s+)"(\.[^"]+)"/gm)].map((match) =>
    normalize(join(dirname(file), match[1])).replace(/\.tsx?$/, ""),
  );
}

/** The screen modules of the route table's lazy list. */
function lazyScreenModules(): Set<string> {
  const text = readFileSync(join(SRC, "routes/screens.ts"), "utf8");
  return new Set(
    [...text.matchAll(/import\("(\.[^"]+)"\)/g)].map((match) =>
      normalize(join("routes", match[1])),
    ),
  );
}

describe("the source tree", () => {
  it("reads the sources it judges", () => {
    const screens = lazyScreenModules();
    expect(screens.size).toBeGreaterThan(30);
    expect(screens).toContain("view/baiboly/baiboly");
    expect(staticImports("routes/AppRoutes.tsx")).toContain("routes/screens");
    expect(imports("routes/screens.ts")).toContain("view/baiboly/baiboly");
    expect(imports("platform/sql/sqlite.worker.ts")).toContain("platform/sql/schema");
  });

  it("has no screen importing the route table: screens open routes by name", () => {
    const offenders = sources().filter(
      (file) =>
        /^(view|widgets|ui|helpers|services)\//.test(file) &&
        staticImports(file).includes("routes/AppRoutes"),
    );
    expect(offenders).toEqual([]);
  });

  // The toolkit and the platform layer stand under the app: the database
  // worker and the toolkit's pieces run, and are tested, without any screen
  // or its data layer. Types count too: a type from above is a dependency
  // on it all the same.
  it("has the platform layer and the toolkit import nothing of the app above them", () => {
    const above = /^(controller|view|widgets|models|utils|routes)\//;
    const offenders = sources().flatMap((file) =>
      /^(platform|ui)\//.test(file)
        ? imports(file)
            .filter((target) => above.test(target))
            .map((target) => `${file} -> ${target}`)
        : [],
    );
    expect(offenders).toEqual([]);
  });

  // A screen module imported as a value anywhere else would be loaded with
  // its importer, and from the home feed or the toolkit into the first
  // bundle; an editor's auto-import picks such an import as readily as the
  // lazy page's. Screens push each other through the `Lazy…` pages.
  it("imports a screen module only through the route table's lazy list", () => {
    const screens = lazyScreenModules();
    const offenders = sources().flatMap((file) =>
      staticImports(file)
        .filter((target) => screens.has(target))
        .map((target) => `${file} -> ${target}`),
    );
    expect(offenders).toEqual([]);
  });
});
