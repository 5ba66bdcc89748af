// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCaptureForTests } from "../../platform/capture";
import { setFilesForTests } from "../../platform/files";
import { setShareForTests } from "../../platform/share";
import { createFakeCapture } from "../../platform/testing/fakeCapture";
import { createMemoryFiles } from "../../platform/testing/fakeFiles";
import { createRecordingShare } from "../../platform/testing/fakeShare";
import { Navigator, NavigatorKey, type NavigatorState, SnackBarHost } from "../../ui";
import { factorsAfter } from "../../ui/testing/zoomPresses";
import { FALLBACK_FILE_NAME, massImageFileName } from "./sharemass";
import { MASS_ZOOM, VotoatinySoronaMasina } from "./votoatinysoronamasina";

/**
 * Each way in sets its own window marker, so a failing check tells which one ran. The heading and
 * the last paragraph carry plain words that must still be readable once the rest has lost its
 * effect.
 */
const HOSTILE = [
  '<h3 class="vaninandro" style="color: blue" id="x" onclick="window.__clicked = 1">Alahady</h3>',
  '<img src="x" onerror="window.__hit = 1">',
  "<script>window.__script = 1</script>",
  '<a class="boky" href="javascript:window.__link = 1">Jaona 3</a>',
  '<p class="tsy-fantatra">Teny</p>',
].join("");

/**
 * The markers are optional because they are normally absent: undefined means that the matching
 * handler, script or link did not run.
 */
declare global {
  interface Window {
    __clicked?: number;
    __hit?: number;
    __script?: number;
    __link?: number;
  }
}

/**
 * Kept at module level so that a test can change a fake, such as share.outcome or
 * capture.failWith, after it is installed and before the share button is pressed.
 */
let capture: ReturnType<typeof createFakeCapture>;
let files: ReturnType<typeof createMemoryFiles>;
let share: ReturnType<typeof createRecordingShare>;

// Fresh fakes for each test, so recorded calls and stored files start empty and checks such as
// share.calls[0] and the exact file list hold. The share answers "shared" unless a test changes
// it.
beforeEach(() => {
  capture = createFakeCapture();
  files = createMemoryFiles();
  share = createRecordingShare("shared");
  setCaptureForTests(capture);
  setFilesForTests(files);
  setShareForTests(share);
});

// Sonner keeps its toasts outside the rendered tree, so a bar left from one test could answer the
// next one's status query. The dismissal updates a mounted host, hence act, and the pause lets the
// bar go before the fakes are taken out.
afterEach(async () => {
  act(() => void toast.dismiss());
  await new Promise((r) => setTimeout(r, 250));
  setCaptureForTests(null);
  setFilesForTests(null);
  setShareForTests(null);
});

/**
 * Renders the reader as the home of a Navigator, because it calls useNavigator, with a
 * SnackBarHost beside it to draw the bars that sharing raises.
 */
function open(
  content = '<p class="vaninandro">Alahady</p>',
  displayDate = "Alahady 5 Janoary 2025",
) {
  const key = new NavigatorKey<NavigatorState>();
  render(
    <>
      <Navigator
        navigatorKey={key}
        routes={{}}
        home={
          <VotoatinySoronaMasina
            content={content}
            title="Batisan'ny Tompo"
            displayDate={displayDate}
            color="#008000"
          />
        }
      />
      <SnackBarHost />
    </>,
  );
  return key;
}

/**
 * Gives undefined while the zoom controls are closed, since the percent chip is drawn only inside
 * them.
 */
const chip = () => document.querySelector("[data-zoom-percent]")?.textContent;

