// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppRoutes } from "../routes/AppRoutes";
import { AppDataProvider } from "../services/AppDataContext";
import { AppDataService } from "../services/AppDataService";
import { DialogHost, Navigator, NavigatorKey, type NavigatorState, SnackBarHost } from "../ui";
import { resetClock, setClock } from "../utils/clock";
import { Fandraisana } from "./fandraisana";

const TITLES: Record<string, string> = {
  "/tesvaovao": "Testamenta vaovao",
  "/testaloha": "Testamenta taloha",
  "/famakiana": "Famakiana manokana",
  "/karokaBaiboly": "Fitadiavana teny anaty Baiboly",
  "/favorisBaiboly": "Andininy voatahiry",
  "/fihirana": "Fihirana Velomora",
  "/lisitrafihirana": "Fihirana Velomora",
  "/karokaFihirana": "Fitadiavana hira",
  "/salamo": "Salamo",
  "/sokajyhira": "Sokajy Hira",
  "/favorisHira": "Ireo hira notehirizinao",
  "/soronamasinaListra": "Sorona Masina",
  "/fizotry-lamesa": "Fizotry ny Lamesa",
  "/prefasy": "Prefasy",
  "/vavaka": "VAVAKA ISAN'ANDRO",
  "/fanajanaManokana": "Fanajana Manokana",
  "/hazofijaliana": "Lalàn'ny Hazofijaliana",
  "/litania": "LITANIA",
  "/hasivianandro": "VAVAKA HASIVIANANDRO",
  "/raozery": "Raozery Masina",
  "/famindrampo": "Sapilen'ny Famindrapo",
  "/radio": "Radio Velomora",
  "/ktotv": "KTO TV en direct",
};

function mount() {
  const key = new NavigatorKey<NavigatorState>();
  const service = new AppDataService(() => ({ getOlomasina: async () => [] }));
  render(
    <AppDataProvider service={service}>
      <Navigator navigatorKey={key} routes={AppRoutes.routes} home={<Fandraisana />} />
      <DialogHost />
      <SnackBarHost />
    </AppDataProvider>,
  );
  return key;
}

function at(hour: number, minute: number) {
  setClock(() => new Date(2026, 11, 21, hour, minute));
}

function tab(label: string) {
  return screen.getByRole("tab", { name: label });
}

afterEach(() => resetClock());

describe("the route table in the app's navigator", () => {
  it("opens every screen by name, each with its title, and ignores unknown names", async () => {
    const key = mount();
    const nav = key.currentState!;
    expect(Object.keys(TITLES).length + 1).toBe(Object.keys(AppRoutes.routes).length);
    const count = (title: string) => screen.queryAllByText(title, { exact: true }).length;
    for (const [route, title] of Object.entries(TITLES)) {
      const before = count(title);
      await act(async () => {
        void nav.pushNamed(route);
      });
      expect(count(title), route).toBeGreaterThan(before);
      await act(async () => nav.pop());
    }
    await act(async () => {
      await expect(nav.pushNamed("/katesizy")).resolves.toBeUndefined();
    });
    expect(nav.canPop()).toBe(false);
    expect(screen.getByTestId("mystories")).toBeTruthy();
  });
});

describe("Fandraisana", () => {
  it("holds only the current tab's page and makes it afresh on return", async () => {
    at(10, 0);
    mount();
    expect(screen.getByTestId("mystories")).toBeTruthy();
    expect(tab("Fandraisana").getAttribute("aria-selected")).toBe("true");

    fireEvent.click(tab("Baiboly"));
    expect(screen.queryByTestId("mystories")).toBeNull();
    expect(document.querySelector('[data-tab="Baiboly"]')).not.toBeNull();

    fireEvent.click(tab("Raozery"));
    expect(document.querySelector('[data-tab="Baiboly"]')).toBeNull();
    expect(document.querySelector('[data-tab="Raozery"]')).not.toBeNull();

    fireEvent.click(tab("Fandraisana"));
    const feed = screen.getByTestId("mystories");
    fireEvent.click(tab("Fandraisana"));
    expect(screen.getByTestId("mystories")).toBe(feed);
  });

  it("chooses the feed's time cards when the feed is made, not while it stays", async () => {
    at(8, 58);
    mount();
    const feed = () => screen.getByTestId("mystories");
    expect(feed().querySelector('[data-story="vavakamaraina"]')).not.toBeNull();
    at(9, 5);
    fireEvent.click(tab("Fandraisana"));
    expect(feed().querySelector('[data-story="vavakamaraina"]')).not.toBeNull();

    fireEvent.click(tab("Baiboly"));
    at(14, 30);
    fireEvent.click(tab("Fandraisana"));
    expect(feed().querySelector('[data-story="vavakamaraina"]')).toBeNull();
    const mercy = feed().querySelector('[data-story="orafamindrampo"]') as HTMLElement;
    expect(mercy).not.toBeNull();
    const stories = [...feed().querySelectorAll("[data-story]")].map((el) =>
      el.getAttribute("data-story"),
    );
    expect(stories).toEqual([
      "menuButton",
      "title",
      "orafamindrampo",
      "olomasinaAnio",
      "tppm",
      "fanajanaManokana",
      "vavakaItems",
      "sakramenta",
    ]);
    expect(within(mercy).getByRole("button", { name: "Oran'ny Famindram-po" })).toBeTruthy();
  });
});
