// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onDebugLog } from "./debugLog";
import {
  configureSystemUi,
  SYSTEM_UI_PLUGIN_NAME,
  type SystemUiPlugin,
  setSystemUiPluginForTests,
} from "./systemUi";

/**
 * The mocked modules and the recording plugin push to this one list, so a test can check the order
 * of calls across all three. `vi.mock` factories are moved above the imports, and `vi.hoisted`
 * makes the list exist before they use it.
 */
const calls = vi.hoisted(() => [] as [string, unknown?][]);

vi.mock("@capacitor/screen-orientation", () => ({
  ScreenOrientation: {
    lock: async (options: unknown) => {
      calls.push(["orientation.lock", options]);
    },
  },
}));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
  StatusBar: {
    setBackgroundColor: async (options: unknown) => {
      calls.push(["statusBar.setBackgroundColor", options]);
    },
    setStyle: async (options: unknown) => {
      calls.push(["statusBar.setStyle", options]);
    },
  },
}));

/**
 * Gives a plugin whose methods record their call and then resolve. The one named by `failing`
 * rejects instead, but only after recording, so the failed step still shows in `calls`.
 */
function recordingPlugin(failing?: keyof SystemUiPlugin): SystemUiPlugin {
  const method =
    (name: keyof SystemUiPlugin) =>
    async (options?: unknown): Promise<void> => {
      calls.push([`systemUi.${name}`, options]);
      if (name === failing)
        throw new Error(`"${SYSTEM_UI_PLUGIN_NAME}" plugin is not implemented on android`);
    };
  return {
    setImmersiveSticky: method("setImmersiveSticky"),
    setNavigationBar: method("setNavigationBar"),
  };
}

/** A page in full screen, where a browser may lock the orientation. */
function fullScreen(on: boolean): void {
  // `configurable` lets a later call define the property again on the same document; without it
  // the second call would throw a TypeError.
  Object.defineProperty(document, "fullscreenElement", {
    configurable: true,
    get: () => (on ? document.body : null),
  });
}

// Without this `configureSystemUi` would reject before its first call. Running before each test,
// it also undoes the `fullScreen(false)` of an earlier one.
beforeEach(() => fullScreen(true));

afterEach(() => {
  // Passing null also resets the once-a-run flag, so the browser note can be logged again in a
  // later test.
  setSystemUiPluginForTests(null);
  // Emptied in place, because the mocks keep pushing to this same array.
  calls.length = 0;
});

const javaPlugin = readFileSync(
  resolve(
    import.meta.dirname,
    "../../android/app/src/main/java/mg/velomora/uvo/SystemUiPlugin.java",
  ),
  "utf8",
);
const mainActivity = readFileSync(
  resolve(import.meta.dirname, "../../android/app/src/main/java/mg/velomora/uvo/MainActivity.java"),
  "utf8",
);

describe("configureSystemUi", () => {
  it("locks portrait, goes sticky immersive, then makes both bars transparent with light icons", async () => {
    setSystemUiPluginForTests(recordingPlugin());
    await configureSystemUi();
    expect(calls).toEqual([
      ["orientation.lock", { orientation: "portrait" }],
      ["systemUi.setImmersiveSticky", undefined],
      ["statusBar.setBackgroundColor", { color: "#00000000" }],
      ["statusBar.setStyle", { style: "DARK" }],
      [
        "systemUi.setNavigationBar",
        { color: "#00000000", dividerColor: "#00000000", lightIcons: true },
      ],
    ]);
  });

  it("hands a failing step to the caller, which logs it, and goes no further", async () => {
    setSystemUiPluginForTests(recordingPlugin("setImmersiveSticky"));
    await expect(configureSystemUi()).rejects.toThrow("not implemented on android");
    expect(calls.map(([name]) => name)).toEqual([
      "orientation.lock",
      "systemUi.setImmersiveSticky",
    ]);
  });

  it("in a browser page outside full screen fails at once, asking for no lock it cannot have", async () => {
    fullScreen(false);
    await expect(configureSystemUi()).rejects.toThrow("outside full screen");
    expect(calls).toEqual([]);
  });

  it("in a browser leaves the bars alone and says so once a run", async () => {
    const lines: string[] = [];
    const stop = onDebugLog((line) => lines.push(line));
    await configureSystemUi();
    await configureSystemUi();
    stop();
    expect(lines).toEqual([
      "ℹ️ System bars: not in the Android app, immersive mode and bar colours skipped",
    ]);
    // Two runs with a background and a style call each make 4.
    expect(calls.filter(([name]) => name.startsWith("statusBar."))).toHaveLength(4);
  });

  it("calls only what the Android plugin registers, with the options it reads", async () => {
    setSystemUiPluginForTests(recordingPlugin());
    await configureSystemUi();
    expect(javaPlugin).toContain(`@CapacitorPlugin(name = "${SYSTEM_UI_PLUGIN_NAME}")`);
    // Only white space may stand between the two calls: Capacitor's `onCreate` builds the bridge
    // from the plugins registered by then.
    expect(mainActivity).toMatch(/registerPlugin\(SystemUiPlugin\.class\);\s*super\.onCreate/);
    for (const [name, options] of calls.filter(([n]) => n.startsWith("systemUi."))) {
      const method = name.slice("systemUi.".length);
      expect(javaPlugin).toMatch(
        new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`),
      );
      // `setImmersiveSticky` is recorded with undefined options, which gives no keys to check;
      // `setNavigationBar` gives `color`, `dividerColor` and `lightIcons`.
      for (const key of Object.keys(options ?? {})) {
        expect(javaPlugin).toMatch(new RegExp(`call\\.get(String|Boolean)\\("${key}"`));
      }
    }
  });
});