describe("the Mass reader", () => {
  it("zooms in tenths from 80 to 140 percent without drift", () => {
    open();
    expect(document.querySelector("[data-zoom-controls]")).toBeNull();
    fireEvent.click(screen.getByLabelText("Hanova ny haben'ny soratra"));
    expect(chip()).toBe("100%");
    // Five presses up from 100 reach 140 on the fourth and stay there on the fifth. Seven presses
    // down reach 80 on the sixth and stay there on the seventh. Each direction thus goes one press
    // past its bound.
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 5; i++) {
      fireEvent.click(screen.getByLabelText("Hampitombo ny tarehintsoratra"));
      seen.push(chip());
    }
    for (let i = 0; i < 7; i++) {
      fireEvent.click(screen.getByLabelText("Hampihena ny tarehintsoratra"));
      seen.push(chip());
    }
    expect(seen).toEqual(
      ["110", "120", "130", "140", "140", "130", "120", "110", "100", "90", "80", "80"].map(
        (n) => `${n}%`,
      ),
    );
    // The style sheet receives a factor and not a percent: 80 becomes "0.8". The text is compared
    // exactly, so a drifted value such as 0.7999 would fail here even if the chip still rounded to
    // 80%.
    const html = document.querySelector("[data-html-view]") as HTMLElement;
    expect(html.style.getPropertyValue("--zoom")).toBe("0.8");
    // Closing removes the controls at once.
    fireEvent.click(screen.getByLabelText("Hanova ny haben'ny soratra"));
    expect(document.querySelector("[data-zoom-controls]")).toBeNull();
  });

  // Runs the same twelve presses on the limits themselves. Rounding is needed before comparing,
  // because 1.1 * 100 gives 110.00000000000001 in floating point.
  it("steps by ten percent from 100 and holds at 140 and 80", () => {
    const percents = factorsAfter(MASS_ZOOM, [1, 1, 1, 1, 1, ...Array(7).fill(-1)]).map((f) =>
      Math.round(f * 100),
    );
    expect(percents).toEqual([110, 120, 130, 140, 140, 130, 120, 110, 100, 90, 80, 80]);
  });

  it("draws hostile stored HTML as text: no script, handler, inline style or script link", async () => {
    open(HOSTILE);
    const html = document.querySelector("[data-html-view]") as HTMLElement;
    expect(html.textContent).toContain("Alahady");
    expect(html.textContent).toContain("Teny");
    expect(html.querySelector("script")).toBeNull();
    const heading = html.querySelector(".vaninandro") as HTMLElement;
    expect(heading.getAttribute("style")).toBeNull();
    expect(heading.getAttribute("onclick")).toBeNull();
    expect(heading.id).toBe("");
    // An element that was removed and one that was kept without the attribute both count as a
    // pass, here and for the link below: the optional chain and the fallback turn either case into
    // null.
    expect(html.querySelector("img")?.getAttribute("onerror") ?? null).toBeNull();
    expect(html.querySelector("a")?.getAttribute("href") ?? null).toBeNull();
    // A real click would fire an onclick that had survived under another form than the attribute
    // checked above. The pause gives late handlers time to set their marker before all four are
    // read.
    heading.click();
    await new Promise((r) => setTimeout(r, 50));
    expect([window.__clicked, window.__hit, window.__script, window.__link]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("sharing a Mass page", () => {
  it("shares the page on view as '<date>.jpg' with its caption, keeps both copies, and thanks", async () => {
    open();
    fireEvent.click(screen.getByLabelText("Fizarana"));
    expect(await screen.findByText("Misaotra anao nizara ity Sorona Masina ity!")).toBeTruthy();
    // The element handed to the capture is the scrolling page, so the app bar and the zoom
    // buttons, which lie outside it, are not in the picture.
    expect(capture.calls[0].element.getAttribute("data-mass-reader")).toBe("");
    const call = share.calls[0];
    // The throw narrows the recorded call to the file kind, which lets the lines below read the
    // request's file fields.
    if (call.kind !== "file") throw new Error("a file was expected");
    expect(call.request).toMatchObject({
      fileName: "Alahady 5 Janoary 2025.jpg",
      mimeType: "image/jpeg",
      text: "Sorona Masina Alahady 5 Janoary 2025. Fizarana avy amin'ny Application Velomora uvo",
    });
    // A JPEG stream starts with the bytes FF D8, so this checks that the data matches the declared
    // type.
    expect(Array.from(call.request.data.subarray(0, 2))).toEqual([0xff, 0xd8]);
    // The whole sorted key list is compared, so a missing copy fails the test and so does an extra
    // file.
    expect([...files.entries.keys()].sort()).toEqual([
      "cache/Alahady 5 Janoary 2025.jpg",
      "data/Alahady 5 Janoary 2025.jpg",
    ]);
  });

  // The second column only completes the test's title. A null bar means that no status element may
  // appear; otherwise the text must be part of the bar.
  it.each([
    ["dismissed", "no bar", null],
    ["unavailable", "the red bar", "Tsy afaka nizara: "],
  ] as const)("a %s share shows %s", async (outcome, _what, bar) => {
    share.outcome = outcome;
    open();
    fireEvent.click(screen.getByLabelText("Fizarana"));
    await waitFor(() => expect(share.calls).toHaveLength(1));
    // A missing bar cannot be waited for. Without this pause the checks below could pass simply
    // because the page had not yet handled the answer.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText("Misaotra anao nizara ity Sorona Masina ity!")).toBeNull();
    const status = screen.queryByRole("status");
    if (bar === null) expect(status).toBeNull();
    else expect(status?.textContent).toContain(bar);
  });

  // The capture comes before the share, so its rejection goes straight to the reader's catch: the
  // error's own message ends up in the bar and the share fake records no call.
  it("a failed capture gives the red bar with the reason and shares nothing", async () => {
    capture.failWith = new Error("Capture failed: the element has no size");
    open();
    fireEvent.click(screen.getByLabelText("Fizarana"));
    expect(
      await screen.findByText("Tsy afaka nizara: Capture failed: the element has no size"),
    ).toBeTruthy();
    expect(share.calls).toEqual([]);
  });

  it("a page closed while sharing shows no bar", async () => {
    // The share promise is held open, and finish becomes its resolver once shareFile is called.
    // The empty function only gives the variable a value until then.
    let finish: (value: "shared") => void = () => {};
    share.shareFile = (request) => {
      share.calls.push({ kind: "file", request });
      return new Promise((resolve) => (finish = resolve));
    };
    // The bar host has a root of its own, so it outlives the page. If both were unmounted
    // together, the absence of a bar would prove nothing.
    const { unmount } = render(<SnackBarHost />);
    const key = new NavigatorKey<NavigatorState>();
    const view = render(
      <Navigator
        navigatorKey={key}
        routes={{}}
        home={
          <VotoatinySoronaMasina
            content="<p>x</p>"
            title=""
            displayDate="Alahady"
            color="#008000"
          />
        }
      />,
    );
    fireEvent.click(screen.getByLabelText("Fizarana"));
    await waitFor(() => expect(share.calls).toHaveLength(1));
    // The order matters: the page must be gone before the share answers, so that the answer
    // reaches a closed reader.
    view.unmount();
    finish("shared");
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole("status")).toBeNull();
    unmount();
  });
});

describe("the shared picture's file name", () => {
  // The cases show plain letters, digits, spaces, hyphens and underscores kept, and commas, dots,
  // apostrophes and slashes dropped. An accented letter is dropped rather than replaced, so "Fêty"
  // gives "Fty". When nothing is left, the fallback name is used.
  it.each([
    ["Alahady 5 Janoary 2025", "Alahady 5 Janoary 2025.jpg"],
    ["Zoma, 25 Desambra. 2026", "Zoma 25 Desambra 2026.jpg"],
    ["Fety an'i Md Petera", "Fety ani Md Petera.jpg"],
    ["2026-12-25_noely", "2026-12-25_noely.jpg"],
    ["../../etc/passwd", "etcpasswd.jpg"],
    ["'.,!", FALLBACK_FILE_NAME],
    ["", FALLBACK_FILE_NAME],
    ["Fêty", "Fty.jpg"],
  ])("%j → %j", (date, name) => {
    expect(massImageFileName(date)).toBe(name);
  });
});
