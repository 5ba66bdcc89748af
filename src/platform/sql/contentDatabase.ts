// How the app reaches its content database. In the browser (and the Android
// WebView) that is the worker over the origin-private file system; tests and
// scripts put an in-process engine in its place.
import { contentAssetUrl } from "./openDatabase";
import type { OpenInfo } from "./protocol";
import type { SqlConnection } from "./SqlConnection";
// In the first bundle: the worker starts while the page draws its first frames.
import { openWorkerDatabase } from "./workerClient";

export type ContentDatabaseOpener = () => Promise<SqlConnection>;

/** The shipped asset: the file "velomora.db" of the asset folder "assets". */
export function assetUrl(): string {
  return contentAssetUrl(globalThis.location?.href ?? "http://localhost/");
}

let openInfo: OpenInfo | null = null;

/** How the last browser open went (copied, in memory, storage), for diagnostics. */
export function lastOpenInfo(): OpenInfo | null {
  return openInfo;
}

type OpenListener = (info: OpenInfo) => void;
const openListeners = new Set<OpenListener>();

/** Calls `listener` after every browser open, with how it went; returns the unsubscribe. */
export function onContentDatabaseOpened(listener: OpenListener): () => void {
  openListeners.add(listener);
  return () => {
    openListeners.delete(listener);
  };
}

/** Tells the listeners how an open went (the browser's opener; tests stand in for it). */
export function reportContentDatabaseOpened(info: OpenInfo): void {
  openInfo = info;
  for (const listener of [...openListeners]) listener(info);
}

const browserOpener: ContentDatabaseOpener = async () => {
  const opened = await openWorkerDatabase(assetUrl());
  reportContentDatabaseOpened(opened.info);
  return opened.connection;
};

let opener: ContentDatabaseOpener = browserOpener;

export function openContentConnection(): Promise<SqlConnection> {
  return opener();
}

/** Replaces the way the database is opened (tests, scripts); null restores the browser's. */
export function setContentDatabaseOpener(next: ContentDatabaseOpener | null): void {
  opener = next ?? browserOpener;
}
