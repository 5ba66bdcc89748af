// How the app reaches its content database. In the browser (and the Android
// WebView) that is the worker over the origin-private file system; tests and
// scripts put an in-process engine in its place.
import type { SqlConnection } from "./SqlConnection";

export type ContentDatabaseOpener = () => Promise<SqlConnection>;

/** The shipped asset: the file "velomora.db" of the asset folder "assets". */
export function assetUrl(): string {
  const base = import.meta.env?.BASE_URL || "/";
  return new URL(`${base}assets/velomora.db`, globalThis.location?.href ?? "http://localhost/")
    .href;
}

const browserOpener: ContentDatabaseOpener = async () => {
  const { openWorkerDatabase } = await import("./workerClient");
  return (await openWorkerDatabase(assetUrl())).connection;
};

let opener: ContentDatabaseOpener = browserOpener;

export function openContentConnection(): Promise<SqlConnection> {
  return opener();
}

/** Replaces the way the database is opened (tests, scripts); null restores the browser's. */
export function setContentDatabaseOpener(next: ContentDatabaseOpener | null): void {
  opener = next ?? browserOpener;
}
