// The platform layers in the real browser, where jsdom shows nothing: a
// canvas that encodes JPEG, media that plays and ends, storage across a
// reload, and the preview server's answer for a file that is not there.
import { afterEach, describe, expect, it } from "vitest";
import { answerRecordingsWithTone, openPhone, type Phone } from "./support";

/**
 * These are type-only references to the modules, so the spec gets the real signatures without
 * loading browser code into the test process.
 */
type Platform = {
  createAssetAudioPlayer: typeof import("../../src/platform/assetAudioPlayer").createAssetAudioPlayer;
  readAssetJson: typeof import("../../src/platform/assets").readAssetJson;
  captureJpeg: typeof import("../../src/platform/capture").captureJpeg;
  preferences: typeof import("../../src/platform/preferences").preferences;
};
/**
 * Exists only inside the page, where the probe puts it on window. It can be used in evaluate
 * callbacks, which run there; the same name used directly in a test body would throw a
 * ReferenceError.
 */
declare const platform: Platform;

/**
 * Held outside the tests so that afterEach closes the page even when an assertion throws. Null
 * means nothing is open.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * The probe page writes "ready" after it has assigned window.platform, so once this returns the
 * evaluate callbacks can use it.
 */
async function openProbe(): Promise<Phone> {
  const opened = await openPhone("tests/e2e/pages/platformprobe.html");
  await opened.page.waitForFunction(
    () => document.getElementById("state")?.textContent === "ready",
  );
  return opened;
}

describe("platform layers in the browser", () => {
  it("captures an element as JPEG bytes on white", async () => {
    phone = await openProbe();
    // The decoding happens in the page because it needs browser image types; only plain numbers
    // come back across the evaluate boundary.
    const result = await phone.page.evaluate(async () => {
      const bytes = await platform.captureJpeg(document.getElementById("sample")!, {
        pixelRatio: 2,
      });
      // Decoding the bytes again proves they form a whole picture, which the two leading bytes
      // checked below could not show alone.
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/jpeg" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      // Keeps red, green and blue and drops alpha.
      const pixel = (x: number, y: number) => [
        ...context.getImageData(x, y, 1, 1).data.slice(0, 3),
      ];
      return {
        start: [bytes[0], bytes[1]],
        size: [bitmap.width, bitmap.height],
        corner: pixel(395, 5),
        box: pixel(390, 190),
      };
    });
    expect(result.start).toEqual([0xff, 0xd8]);
    // At a pixel ratio of 2 this stands for 200 by 100 CSS pixels, so the sampled points (395, 5)
    // and (390, 190) lie near the top right and bottom right corners.
    expect(result.size).toEqual([400, 200]);
    // The transparent page part is white, not black; JPEG shifts colours a little.
    for (const channel of result.corner) expect(channel).toBeGreaterThan(245);
    // Strong red and weak green, with room for JPEG loss; blue is not checked.
    expect(result.box[0]).toBeGreaterThan(230);
    expect(result.box[1]).toBeLessThan(25);
  });

  it("keeps preferences across a reload", async () => {
    phone = await openProbe();
    // evaluate waits for the async callback, so the three writes have settled before the reload
    // starts.
    await phone.page.evaluate(async () => {
      await platform.preferences.setInt("positionRaozery", 17);
      await platform.preferences.setBool("42", true);
      await platform.preferences.setDouble("playbackSpeedRaozery", 1.25);
    });
    // The reload throws away the page's memory, so the values read below must come from storage.
    // It also removes window.platform, hence the second wait for "ready".
    await phone.page.reload();
    await phone.page.waitForFunction(
      () => document.getElementById("state")?.textContent === "ready",
    );
    const read = await phone.page.evaluate(async () => [
      await platform.preferences.getInt("positionRaozery"),
      await platform.preferences.getBool("42"),
      await platform.preferences.getDouble("playbackSpeedRaozery"),
    ]);
    expect(read).toEqual([17, true, 1.25]);
  });

  it("fails a missing asset as missing, although the server answers with its page", async () => {
    phone = await openProbe();
    // Both outcomes become a string inside the page: a wrong success shows up as "read", and the
    // error's name and message can be compared exactly.
    const failure = await phone.page.evaluate(() =>
      platform.readAssetJson("assets/data/none.json").then(
        () => "read",
        (error: Error) => `${error.name}: ${error.message}`,
      ),
    );
    expect(failure).toBe(
      "AssetMissingError: Asset not found: assets/data/none.json (the server answered with an HTML page)",
    );
  });

  it("plays shipped recordings to their end, the newest play winning, and fails a missing one", async () => {
    phone = await openProbe();
    // Must be in place before the first play. The pattern covers .wav files only, so missing.mp3
    // further down is not answered with the tone.
    await answerRecordingsWithTone(phone.page, 0.4, "**/assets/sounds/e2e/*.wav");
    const log = await phone.page.evaluate(async () => {
      // Player events and the test's own milestones go into one list, so the final comparison
      // checks their order as well as their presence.
      const lines: string[] = [];
      const player = platform.createAssetAudioPlayer();
      player.on("state", (s) => lines.push(`state ${s}`));
      player.on("error", (e) => lines.push(`error ${e.message}`));
      // Call this before play: a short sound could otherwise end before anyone listens. The
      // handler removes itself, so each promise belongs to a single completion.
      const completed = () =>
        new Promise<void>((done) => {
          const off = player.on("complete", () => {
            off();
            done();
          });
        });
      let done = completed();
      await player.play("sounds/e2e/a.wav");
      await done;
      lines.push("complete a");

      // Replaced before it started: ends silently, and only the second plays.
      done = completed();
      // Not awaited, so the second play starts while this one is pending. The expected log has a
      // single "state playing" for the pair, and the replaced call resolves instead of rejecting.
      const first = player.play("sounds/e2e/a.wav").then(() => "first resolved");
      await player.play("sounds/e2e/b.wav");
      lines.push(await first);
      await done;
      lines.push("complete b");

      player.setPlaybackRate(2);
      done = completed();
      await player.play("sounds/e2e/a.wav");
      await done;

      // The expected log has "state stopped" and then the rejection, with no "error" line between
      // them: a failed start is reported through the promise alone.
      await player
        .play("sounds/e2e/missing.mp3")
        .catch((e: Error) => lines.push(`rejected ${e.message}`));
      player.release();
      // After release a play must resolve and add nothing, which is why the expected log ends with
      // the rejection.
      await player.play("sounds/e2e/a.wav");
      return lines;
    });
    expect(log).toEqual([
      "state playing",
      "state completed",
      "complete a",
      "state playing",
      "first resolved",
      "state completed",
      "complete b",
      "state playing",
      "state completed",
      "state stopped",
      "rejected Cannot play assets/sounds/e2e/missing.mp3: the file is missing or not a sound",
    ]);
    expect(phone.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
