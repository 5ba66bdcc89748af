// A window that runs on an in-memory copy of the database (another window
// owns the working file, or the browser has no place to keep it) loses what
// is saved in it at the next start: the user is told so, once per window.
// So is a user whose damaged database was copied again from the app's own:
// the content is back, and the saves were kept or could not be.
import { lastOpenInfo, onContentDatabaseOpened } from "../platform/sql/contentDatabase";
import type { SavesCarried } from "../platform/sql/openDatabase";
import type { OpenInfo } from "../platform/sql/protocol";
import { type SnackBarOptions, showSnackBar } from "../ui";

export const IN_MEMORY_NOTICE =
  "Tsy ho tazonina ny andininy sy ny hira tehirizinao eto amin'ity varavarankely ity.";
export const ELSEWHERE_NOTICE = `Efa misokatra amin'ny varavarankely hafa ny Velomora uvo. ${IN_MEMORY_NOTICE}`;

const RESTORED = "Simba ny votoatin'ny fampiharana ka naverina indray.";
export const REPAIRED_NOTICES: Record<SavesCarried, string> = {
  kept: `${RESTORED} Voatahiry ihany ny andininy sy ny hira notehirizinao.`,
  versesOnly: `${RESTORED} Voatahiry ihany ny andininy notehirizinao, fa tsy azo naverina ny hira tianao.`,
  hymnsOnly: `${RESTORED} Voatahiry ihany ny hira tianao, fa tsy azo naverina ny andininy notehirizinao.`,
  lost: `${RESTORED} Tsy azo naverina kosa ny andininy sy ny hira notehirizinao, raha nisy.`,
};

/**
 * The start of a save's message where the database is an in-memory copy, in
 * place of "Voatahiry": the save lasts only until this window closes.
 */
export const KEPT_IN_WINDOW_ONLY = "Mandra-pikatonan'ity varavarankely ity ihany no voatahiry";

/** True when what is saved now is lost when this window closes. */
export function savesLastOnlyThisWindow(): boolean {
  return lastOpenInfo()?.inMemory === true;
}

/** Long enough to be read at a glance while the home screen comes in. */
const NOTICE_MS = 10_000;

let told = false;

/** The notice for an open, or null when it has nothing to tell. */
export function inMemoryNotice(info: OpenInfo): string | null {
  if (!info.inMemory) return info.repaired ? REPAIRED_NOTICES[info.repaired] : null;
  return info.storage === "memory-elsewhere" ? ELSEWHERE_NOTICE : IN_MEMORY_NOTICE;
}

/**
 * Shows the notice the first time the database opens on an in-memory copy
 * or repaired; returns the function that stops watching.
 */
export function watchInMemoryDatabase(
  show: (options: SnackBarOptions) => void = showSnackBar,
): () => void {
  return onContentDatabaseOpened((info) => {
    const message = inMemoryNotice(info);
    if (message === null || told) return;
    told = true;
    show({ message, duration: NOTICE_MS });
  });
}

/** Forgets that the notice was shown (tests). */
export function resetInMemoryNoticeForTests(): void {
  told = false;
}
