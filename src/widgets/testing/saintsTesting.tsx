// Set-up shared by the saints' and the intention card's component tests: a
// small content database on the real engine and a navigator around the view.
import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { buildFixture, type FixtureRows } from "../../controller/testing/fixture";
import { setContentDatabaseOpener } from "../../platform/sql/contentDatabase";
import { openNodeDatabase } from "../../platform/sql/nodeDatabase";
import type { Row } from "../../platform/sql/SqlConnection";
import { AppDataProvider } from "../../services/AppDataContext";
import { AppDataService } from "../../services/AppDataService";
import { Navigator, NavigatorKey, type NavigatorState } from "../../ui";
import { resetClock } from "../../utils/clock";

export async function useContentFixture(rows: FixtureRows): Promise<void> {
  const asset = await buildFixture(rows);
  DatabaseHelper.reset();
  setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
}

/** A database that cannot be opened. */
export function useBrokenDatabase(message = "disk on fire"): void {
  DatabaseHelper.reset();
  setContentDatabaseOpener(async () => {
    throw new Error(message);
  });
}

export function resetContentFixture(): void {
  cleanup();
  DatabaseHelper.reset();
  setContentDatabaseOpener(null);
  resetClock();
}

/** Mounts `view` as the home page of a navigator, under an `AppDataService` with `saints`. */
export function mountView(
  view: ReactElement,
  saints: { loaded: boolean; list?: Row[] } = { loaded: true, list: [] },
): { navigator: NavigatorState; service: AppDataService } {
  const service = new AppDataService(() => ({ getOlomasina: async () => saints.list ?? [] }));
  if (saints.loaded) {
    service.isLoaded = true;
    service.olomasinaList = saints.list ?? [];
  }
  const key = new NavigatorKey<NavigatorState>();
  render(
    <AppDataProvider service={service}>
      <Navigator navigatorKey={key} routes={{}} home={view} />
    </AppDataProvider>,
  );
  return { navigator: key.currentState!, service };
}

/** The page on top of the navigator. */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>("[data-page]");
  return pages[pages.length - 1];
}
