// The system share sheet: Capacitor's share plugin on a phone, the Web Share
// API in a browser that has it. The answer says what happened; a sheet the
// user closed, or one that could not open, is never reported as shared, and
// no failure reaches the screen as an exception.
import { Capacitor } from "@capacitor/core";
import { Share, type SharePlugin } from "@capacitor/share";
import { debugLog, errorText } from "./debugLog";
import { type AppFiles, appFiles } from "./files";

export type ShareOutcome = "shared" | "dismissed" | "unavailable";

export interface ShareTextOptions {
  /** Subject line where the target uses one (an e-mail). */
  title?: string;
}

export interface ShareFileRequest {
  data: Uint8Array;
  fileName: string;
  mimeType: string;
  /** The caption sent with the file. */
  text?: string;
  title?: string;
}

export interface ShareService {
  shareText(text: string, options?: ShareTextOptions): Promise<ShareOutcome>;
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}

/** The part of the browser's navigator that sharing uses. */
export interface WebShareNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

export interface ShareDependencies {
  native: boolean;
  plugin: Pick<SharePlugin, "share">;
  navigator: WebShareNavigator | undefined;
  files: () => AppFiles;
}

function failed(error: unknown): ShareOutcome {
  debugLog(`Share failed: ${errorText(error)}`);
  return "unavailable";
}

function nativeOutcome(error: unknown): ShareOutcome {
  // The plugin rejects with this message, and no code, when the sheet is closed.
  if (error instanceof Error && /cancel/i.test(error.message)) return "dismissed";
  return failed(error);
}

function webOutcome(error: unknown): ShareOutcome {
  if (error instanceof Error && error.name === "AbortError") return "dismissed";
  return failed(error);
}

export function createShareService(deps: ShareDependencies): ShareService {
  const webShare = async (data: ShareData): Promise<ShareOutcome> => {
    const nav = deps.navigator;
    // One line in the log, so that a share that did nothing leaves a trace.
    if (!nav?.share) return failed("this browser has no share sheet");
    if (nav.canShare && !nav.canShare(data)) return failed("the browser cannot share this");
    try {
      await nav.share(data);
      return "shared";
    } catch (error) {
      return webOutcome(error);
    }
  };
  // One share sheet at a time: the second tap of a double tap on a share
  // button would ask again while the sheet is opening, and the system refuses
  // that ("Can't share while sharing is in progress"), which the button would
  // then report as a failure over the open sheet. The sheet already on its way
  // is the answer to both taps.
  let sharing = false;
  const oneAtATime =
    <A extends unknown[]>(share: (...args: A) => Promise<ShareOutcome>) =>
    async (...args: A): Promise<ShareOutcome> => {
      if (sharing) return "dismissed";
      sharing = true;
      try {
        return await share(...args);
      } finally {
        sharing = false;
      }
    };
  const service: ShareService = {
    async shareText(text, options = {}) {
      if (!deps.native) return webShare({ text, title: options.title });
      try {
        await deps.plugin.share({ text, title: options.title });
        return "shared";
      } catch (error) {
        return nativeOutcome(error);
      }
    },
    async shareFile({ data, fileName, mimeType, text, title }) {
      if (!deps.native) {
        const file = new File([data as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
        return webShare({ files: [file], text, title });
      }
      try {
        // The share sheet takes a file URL: the picture goes through the cache folder.
        const uri = await deps.files().writeBytes("cache", fileName, data);
        await deps.plugin.share({ files: [uri], text, title });
        return "shared";
      } catch (error) {
        return nativeOutcome(error);
      }
    },
  };
  return {
    shareText: oneAtATime(service.shareText),
    shareFile: oneAtATime(service.shareFile),
  };
}

let service: ShareService | null = null;

function current(): ShareService {
  service ??= createShareService({
    native: Capacitor.isNativePlatform(),
    plugin: Share,
    navigator: typeof navigator === "undefined" ? undefined : navigator,
    files: appFiles,
  });
  return service;
}

/** Puts a stand-in (see `testing/fakeShare`) in place of the share sheet; null puts it back. */
export function setShareForTests(replacement: ShareService | null): void {
  service = replacement;
}

export function shareText(text: string, options?: ShareTextOptions): Promise<ShareOutcome> {
  return current().shareText(text, options);
}

export function shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
  return current().shareFile(request);
}
