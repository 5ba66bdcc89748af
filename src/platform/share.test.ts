/*
 * Drives the share service through injected parts: a plugin, a navigator and a file store, so both
 * the phone and the browser path run without a real share sheet. Each case makes the fake sheet
 * resolve, reject or stay open, then checks which of "shared", "dismissed" or "unavailable" comes
 * back. Failures are expected as answers, not as exceptions. The last group checks state the
 * service keeps between calls, so it uses one instance throughout.
 */
import { describe, expect, it, vi } from "vitest";
import { onDebugLog } from "./debugLog";
import { createShareService, type WebShareNavigator } from "./share";
import { createMemoryFiles } from "./testing/fakeFiles";

/**
 * The own `name` property shadows the one inherited from Error, so code that tells DOM errors
 * apart by name sees "AbortError" here.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });
const picture = {
  data: new Uint8Array([0xff, 0xd8, 1]),
  fileName: "2026-12-25.jpg",
  mimeType: "image/jpeg",
  text: "Lamesa",
};

function web(nav: WebShareNavigator | undefined) {
  return createShareService({
    native: false,
    plugin: { share: vi.fn() },
    navigator: nav,
    files: createMemoryFiles,
  });
}

describe("share in a browser", () => {
  // Only the first column reaches the test title; the other two are the sheet's behaviour and the
  // expected answer.
  it.each([
    ["shares", async () => {}, "shared"],
    [
      "a closed sheet is dismissed",
      async () => Promise.reject(domError("AbortError")),
      "dismissed",
    ],
    ["no user gesture", async () => Promise.reject(domError("NotAllowedError")), "unavailable"],
    ["any other failure", async () => Promise.reject(new TypeError("bad")), "unavailable"],
  ] as const)("%s", async (_, share, outcome) => {
    const nav = { share: vi.fn(share) };
    expect(await web(nav).shareText("Jaona 3:16", { title: "Baiboly" })).toBe(outcome);
    expect(nav.share).toHaveBeenCalledWith({ text: "Jaona 3:16", title: "Baiboly" });
  });

  it("is unavailable without the Web Share API, or for a file the browser cannot share", async () => {
    // The log's listeners live in a set shared by the whole module, so the `finally` below must
    // unsubscribe even when an expectation fails.
    const lines: string[] = [];
    const stop = onDebugLog((line) => lines.push(line));
    try {
      expect(await web(undefined).shareText("x")).toBe("unavailable");
      expect(lines).toEqual(["Share failed: this browser has no share sheet"]);
      expect(await web({}).shareFile(picture)).toBe("unavailable");
      const nav = { share: vi.fn(async () => {}), canShare: vi.fn(() => false) };
      expect(await web(nav).shareFile(picture)).toBe("unavailable");
      expect(nav.share).not.toHaveBeenCalled();
      // Each of the three refusals adds one line: no navigator, a navigator without `share`, and
      // `canShare` answering false.
      expect(lines).toHaveLength(3);
    } finally {
      stop();
    }
  });

  it("shares a file with its caption as a File of its type", async () => {
    // The unused parameter types the mock's recorded calls; without it `mock.calls[0][0]` would
    // not type-check.
    const nav = { share: vi.fn(async (_: ShareData) => {}), canShare: () => true };
    expect(await web(nav).shareFile(picture)).toBe("shared");
    const sent = nav.share.mock.calls[0][0];
    expect(sent.text).toBe("Lamesa");
    const file = sent.files![0];
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      "2026-12-25.jpg",
      "image/jpeg",
      [0xff, 0xd8, 1],
    ]);
  });
});

describe("share on a phone", () => {
  function phone(share: () => Promise<unknown>) {
    // One store is made here and handed out by `files`, so a test can look into the same entries
    // the service wrote.
    const files = createMemoryFiles();
    const plugin = { share: vi.fn(share) };
    const service = createShareService({
      native: true,
      plugin: plugin as never,
      navigator: undefined,
      files: () => files,
    });
    return { service, plugin, files };
  }

  // The plugin's rejections are both plain Errors, so only the message separates a closed sheet
  // from a busy one.
  it.each([
    ["shared", async () => ({ activityType: "com.example" }), "shared"],
    ["closed", async () => Promise.reject(new Error("Share canceled")), "dismissed"],
    [
      "busy",
      async () => Promise.reject(new Error("Can't share while sharing is in progress")),
      "unavailable",
    ],
  ] as const)("answers a %s sheet", async (_, share, outcome) => {
    expect(await phone(share).service.shareText("Salamo 23")).toBe(outcome);
  });

  it("writes the file to the cache folder and shares its URL with the caption", async () => {
    const { service, plugin, files } = phone(async () => ({}));
    expect(await service.shareFile(picture)).toBe("shared");
    expect(files.entries.get("cache/2026-12-25.jpg")).toEqual(picture.data);
    expect(plugin.share).toHaveBeenCalledWith({
      files: ["memory://cache/2026-12-25.jpg"],
      text: "Lamesa",
      title: undefined,
    });
  });

  it("a file that cannot be written is unavailable, not an exception", async () => {
    const files = {
      ...createMemoryFiles(),
      // Placed after the spread so that it replaces the memory store's own `writeBytes`.
      writeBytes: () => Promise.reject(new Error("disk full")),
    };
    const service = createShareService({
      native: true,
      plugin: { share: vi.fn() },
      navigator: undefined,
      files: () => files,
    });
    expect(await service.shareFile(picture)).toBe("unavailable");
  });
});

describe("a double tap on a share button", () => {
  it.each([
    ["on a phone", true],
    ["in a browser", false],
  ] as const)(
    "%s opens one sheet: a share asked while one is open is answered as dismissed, without asking the system",
    async (_, native) => {
      let close = () => {};
      // The same mock serves as plugin and as navigator, so its call count holds on either
      // platform.
      const sheet = vi.fn(
        () =>
          new Promise<never>((resolve) => {
            close = () => resolve(undefined as never);
          }),
      );
      const service = createShareService({
        native,
        plugin: { share: sheet },
        navigator: { share: sheet },
        files: createMemoryFiles,
      });
      // Left unawaited: the promise stays pending until `close` runs, which keeps the sheet open
      // for the two calls below.
      const first = service.shareText("Jaona 3:16");
      expect(await service.shareText("Jaona 3:16")).toBe("dismissed");
      expect(await service.shareFile(picture)).toBe("dismissed");
      expect(sheet).toHaveBeenCalledTimes(1);
      close();
      expect(await first).toBe("shared");
      // Once the sheet has closed, the next share asks again.
      const next = service.shareText("Jaona 3:17");
      // This works only because `shareText` reaches the sheet before it first yields. If it
      // yielded earlier, `close` would still be the first sheet's resolver, already used, and
      // `next` would never settle.
      close();
      expect(await next).toBe("shared");
      expect(sheet).toHaveBeenCalledTimes(2);
    },
  );
});
