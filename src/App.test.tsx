// @vitest-environment jsdom
import "./ui/testing/domPolyfills";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VelomoraUvoApp } from "./App";
import { ErrorApp } from "./AppError";
import { AppInitializer } from "./AppInitializer";
import { AppDataProvider } from "./services/AppDataContext";
import { AppDataService } from "./services/AppDataService";

// Puts the real _configureSystemUI back after the spy.
afterEach(() => vi.restoreAllMocks());

describe("VelomoraUvoApp", () => {
  it("applies the system interface when set up and on every metrics change, until discarded", () => {
    // Resolves at once and touches no platform, so only the number of calls matters.
    const configure = vi.spyOn(AppInitializer, "_configureSystemUI").mockResolvedValue();
    // Stands for the splash element of index.html, which the app finds by this id and removes.
    const splash = document.createElement("div");
    splash.id = "splash";
    document.body.append(splash);
    // A promise that never settles: the saints stay loading for the whole test, and no late answer
    // can redraw the launcher between the checks.
    const service = new AppDataService(() => ({ getOlomasina: () => new Promise(() => {}) }));
    const view = render(
      <AppDataProvider service={service}>
        <VelomoraUvoApp />
      </AppDataProvider>,
    );
    expect(configure).toHaveBeenCalledTimes(1);
    expect(document.title).toBe("Velomora uvo");
    expect(document.getElementById("splash")).toBeNull();
    expect(screen.getByTestId("launcher")).toBeTruthy();

    window.dispatchEvent(new Event("resize"));
    window.dispatchEvent(new Event("orientationchange"));
    // One call from the mount and one for each of the two events: 1 + 2 = 3.
    expect(configure).toHaveBeenCalledTimes(3);

    view.unmount();
    window.dispatchEvent(new Event("resize"));
    // Still 3: unmounting took the listeners off the window, which outlives the component.
    expect(configure).toHaveBeenCalledTimes(3);
  });
});

describe("ErrorApp", () => {
  it("shows the two texts under the error icon, with its own title", () => {
    render(<ErrorApp />);
    const title = screen.getByText("Misy olana tamin'ny fampiharana");
    const hint = screen.getByText("Avereno alefa azafady");
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(["18px", "600"]);
    // The DOM hands colours back in rgb form: #757575 is 117 three times, since hex 75 is 7 × 16 +
    // 5.
    expect([hint.style.fontSize, hint.style.color]).toEqual(["14px", "rgb(117, 117, 117)"]);
    expect(document.title).toBe("Velomora Uvo - Error");
    expect(screen.queryByRole("button")).toBeNull();
  });
});
