// A random walk over the whole app, as a restless user would take it: taps on
// whatever control is on screen, swipes every way, back, and odd text typed
// into every field. Each walk follows a fixed seed and a budget of time. It
// fails on any error of the app's own that reaches the page (an uncaught
// error, an unhandled rejection, a console error) and on leaving the app,
// and then says its seed and its last actions, so the walk can be taken
// again. Nothing leaves the machine: the outside streams answer with the
// stand-ins, any other outside address is refused, and sharing is stubbed.
import type { CDPSession, Page } from "playwright-core";
import { afterEach, describe, it } from "vitest";
import {
  KTO_PLAYLIST_PATH,
  RADIO_DON_BOSCO_PATH,
  RADIO_MARIA_PATH,
  REACHABILITY_HOST,
} from "../../src/models/streamsettings";
import { standIn } from "./streams";
import { baseUrl, HOME, openPhone, PHONE, type Phone, touchDrag } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Each walk's seed. A failing walk prints its own; `WALK_SEEDS=5,6 npm run
 * test:e2e -- tests/e2e/walk.e2e.ts` takes those walks instead.
 */
const SEEDS = process.env.WALK_SEEDS?.split(",").map(Number) ?? [29, 1021, 2027];
/** Each walk stops after this long or this many actions, whichever comes first. */
const BUDGET_MS = 16_000;
const MOST_ACTIONS = 400;
/** The actions a failure report lists, the last ones. */
const REPORTED = 25;

/** What a person might type into a search or a number field, and worse. */
const ODD_TEXTS = [
  "%",
  "_",
  "%_%",
  "'",
  '"',
  "'; DROP TABLE hira; --",
  "\\",
  "🙏🏾✝️",
  "Jaona 3:16",
  "a".repeat(1000),
  '<img src=x onerror="window.__typed=1"><b>Jesoa</b>',
  "\u202Eovorrevo",
  "   ",
  "0",
  "-1",
  "99999999999999999999",
  "",
];

/** A small, fast generator of numbers in [0, 1) from a 32-bit seed (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Control {
  x: number;
  y: number;
  label: string;
  field: boolean;
}

const CONTROLS = [
  "button",
  "a[href]",
  "input",
  "textarea",
  "select",
  "summary",
  "label",
  '[role="button"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="slider"]',
].join(", ");

/**
 * The controls a finger can reach now: on screen, enabled, not covered by
 * something else at their centre, and no link out of the app.
 */
function controlsOnScreen(page: Page): Promise<Control[]> {
  return page.evaluate((selector) => {
    const out: { x: number; y: number; label: string; field: boolean }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.matches(":disabled, [aria-disabled='true']")) continue;
      if (el.closest("[inert], [aria-hidden='true']")) continue;
      if (el instanceof HTMLAnchorElement) {
        const url = new URL(el.href, location.href);
        if (url.origin !== location.origin || el.target === "_blank") continue;
      }
      const rect = el.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2) continue;
      const x = Math.round(rect.left + rect.width / 2);
      const y = Math.round(rect.top + rect.height / 2);
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(hit === el || el.contains(hit))) continue;
      const field =
        el.matches("textarea, [contenteditable='true']") ||
        (el instanceof HTMLInputElement &&
          !["range", "checkbox", "radio", "button", "submit", "file"].includes(el.type));
      const label = (el.getAttribute("aria-label") || el.textContent || el.tagName)
        .replace(/\s+/g, " ")
        .trim()
        .slice(0, 40);
      out.push({ x, y, label, field });
    }
    return out;
  }, CONTROLS);
}

/** Until the page has drawn two more frames: what an action started has begun to show. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** Routes every outside address: the streams to their stand-ins, the rest refused. */
async function keepInside(phone: Phone): Promise<void> {
  const app = new URL(baseUrl()).origin;
  const { context } = phone;
  // Later routes are tried first: the refusal is the last resort.
  await context.route(
    (url) => url.origin !== app,
    (route) => route.abort("internetdisconnected"),
  );
  await context.route(
    (url) => url.hostname === REACHABILITY_HOST,
    (route) => route.fulfill({ status: 204, body: "" }),
  );
  await context.route(
    (url) => [RADIO_MARIA_PATH, RADIO_DON_BOSCO_PATH].includes(url.pathname + url.search),
    (route) =>
      route.fulfill({ status: 200, body: standIn("radio.mp3"), contentType: "audio/mpeg" }),
  );
  const folder = KTO_PLAYLIST_PATH.slice(0, KTO_PLAYLIST_PATH.lastIndexOf("/") + 1);
  await context.route(
    (url) => url.origin !== app && url.pathname.startsWith(folder),
    async (route) => {
      const name = new URL(route.request().url()).pathname.slice(folder.length);
      const type = name.endsWith(".m3u8") ? "application/vnd.apple.mpegurl" : "video/mp2t";
      try {
        await route.fulfill({
          body: standIn(`tv/${name}`),
          contentType: type,
          headers: { "access-control-allow-origin": "*" },
        });
      } catch {
        await route.fulfill({ status: 404, body: "not found" });
      }
    },
  );
}

/** Sharing answers at once, as if the person had picked an app; nothing leaves the page. */
const QUIET_SHARE = () => {
  Object.defineProperty(Navigator.prototype, "canShare", {
    value: () => true,
    configurable: true,
  });
  Object.defineProperty(Navigator.prototype, "share", {
    value: async () => {},
    configurable: true,
  });
};

/** The errors of the app's own that reach the page, as they come. */
function watchErrors(phone: Phone): string[] {
  const app = new URL(baseUrl()).origin;
  const errors: string[] = [];
  // Chromium reports an unhandled rejection as a page error too.
  phone.page.on("pageerror", (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  phone.page.on("console", (message) => {
    if (message.type() !== "error") return;
    const where = message.location().url;
    // An outside address refused above is the walk's doing, not the app's.
    if (message.text().startsWith("Failed to load resource") && !where.startsWith(app)) return;
    errors.push(`console error: ${message.text()} (${where})`);
  });
  phone.context.on("page", (popup) => {
    errors.push(`left the app: a new window for ${popup.url()}`);
    void popup.close();
  });
  return errors;
}

async function walk(seed: number): Promise<void> {
  phone = await openPhone("about:blank");
  const { page, context } = phone;
  await keepInside(phone);
  await context.addInitScript(QUIET_SHARE);
  const errors = watchErrors(phone);
  // An action on a control that went away meanwhile gives up soon; that is no fault.
  page.setDefaultTimeout(3000);
  await page.goto(baseUrl());
  await page.waitForSelector(HOME, { timeout: 30_000 });
  const app = new URL(baseUrl()).origin;
  const cdp: CDPSession = await context.newCDPSession(page);
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const done: string[] = [];
  const started = Date.now();

  const swipe = async (name: string, from: [number, number], to: [number, number]) => {
    done.push(`swipe ${name} ${from.join(",")} → ${to.join(",")}`);
    await touchDrag(cdp, from, to, { steps: 8, gapMs: 12 });
  };

  const act = async () => {
    const controls = await controlsOnScreen(page);
    const fields = controls.filter((c) => c.field);
    const roll = next();
    const { width, height } = PHONE;
    if (roll < 0.14 && fields.length > 0) {
      const field = pick(fields);
      const text = pick(ODD_TEXTS);
      const enter = next() < 0.4;
      done.push(
        `type into "${field.label}" at ${field.x},${field.y}: ${JSON.stringify(text.slice(0, 30))}${text.length > 30 ? ` (${text.length} characters)` : ""}${enter ? " + Enter" : ""}`,
      );
      await page.touchscreen.tap(field.x, field.y);
      await page.keyboard.press("ControlOrMeta+A");
      if (text === "") await page.keyboard.press("Backspace");
      else await page.keyboard.insertText(text);
      if (enter) await page.keyboard.press("Enter");
    } else if (roll < 0.68 && controls.length > 0) {
      const control = pick(controls);
      const twice = next() < 0.08;
      done.push(`tap${twice ? " twice" : ""} "${control.label}" at ${control.x},${control.y}`);
      await page.touchscreen.tap(control.x, control.y);
      if (twice) await page.touchscreen.tap(control.x, control.y);
    } else if (roll < 0.78) {
      const x = Math.round(width * (0.2 + 0.6 * next()));
      const down = next() < 0.5;
      await swipe(down ? "down" : "up", [x, down ? 250 : 650], [x, down ? 650 : 250]);
    } else if (roll < 0.86) {
      const y = Math.round(height * (0.2 + 0.6 * next()));
      const left = next() < 0.5;
      await swipe(left ? "left" : "right", [left ? 330 : 60, y], [left ? 60 : 330, y]);
    } else if (roll < 0.89) {
      await swipe("from the edge", [2, 400], [300, 400]);
    } else if (roll < 0.97) {
      // The app's own back, through the history it keeps; never past its first page.
      const went = await page.evaluate(() => {
        const depth = (history.state as { velomoraDepth?: number } | null)?.velomoraDepth;
        if (typeof depth !== "number" || depth < 1) return false;
        history.back();
        return true;
      });
      done.push(went ? "back" : "back (at the first page: Escape instead)");
      if (!went) await page.keyboard.press("Escape");
    } else {
      const x = Math.round(width * next());
      const y = Math.round(height * next());
      done.push(`tap at ${x},${y}`);
      await page.touchscreen.tap(x, y);
    }
  };

  const report = (why: string) =>
    [
      `The walk of seed ${seed} failed after ${done.length} actions: ${why}`,
      `Its last actions:`,
      ...done
        .slice(-REPORTED)
        .map((line, i) => `  ${done.length - Math.min(REPORTED, done.length) + i + 1}. ${line}`),
    ].join("\n");

  while (done.length < MOST_ACTIONS && Date.now() - started < BUDGET_MS) {
    try {
      await act();
      await nextFrames(page);
    } catch (error) {
      // A control that moved or left under the finger; the walk goes on.
      if (!(error instanceof Error) || !/Timeout|detached|not attached/i.test(error.message))
        throw new Error(report(`the walk itself broke: ${String(error)}`));
    }
    if (errors.length > 0) throw new Error(report(errors.join("\n")));
    if (new URL(page.url()).origin !== app)
      throw new Error(report(`left the app for ${page.url()}`));
  }
  // What the last actions started has its chance to fail too.
  await nextFrames(page);
  if (await page.evaluate(() => "__typed" in window))
    errors.push("typed HTML ran: a field's text was drawn as HTML");
  if (errors.length > 0) throw new Error(report(errors.join("\n")));
  console.log(`The walk of seed ${seed}: ${done.length} actions in ${Date.now() - started} ms`);
}

describe("a random walk over the whole app", () => {
  it.each(SEEDS)("seed %i: no error of the app's own, and never out of the app", async (seed) => {
    await walk(seed);
  });
});
