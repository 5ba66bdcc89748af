// The launcher: its name, sampled on every frame of a real start, and its exit.
import { afterEach, describe, expect, it } from "vitest";
import { baseUrl, DATABASE_ASSET, HOME, openPhone, type Phone } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

interface Sample {
  /** Milliseconds since the name first appeared. */
  t: number;
  /** How far below its resting place the name is drawn, in CSS pixels. */
  offset: number;
}

describe("the launcher", () => {
  it("raises the name from 20 pixels below its place over one second, easing out", async () => {
    phone = await openPhone("about:blank");
    const { context } = phone;
    const page = await context.newPage();
    // A slow database download keeps the launcher up for longer than the rise.
    await context.route(DATABASE_ASSET, async (route) => {
      await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    await page.addInitScript(() => {
      const samples: Array<{ t: number; offset: number }> = [];
      (window as unknown as { riseSamples: typeof samples }).riseSamples = samples;
      let first = 0;
      const frame = (now: number) => {
        const name = document.querySelector<HTMLElement>('[data-testid="launcher-name"]');
        if (name) {
          if (!first) first = now;
          // The layout box stays put; the transform alone moves the name.
          const drawn = name.getBoundingClientRect().top;
          const resting = drawn - new DOMMatrix(getComputedStyle(name).transform).m42;
          samples.push({ t: now - first, offset: drawn - resting });
        }
        if (!first || now - first < 1300) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto(baseUrl());
    await page.waitForFunction(
      () => {
        const s = (window as unknown as { riseSamples: Array<{ t: number }> }).riseSamples;
        return s.length > 0 && s[s.length - 1].t >= 1250;
      },
      undefined,
      { timeout: 30_000 },
    );
    const samples = await page.evaluate(
      () => (window as unknown as { riseSamples: Sample[] }).riseSamples,
    );
    expect(samples.length).toBeGreaterThan(20);
    expect(samples[0].offset).toBeGreaterThan(17);
    expect(samples[0].offset).toBeLessThanOrEqual(20.01);
    // Never back down, and at rest once the second is over.
    for (let i = 1; i < samples.length; i++) {
      expect(samples[i].offset).toBeLessThanOrEqual(samples[i - 1].offset + 0.01);
    }
    for (const s of samples.filter((s) => s.t >= 1100)) expect(s.offset).toBeCloseTo(0, 1);
    // Still moving well into the second, and more than half-way by its middle (easing out).
    expect(samples.some((s) => s.t >= 600 && s.t <= 900 && s.offset > 0.1)).toBe(true);
    const middle = samples.find((s) => s.t >= 500);
    expect(middle?.offset).toBeLessThan(10);
  });
});

describe("the launcher's exit", () => {
  it("ends, and so do the pushes after it, when the page's clock runs ahead of the animations' timeline", async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.waitForSelector(HOME, { timeout: 30_000 });
    // A test driver's clock a minute ahead: the opacity of a transition runs
    // on the document's timeline but starts at the page clock's time, so
    // each would wait that minute.
    await page.clock.install();
    await page.clock.runFor(60_000);
    await page.reload();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="mystories"]') &&
        document.querySelector('[data-testid="launcher"]'),
      undefined,
      { polling: "raf", timeout: 30_000 },
    );
    // A push asked during the exit (a script's click: the new home takes no
    // taps yet), dropped or made.
    await page.evaluate(() => {
      const all = [...document.querySelectorAll<HTMLElement>("[data-current] button")];
      all.find((b) => b.textContent?.includes("Jereo daholo"))?.click();
    });
    const whole = async () => {
      const handle = await page.waitForFunction(
        () => {
          if (document.querySelector('[data-testid="launcher"]')) return false;
          if (document.querySelector("[data-navigator][data-awaiting-page]")) return false;
          const frames = [...document.querySelectorAll<HTMLElement>("[data-page]")];
          const top = frames[frames.length - 1];
          if (!top?.hasAttribute("data-current") || top.hasAttribute("data-entering")) return false;
          const shown = frames.every(
            (f) =>
              getComputedStyle(f).visibility === "hidden" || getComputedStyle(f).opacity === "1",
          );
          return shown && frames.length === Number(top.dataset.page) + 1
            ? { pages: frames.length }
            : false;
        },
        undefined,
        { timeout: 10_000 },
      );
      return ((await handle.jsonValue()) as { pages: number }).pages;
    };
    const pages = await whole();
    expect(pages).toBeLessThanOrEqual(2);
    // A push and a pop of a person's taps end as well.
    if (pages === 2) {
      await page.goBack();
      expect(await whole()).toBe(1);
    }
    await page.locator('[data-current] button:has-text("Jereo daholo")').tap();
    expect(await whole()).toBe(2);
    await page.goBack();
    expect(await whole()).toBe(1);
  });
});
