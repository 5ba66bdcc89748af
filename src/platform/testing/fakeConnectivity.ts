import {
  type ConnectionType,
  type Connectivity,
  type HostAddress,
  setConnectivityForTests,
} from "../connectivity";

export interface FakeConnectivity extends Connectivity {
  /** Sets the current types and tells the subscribers (unless equal to the last told). */
  set(types: ConnectionType[]): void;
  /** Fails the change stream with `error`. */
  failStream(error: unknown): void;
  /** Subscribing throws this from now on. */
  failSubscribe: unknown;
  /** `checkConnectivity` rejects with this from now on. */
  failCheck: unknown;
  /** What `lookupHost` answers: addresses, or an error to reject with. */
  lookup: HostAddress[] | Error;
  /** The hosts looked up, in order. */
  readonly lookups: string[];
  readonly subscribers: number;
}

/** A connection monitor the test drives; it starts on wifi. */
export function createFakeConnectivity(types: ConnectionType[] = ["wifi"]): FakeConnectivity {
  let current = types;
  const subscribers = new Set<{
    listener: (t: ConnectionType[]) => void;
    onError: (e: unknown) => void;
    last: ConnectionType[] | null;
  }>();
  const lookups: string[] = [];
  const fake: FakeConnectivity = {
    failSubscribe: undefined,
    failCheck: undefined,
    lookup: [{ rawAddress: Uint8Array.of(93, 184, 216, 34) }],
    lookups,
    get subscribers() {
      return subscribers.size;
    },
    async checkConnectivity() {
      if (fake.failCheck !== undefined) throw fake.failCheck;
      return current;
    },
    onConnectivityChanged(listener, onError) {
      if (fake.failSubscribe !== undefined) throw fake.failSubscribe;
      const entry = { listener, onError, last: null as ConnectionType[] | null };
      subscribers.add(entry);
      return () => subscribers.delete(entry);
    },
    async lookupHost(host) {
      lookups.push(host);
      if (fake.lookup instanceof Error) throw fake.lookup;
      return fake.lookup;
    },
    set(next) {
      current = next;
      for (const entry of [...subscribers]) {
        if (entry.last && entry.last.join() === next.join()) continue;
        entry.last = next;
        entry.listener(next);
      }
    },
    failStream(error) {
      for (const entry of [...subscribers]) entry.onError(error);
    },
  };
  return fake;
}

/** Installs a fake monitor for the test; call `restore()` after it. */
export function installFakeConnectivity(types?: ConnectionType[]): FakeConnectivity & {
  restore(): void;
} {
  const fake = createFakeConnectivity(types);
  setConnectivityForTests(fake);
  return Object.assign(fake, { restore: () => setConnectivityForTests(null) });
}
