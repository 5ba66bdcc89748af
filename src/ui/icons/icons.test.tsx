// @vitest-environment jsdom
import "../testing/domPolyfills";
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MaterialIcon } from "./MaterialIcon";
import { TintedIcon } from "./TintedIcon";

/** An Image that fails for every URL containing "missing" and loads the others. */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    setTimeout(() => (value.includes("missing") ? this.onerror?.() : this.onload?.()), 0);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("TintedIcon", () => {
  it.each([
    ["an SVG", "/assets/images/icons/vavaka.svg"],
    ["a PNG", "/assets/images/icons/litania.png"],
  ])("paints the shape of %s in the colour, at the size", async (_kind, src) => {
    vi.stubGlobal("Image", FakeImage);
    const { container } = render(
      <TintedIcon src={src} color="rgb(255, 193, 7)" size={{ width: 24, height: 32 }} />,
    );
    const icon = container.querySelector("[data-icon]") as HTMLElement;
    expect(icon.style.backgroundColor).toBe("rgb(255, 193, 7)");
    expect(icon.style.width).toBe("24px");
    expect(icon.style.height).toBe("32px");
    expect(icon.getAttribute("style")).toContain(src);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.querySelector("[data-icon-fallback]")).toBeNull();
  });

  it("shows the fallback when the file cannot be loaded", async () => {
    vi.stubGlobal("Image", FakeImage);
    render(
      <TintedIcon
        src="/assets/images/icons/missing-one.png"
        color="red"
        size={24}
        fallback={<span>no picture</span>}
      />,
    );
    expect(await screen.findByText("no picture")).toBeTruthy();
  });

  it("falls back to the hide_image icon by default", async () => {
    vi.stubGlobal("Image", FakeImage);
    const { container } = render(
      <TintedIcon src="/assets/images/icons/missing-two.png" color="red" size={24} />,
    );
    await waitFor(
      () =>
        expect(
          container.querySelector("[data-icon-fallback] [data-icon-name='hide_image']"),
        ).not.toBeNull(),
      { timeout: 5000 },
    );
  });
});

describe("MaterialIcon", () => {
  it("finds an icon of the outlined set by name", async () => {
    vi.stubGlobal("Image", FakeImage);
    const { container } = render(<MaterialIcon name="live_tv" color="blue" size={24} label="TV" />);
    await waitFor(
      () => expect(container.querySelector("[data-icon-name='live_tv']")).not.toBeNull(),
      { timeout: 5000 },
    );
    expect(screen.getByRole("img", { name: "TV" })).toBeTruthy();
  });

  it("leaves an empty space of the size for an unknown name", async () => {
    const { container } = render(<MaterialIcon name="no_such_icon" color="blue" size={20} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const space = container.querySelector("[data-material-icon='no_such_icon']") as HTMLElement;
    expect(space.style.width).toBe("20px");
    expect(container.querySelector("[data-icon]")).toBeNull();
  });
});
