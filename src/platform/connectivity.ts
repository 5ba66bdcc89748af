// The connection monitor (over @capacitor/network: the system's monitor on
// Android, the browser's online and offline events on the web) and a
// reachability check that stands in for a host-name look-up, which a browser
// cannot make.
import { Network } from "@capacitor/network";

export type ConnectionType =
  "bluetooth" | "wifi" | "ethernet" | "mobile" | "vpn" | "other" | "none";

export interface HostAddress {
  rawAddress: Uint8Array;
}

export interface Connectivity {
  /** The current connection types; `["none"]` when there is none. */
  checkConnectivity(): Promise<ConnectionType[]>;
  /**
   * Every change of the types (an equal list is not told twice); stream
   * failures go to `onError`. Throws when the monitor cannot be subscribed to.
   */
  onConnectivityChanged(
    listener: (types: ConnectionType[]) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /**
   * Whether `host` answers, as a list of addresses (empty or rejected when it
   * does not). Gives up after `timeoutMs` (10 s by default).
   */
  lookupHost(host: string, timeoutMs?: number): Promise<HostAddress[]>;
}

/** True when any type is a real connection. */
export function isOnline(types: readonly ConnectionType[]): boolean {
  return types.some((type) => type !== "none");
}

const LOOKUP_TIMEOUT_MS = 10_000;

function typesOf(status: { connected: boolean; connectionType: string }): ConnectionType[] {
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    default:
      // Connected, by a way the system does not name.
      return ["other"];
  }
}

const sameTypes = (a: readonly ConnectionType[] | null, b: readonly ConnectionType[]) =>
  a !== null && a.length === b.length && a.every((type, i) => type === b[i]);

/** A fetch that gives up with an error after `ms`. */
async function fetchWithin(url: string, ms: number): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No answer from ${new URL(url).host} within ${ms / 1000} s`));
    }, ms);
  });
  try {
    // An opaque answer is enough: it proves the host was reached.
    await Promise.race([
      fetch(url, { method: "HEAD", mode: "no-cors", cache: "no-store", signal: controller.signal }),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    return typesOf(await Network.getStatus());
  },
  onConnectivityChanged(listener, onError) {
    let last: ConnectionType[] | null = null;
    let stopped = false;
    let handle: { remove(): Promise<void> } | null = null;
    Network.addListener("networkStatusChange", (status) => {
      if (stopped) return;
      try {
        const types = typesOf(status);
        if (sameTypes(last, types)) return;
        last = types;
        listener(types);
      } catch (error) {
        onError(error);
      }
    }).then(
      (h) => {
        if (stopped) void h.remove();
        else handle = h;
      },
      (error: unknown) => {
        if (!stopped) onError(error);
      },
    );
    return () => {
      stopped = true;
      void handle?.remove();
      handle = null;
    };
  },
  async lookupHost(host, timeoutMs = LOOKUP_TIMEOUT_MS) {
    await fetchWithin(`https://${host}/`, timeoutMs);
    // The host answered; the browser tells no address, so a marker stands in.
    return [{ rawAddress: Uint8Array.of(1) }];
  },
};

let current: Connectivity = capacitorConnectivity;

/** The app's one connection monitor. */
export const connectivity: Connectivity = {
  checkConnectivity: () => current.checkConnectivity(),
  onConnectivityChanged: (listener, onError) => current.onConnectivityChanged(listener, onError),
  lookupHost: (host, timeoutMs) => current.lookupHost(host, timeoutMs),
};

/** Replaces the monitor (see `testing/fakeConnectivity`); null puts the real one back. */
export function setConnectivityForTests(replacement: Connectivity | null): void {
  current = replacement ?? capacitorConnectivity;
}
