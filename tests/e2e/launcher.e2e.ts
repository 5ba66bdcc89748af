// The launcher's name, sampled on every frame of a real start.
import { afterEach, describe, expect, it } from "vitest";
import { baseUrl, DATABASE_ASSET, openPhone, type Phone } from "./support";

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
