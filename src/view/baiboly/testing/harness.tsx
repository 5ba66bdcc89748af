// Mounts a Bible screen in the app's navigator and overlay hosts, on a small
// content database of the app's schema (the real engine, no mock of SQL).
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { DatabaseHelper } from "../../../controller/DatabaseHelper";
import {
  buildFixture,
  type FixtureOptions,
  type FixtureRows,
} from "../../../controller/testing/fixture";
import { setHapticsForTests } from "../../../platform/haptics";
import { setShareForTests } from "../../../platform/share";
import { setContentDatabaseOpener } from "../../../platform/sql/contentDatabase";
import { openNodeDatabase } from "../../../platform/sql/nodeDatabase";
import type { SqlConnection } from "../../../platform/sql/SqlConnection";
import { createRecordingHaptics } from "../../../platform/testing/fakeHaptics";
import { createRecordingShare } from "../../../platform/testing/fakeShare";
import {
  BottomSheetHost,
  closeAllBottomSheets,
  DialogHost,
  Navigator,
  NavigatorKey,
  type NavigatorState,
  SnackBarHost,
} from "../../../ui";

// jsdom lays nothing out: a list's scrolling box gets a phone's height, so
// that the virtual lists draw their rows.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight");
// Defined on HTMLElement.prototype, where it hides the getter of Element.prototype that was
// captured just above. It is installed when the module is first imported and stays for the rest of
// that test file.
Object.defineProperty(HTMLElement.prototype, "clientHeight", {
  configurable: true,
  // A plain function with its own this, since the answer depends on the element asked. Elements
  // without the attribute get the captured getter's value, or 0 if there is none.
  get(this: HTMLElement) {
    if (this.hasAttribute("data-virtual-list")) return 800;
    return clientHeight?.get?.call(this) ?? 0;
  },
});

/**
 * Repeats the phrase twelve times to make a long verse; trim removes the blank after the last
 * repeat so that the full stop follows the word directly.
 */
const long = (n: number) => `Andininy ${n}: ${"teny masina ".repeat(12).trim()}.`;

/** Two testaments; "Fahendrena" has no chapter; Lioka 1 has 30 verses, Lioka 2 has 5. */
export const BIBLE_ROWS: FixtureRows = {
  tBoky: [
    {
      id: 1,
      boky: "Genesisy",
      fanononanaBoky: "Bokin'ny Genesisy",
      testamenta: "Testamenta taloha",
    },
    {
      id: 2,
      boky: "Fahendrena",
      fanononanaBoky: "Bokin'ny Fahendrena",
      testamenta: "Testamenta taloha",
    },
    {
      id: 3,
      boky: "Matio",
      fanononanaBoky: "Filazantsara araka an'i Matio",
      testamenta: "Testamenta vaovao",
    },
    {
      id: 4,
      boky: "Lioka",
      fanononanaBoky: "Filazantsara araka an'i Lioka",
      testamenta: "Testamenta vaovao",
    },
    {
      id: 5,
      boky: "Jaona",
      fanononanaBoky: "Filazantsara araka an'i Jaona",
      testamenta: "Testamenta vaovao",
    },
    {
      id: 6,
      boky: "1 Jaona",
      fanononanaBoky: "Taratasy voalohany nosoratan'i Jaona",
      testamenta: "Testamenta vaovao",
    },
  ],
  tToko: [
    { id: 1, boky: 1, toko: 1, fintina: "Ny namoronana" },
    { id: 2, boky: 4, toko: 1, fintina: "Ny nahaterahan'i Jaona" },
    { id: 3, boky: 4, toko: 2, fintina: "Ny nahaterahan'i Jesoa" },
  ],
  tAndininy: [
    { id: 1, boky: 1, toko: 1, andininy: 1, votoatiny: "Tamin'ny voalohany Andriamanitra nahary." },
    ...Array.from({ length: 30 }, (_, i) => ({
      id: 100 + i,
      boky: 4,
      toko: 1,
      andininy: i + 1,
      votoatiny: long(i + 1),
    })),
    ...Array.from({ length: 5 }, (_, i) => ({
      id: 200 + i,
      boky: 4,
      toko: 2,
      andininy: i + 1,
      votoatiny: `Jesoa ${i + 1}`,
    })),
  ],
};

/**
 * What a test gets back from mounting. The two recorders are made anew for each mount, so their
 * call lists start empty and can be compared whole.
 */
export interface Mounted {
  navigator: NavigatorState;
  /** The open connection, to look at what the screens wrote. */
  database: () => Promise<SqlConnection>;
  shares: ReturnType<typeof createRecordingShare>;
  haptics: ReturnType<typeof createRecordingHaptics>;
}

/** Opens `page` as the navigator's home page, on `rows` (default `BIBLE_ROWS`). */
export async function mountOnFixture(
  page: ReactElement,
  rows: FixtureRows = BIBLE_ROWS,
  options: FixtureOptions & { routes?: Record<string, () => ReactElement> } = {},
): Promise<Mounted> {
  // The order of the setup matters: the database file, the opener and both fakes must be ready
  // before rendering, because a screen may start its queries as soon as it mounts.
  const asset = await buildFixture(rows, options);
  // Drops what an earlier mount left in the helper, so that the next use goes through the opener
  // installed on the next line.
  DatabaseHelper.reset();
  // The opener only runs when a connection is asked for, and opens the file built for this mount.
  setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
  const shares = createRecordingShare();
  setShareForTests(shares);
  const haptics = createRecordingHaptics();
  setHapticsForTests(haptics);
  const key = new NavigatorKey<NavigatorState>();
  // The async act lets the mounting effects run and settled promises take effect. Slower queries
  // may still be pending when it ends, so tests wait for the content they expect.
  await act(async () => {
    // The hosts stand beside the navigator and not inside the page, so a dialog, sheet or message
    // opened by any screen on the stack has somewhere to appear.
    render(
      <>
        <Navigator navigatorKey={key} routes={options.routes ?? {}} home={page} />
        <DialogHost />
        <BottomSheetHost />
        <SnackBarHost />
      </>,
    );
  });
  // The navigator key is read only now, because its state is filled in by the rendering above; the
  // cast relies on that.
  return {
    navigator: key.currentState as NavigatorState,
    // Asked for at each call and not during mounting, so a test that never looks at the database
    // opens no connection through this.
    database: () => new DatabaseHelper().database,
    shares,
    haptics,
  };
}

/**
 * Call it after the page has been unmounted, and again before a second mount in the same test.
 * Open sheets are closed first, then the database and the three replacements are let go, so that
 * none of them reaches the next test.
 */
export function unmountFixture(): void {
  closeAllBottomSheets();
  DatabaseHelper.reset();
  setContentDatabaseOpener(null);
  setShareForTests(null);
  setHapticsForTests(null);
}
