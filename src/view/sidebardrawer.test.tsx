// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ResponsiveTextHelper } from "../helpers/ResponsiveTextHelper";
import { exitApp } from "../platform/backButton";
import { DialogHost, SnackBarHost } from "../ui";
import { SideBarDrawer, sideBarWidth } from "./sidebardrawer";

vi.mock("../platform/backButton", async (original) => ({
  ...(await original<typeof import("../platform/backButton")>()),
  exitApp: vi.fn(),
}));

function rgb(hex: string): string {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255})`;
}

const ENTRIES: [string, string, string][] = [
  ["Fandalinam-pinoana", "assets/images/icons/fandalinana_finoana.png", "#2196F3"],
  ["Tori-teny", "assets/images/icons/toriteny.png", "#4CAF50"],
  ["Fanajana Manokana", "assets/images/icons/fanajana_manokana.png", "#E91E63"],
  ["Vavaka", "assets/images/icons/vavaka.svg", "#FFC107"],
  ["Hasivian'andro", "assets/images/icons/hasivianandro.png", "#03A9F4"],
  ["Litania", "assets/images/icons/litania.png", "#FFEB3B"],
  ["Làlan'ny Hazofijaliana", "assets/images/icons/lalan-ny-hazo-fijaliana.png", "#795548"],
  ["Radio Velomora", "radio", "#673AB7"],
  ["KTO TV direct", "live_tv", "#F44336"],
  ["Momba ny rindrankajy", "info", "#2196F3"],
  ["Fikirakirana", "settings", "#4CAF50"],
  ["Hiala", "logout", "#F44336"],
];

// Pictures load, except the litany's, which is missing.
class Picture {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    queueMicrotask(() => (value.endsWith("/litania.png") ? this.onerror : this.onload)?.());
  }
}
beforeAll(() => vi.stubGlobal("Image", Picture));
afterAll(() => vi.unstubAllGlobals());

function entryIcons(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>("[data-entry]")].map((entry) => {
    const icon = entry.querySelector<HTMLElement>("[data-icon], [data-icon-fallback]")!;
    const drawn = icon.hasAttribute("data-icon-fallback")
      ? icon.querySelector<HTMLElement>("[data-icon]")!
      : icon;
    return {
      label: entry.getAttribute("data-entry"),
      icon: drawn.getAttribute("data-icon-name") ?? drawn.getAttribute("data-icon"),
      tint: drawn.style.color,
      size: [drawn.style.width, drawn.style.height],
      fallback: icon.hasAttribute("data-icon-fallback"),
    };
  });
}

describe("SideBarDrawer", () => {
  it("lists the nine entries, then the three system entries, each icon in its colour", async () => {
    const { container } = render(<SideBarDrawer />);
    // A picture that cannot be loaded gives way to a stand-in icon in the entry's colour.
    await waitFor(() =>
      expect(container.querySelectorAll("[data-entry] [data-icon-fallback]").length).toBe(1),
    );
    expect(entryIcons(container)).toEqual(
      ENTRIES.map(([label, icon, colour]) => ({
        label,
        icon: label === "Litania" ? "image_not_supported" : icon,
        tint: rgb(colour),
        size: ["24px", "24px"],
        fallback: label === "Litania",
      })),
    );
    const header = container.querySelector("header")!;
    expect(header.textContent).toBe("VELOMORA UVO");
    // jsdom's window is 1024 wide: a tablet.
    expect(window.innerWidth).toBe(1024);
    expect((header.firstElementChild as HTMLElement).style.height).toBe("140px");
    expect(header.querySelector<HTMLElement>("[data-icon]")!.style.width).toBe("32px");
  });

  it.each([
    [359, 280],
    [360, 300],
    [600, 320],
    [1200, 350],
  ])("is %i wide on a screen %i wide", (width, expected) => {
    expect(sideBarWidth(ResponsiveTextHelper.of({ width, height: 800 }))).toBe(expected);
  });

  it("leaves the app only by the exit dialog's 'Eny'; the settings dialog only closes", async () => {
    const { container } = render(
      <>
        <SideBarDrawer />
        <DialogHost />
        <SnackBarHost />
      </>,
    );
    const open = async (label: string) => {
      fireEvent.click(container.querySelector(`[data-entry="${label}"]`)!);
      return screen.findByRole("dialog");
    };
    const answer = async (label: string) => {
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: label }));
      });
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    };

    expect((await open("Hiala")).textContent).toContain(
      "Tena te-hiala amin'ity fampiharana ity ve ianao?",
    );
    await answer("Tsia");
    expect(exitApp).not.toHaveBeenCalled();
    await open("Hiala");
    await answer("Eny");
    expect(exitApp).toHaveBeenCalledTimes(1);

    await open("Fikirakirana");
    fireEvent.click(screen.getByRole("button", { name: /Famerenana isan'andro 13:15/ }));
    expect(await screen.findByText("Fonction à venir")).toBeTruthy();
    expect(screen.getByRole("dialog")).toBeTruthy();
    await answer("Eny");
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
