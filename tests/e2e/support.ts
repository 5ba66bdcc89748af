// Shared set-up of the end-to-end specs: a phone-sized page in a fresh
// Chromium profile, pointed at the build that `npm run test:e2e` serves.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "playwright-core";

/** The content database's download, packed (a browser's first choice) or plain. */
export const DATABASE_ASSET = /\/assets\/velomora\.db(\.zst)?$/;

export const PHONE = { width: 390, height: 844 };

/** The home feed, once the app has opened. */
export const HOME = '[data-testid="mystories"]';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error("E2E_BASE_URL is not set: run the specs with `npm run test:e2e`");
  return url;
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every console line of the page, in order. */
  console: string[];
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** The page's clock shows this time from the first script on (timers keep running). */
  at?: Date;
  /**
   * "block" keeps the app's service worker out: a spec that delays or fails the
   * app's own files with `page.route` needs that, since files the worker serves
   * from its cache never reach the page's routes.
   */
  serviceWorkers?: "allow" | "block";
  /**
   * Chromium's host-resolver rules ("MAP host 127.0.0.1:port"): sends those
   * hosts to a local stand-in server, whose own certificate is then accepted.
   */
  hostRules?: string;
}

/**
 * A phone-sized browser on the profile folder `dir`, which outlives the
 * browser: the specs that close the app and start it again on the same stored
 * files (a second window, a damaged working file) open it this way.
 */
export function launchPhoneProfile(
  dir: string,
  options: { backForwardCache?: boolean } = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: process.env.CHROMIUM_PATH,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    // The driver turns the browser's back-forward cache off; a phone's browser has it.
    ...(options.backForwardCache ? { ignoreDefaultArgs: ["--disable-back-forward-cache"] } : {}),
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/** A new browser with an empty profile, at phone size, with `path` loaded (default "/"). */
export async function openPhone(path = "", options: PhoneOptions = {}): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...(options.hostRules ? [`--host-resolver-rules=${options.hostRules}`] : []),
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "fr-FR",
    serviceWorkers: options.serviceWorkers ?? "allow",
    ignoreHTTPSErrors: options.hostRules !== undefined,
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("pageerror", (error) => lines.push(`pageerror: ${error.message}`));
  if (options.at) await page.clock.setFixedTime(options.at);
  await page.goto(new URL(path, baseUrl()).href);
  return {
    browser,
    context,
    page,
    console: lines,
    close: () => browser.close(),
  };
}

/** Review screenshots are taken only when `E2E_SCREENSHOTS` is set (to anything but "" or "0"). */
export const REVIEW_SCREENSHOTS = !["", "0"].includes(process.env.E2E_SCREENSHOTS ?? "");

/**
 * Waits until the page stands still: no page sliding in or out, and no
 * animation or transition running but the endless ones (spinners, pulses),
 * over three frames in a row, so that what a scroll or a layout change sets
 * off in the next frame counts too.
 */
export async function stillness(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const still = () =>
          !document.querySelector("[data-navigator][data-settling]") &&
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== "running" ||
                animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
            );
        let frames = 0;
        const check = () => {
          frames = still() ? frames + 1 : 0;
          if (frames >= 3) done();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * Waits for the page to draw `count` more frames: what a click or a scroll
 * set off within the page's own turn has been drawn by then. For checks that
 * something did not happen, where there is no state to wait for.
 */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
}

/**
 * A screenshot for a person to look at, compared with nothing: saved to
 * `test-results/<name>.png` once the page stands still, and only when
 * `E2E_SCREENSHOTS` asks for it; otherwise nothing is waited for or taken.
 * Returns the path, or null when none was taken.
 */
export async function screenshot(page: Page, name: string): Promise<string | null> {
  if (!REVIEW_SCREENSHOTS) return null;
  await stillness(page);
  const dir = join(process.cwd(), "test-results");
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** A short mono 16-bit WAV: `seconds` of a quiet 440 Hz tone. */
export function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write("RIFF", 0);
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write("WAVEfmt ", 8);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write("data", 36);
  buffer.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    buffer.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  }
  return buffer;
}

/** Answers every recording the page asks for matching `pattern` with a short tone. */
export async function answerRecordingsWithTone(
  page: Page,
  seconds = 0.3,
  pattern = "**/assets/sounds/**",
): Promise<void> {
  await page.route(pattern, (route) =>
    route.fulfill({ body: toneWav(seconds), contentType: "audio/wav" }),
  );
}

/**
 * Moves one finger from `from` to `to` in `steps` reports, `gapMs` apart, then
 * lifts it: Chromium's own touch input, as a phone's touch screen reports it.
 */
export async function touchDrag(
  cdp: CDPSession,
  from: [number, number],
  to: [number, number],
  { steps = 12, gapMs = 16 }: { steps?: number; gapMs?: number } = {},
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
