// Shared set-up of the end-to-end specs: a phone-sized page in a fresh
// Chromium profile, pointed at the build that `npm run test:e2e` serves.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

export const PHONE = { width: 390, height: 844 };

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
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "fr-FR",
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

/** Saves a screenshot to `test-results/<name>.png` and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), "test-results");
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
