// Set-up shared by the hymnal screens' component tests: a small content
// database on the real engine, recorded preferences, haptics and share sheet,
// and a navigator with the message-bar and sheet hosts.
import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { DatabaseHelper } from "../../../controller/DatabaseHelper";
import { buildFixture, type FixtureRows } from "../../../controller/testing/fixture";
import { setHapticsForTests } from "../../../platform/haptics";
import { setPreferencesForTests } from "../../../platform/preferences";
import { setShareForTests } from "../../../platform/share";
import { setContentDatabaseOpener } from "../../../platform/sql/contentDatabase";
import { openNodeDatabase } from "../../../platform/sql/nodeDatabase";
import { createRecordingHaptics } from "../../../platform/testing/fakeHaptics";
import { createFakePreferences } from "../../../platform/testing/fakePreferences";
import { createRecordingShare } from "../../../platform/testing/fakeShare";
import { BottomSheetHost, Navigator, type NavigatorState, SnackBarHost } from "../../../ui";
import { WithPageNavigator } from "../../../ui/testing/pageNavigator";

export async function useHymnalFixture(rows: FixtureRows, prefs: Record<string, string> = {}) {
  const asset = await buildFixture(rows);
  DatabaseHelper.reset();
  setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
  const preferences = createFakePreferences(prefs);
  setPreferencesForTests(preferences);
  const haptics = createRecordingHaptics();
  setHapticsForTests(haptics);
  const share = createRecordingShare();
  setShareForTests(share);
  return { db: new DatabaseHelper(), preferences, haptics, share };
}

export function resetHymnalFixture(): void {
  cleanup();
  DatabaseHelper.reset();
  setContentDatabaseOpener(null);
  setPreferencesForTests(null);
  setHapticsForTests(null);
  setShareForTests(null);
}

/** Mounts `screen` as the home page of a navigator; gives the navigator its pushes go through. */
export function mountScreen(screen: ReactElement): NavigatorState {
  const seen: { navigator?: NavigatorState } = {};
  render(
    <>
      <Navigator
        routes={{}}
        home={
          <WithPageNavigator
            take={(n) => {
              seen.navigator = n;
            }}
          >
            {screen}
          </WithPageNavigator>
        }
      />
      <BottomSheetHost />
      <SnackBarHost />
    </>,
  );
  return seen.navigator!;
}

/** The page on top of the navigator. */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>("[data-page]");
  return pages[pages.length - 1];
}
