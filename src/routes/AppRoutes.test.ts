/*
 * Checks the named routes against one hand-written list of paths, from the names through the table
 * that builds the screens to the two operations that open them. Route elements are built but not
 * rendered: a lazy one is resolved through its preload and compared by identity with the component
 * imported here. Navigation runs against a fake navigator, which shows the name passed on and the
 * result handed back, also for unknown names, a null navigator and one that rejects.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import type { LazyPage } from "../ui";
import { InfosTestamentaT } from "../view/baiboly/infostt";
import { InfosTestamentaV } from "../view/baiboly/infostv";
import { TestamentaTaloha } from "../view/baiboly/testamenta_taloha";
import { TestamentaVaovao } from "../view/baiboly/testamenta_vaovao";
import { Famindrampo } from "../view/famindrampo/famindrampo";
import { Fandraisana } from "../view/fandraisana";
import { FihiranaVelomora } from "../view/fihirana/fihiranavelomora";
import { RaozeryMasina } from "../view/raozery/raozerymasina";
import { KTOTVHomePage } from "../view/tv/kto_tv";
import { AppRoutes } from "./AppRoutes";
import { isRouteName, ROUTE_NAMES, RouteNames } from "./routeNames";

/**
 * Written out rather than derived from RouteNames, so that a renamed, added or reordered route
 * fails here until this list is changed too.
 */
const NAMES = [
  "/fandraisana",
  "/tesvaovao",
  "/testaloha",
  "/famakiana",
  "/karokaBaiboly",
  "/favorisBaiboly",
  "/fihirana",
  "/lisitrafihirana",
  "/karokaFihirana",
  "/salamo",
  "/sokajyhira",
  "/favorisHira",
  "/soronamasinaListra",
  "/fizotry-lamesa",
  "/prefasy",
  "/vavaka",
  "/fanajanaManokana",
  "/hazofijaliana",
  "/litania",
  "/hasivianandro",
  "/raozery",
  "/famindrampo",
  "/radio",
  "/ktotv",
];

/** The screen a lazily loaded route element stands for, once its module is there. */
async function screenOf(element: ReactElement): Promise<unknown> {
  // Works only for elements made by lazyPage; the home screen's type is the plain component, so
  // its test compares the type directly.
  return (element.type as LazyPage<unknown>).preload();
}

/**
 * The two methods resolve with different values, so a result also tells which of them ran.
 */
function fakeNavigator() {
  return {
    pushNamed: vi.fn(async (_name: string) => "popped"),
    pushReplacementNamed: vi.fn(async (_name: string) => "replaced"),
  };
}

describe("route names", () => {
  it("name the table's routes, in its order, and nothing else", () => {
    expect(ROUTE_NAMES).toEqual(NAMES);
    // One of the names whose key and path differ in spelling: the path has a hyphen.
    expect(RouteNames.fizotryLamesa).toBe("/fizotry-lamesa");
    // Lookup is exact and case-sensitive, and goes through a Set, so a name inherited from
    // Object.prototype such as "toString" is not found.
    for (const name of ["/", "toString", "/katesizy", "/Vavaka"])
      expect(isRouteName(name)).toBe(false);
  });
});

describe("AppRoutes.routes", () => {
  it("holds exactly the 24 routes, in order, each building a new screen", () => {
    const routes = AppRoutes.routes;
    // Compares the keys as an array, so their order counts as well as their presence.
    expect(Object.keys(routes)).toEqual(NAMES);
    for (const build of Object.values(routes)) {
      const first = build();
      expect(isValidElement(first)).toBe(true);
      // Compares identity: a builder that returned a cached element would fail here.
      expect(build()).not.toBe(first);
    }
    expect(routes["/"]).toBeUndefined();
  });

  it("has the home screen at hand and loads every other screen, tab pages too, on first use", async () => {
    const routes = AppRoutes.routes;
    expect(routes["/fandraisana"]().type).toBe(Fandraisana);
    for (const name of NAMES.filter((n) => n !== "/fandraisana")) {
      const type = routes[name]().type as LazyPage<unknown>;
      // The name is the assertion's message, so a failure inside the loop says which route it was.
      expect(typeof type.preload, name).toBe("function");
    }
    expect(await screenOf(routes["/ktotv"]())).toBe(KTOTVHomePage);
    expect(await screenOf(routes["/famindrampo"]())).toBe(Famindrampo);
    expect(await screenOf(routes["/fihirana"]())).toBe(FihiranaVelomora);
    expect(await screenOf(routes["/raozery"]())).toBe(RaozeryMasina);
  });

  it.each([
    [
      "/tesvaovao",
      TestamentaVaovao,
      "Testamenta vaovao",
      "Hikaroka boky... (Oh: Lioka)",
      InfosTestamentaV,
    ],
    [
      "/testaloha",
      TestamentaTaloha,
      "Testamenta taloha",
      "Hikarika boky... (Oh: Fahendrena)",
      InfosTestamentaT,
    ],
  ])(
    "%s builds its testament screen with its three values",
    async (name, screen, title, hint, info) => {
      // Building the element is enough to read its props; infoPage is itself a lazy element, so
      // screenOf can resolve it the same way.
      const element = AppRoutes.routes[name]() as ReactElement<{
        title: string;
        searchHint: string;
        infoPage: ReactElement;
      }>;
      expect(await screenOf(element)).toBe(screen);
      expect(element.props.title).toBe(title);
      expect(element.props.searchHint).toBe(hint);
      expect(await screenOf(element.props.infoPage)).toBe(info);
    },
  );
});

describe("AppRoutes navigation", () => {
  it("pushes a known route and hands back its result", async () => {
    const navigator = fakeNavigator();
    await expect(AppRoutes.navigateTo(navigator, "/vavaka")).resolves.toBe("popped");
    expect(navigator.pushNamed).toHaveBeenCalledWith("/vavaka");
  });

  it("replaces with the home screen by default, or with the given route", async () => {
    const navigator = fakeNavigator();
    await AppRoutes.navigateToReplacement(navigator);
    await AppRoutes.navigateToReplacement(navigator, "/hazofijaliana");
    // Compares the full call list: the omitted name became the home route, and each call passed
    // exactly one argument.
    expect(navigator.pushReplacementNamed.mock.calls).toEqual([
      ["/fandraisana"],
      ["/hazofijaliana"],
    ]);
  });

  it.each(["/katesizy", "/toriteny", "/", "", "/Vavaka", "toString"])(
    "ignores %j, a name missing from the table",
    async (name) => {
      const navigator = fakeNavigator();
      await expect(AppRoutes.navigateTo(navigator, name)).resolves.toBeUndefined();
      await expect(AppRoutes.navigateToReplacement(navigator, name)).resolves.toBeUndefined();
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
    },
  );

  it("does nothing without a navigator and survives a failing one", async () => {
    await expect(AppRoutes.navigateTo(null, "/vavaka")).resolves.toBeUndefined();
    const failing = fakeNavigator();
    // The rejection is caught and logged inside navigateTo, so the caller gets undefined, the same
    // answer as for an unknown name.
    failing.pushNamed.mockRejectedValueOnce(new Error("gone"));
    vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(AppRoutes.navigateTo(failing, "/vavaka")).resolves.toBeUndefined();
  });
});
