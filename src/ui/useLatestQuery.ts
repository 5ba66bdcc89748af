import { useCallback, useEffect, useRef, useState } from "react";

/**
 * What a screen shows of its data. While a new answer is awaited, `data` still
 * holds the last one received (or undefined), so a screen may keep it on view.
 */
export type QueryState<T> =
  | { status: "loading"; data: T | undefined; error: undefined; retry(): void }
  | { status: "done"; data: T; error: undefined; retry(): void }
  | { status: "error"; data: T | undefined; error: unknown; retry(): void };

interface Answer<T> {
  /** The request this answer belongs to: the key's version and the retry count. */
  version: number;
  attempt: number;
  status: "loading" | "done" | "error";
  data: T | undefined;
  error: unknown;
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, i) => Object.is(part, b[i]));
}

/**
 * Asks for a screen's data when it mounts, again whenever a part of `key`
 * changes (compared with Object.is), and again on `retry()`. Only the newest
 * request's answer or error is applied: an older one that arrives later is
 * dropped, and nothing is applied once the component is gone.
 *
 * `fetch` is the one of the render that started the request; it need not be
 * stable.
 */
export function useLatestQuery<T>(key: unknown[], fetch: () => Promise<T>): QueryState<T> {
  const [attempt, setAttempt] = useState(0);
  // A key counts as changed by its parts, not by the array's identity, which
  // is new on every render.
  const keyRef = useRef<{ key: unknown[]; version: number } | null>(null);
  if (keyRef.current === null || !sameKey(keyRef.current.key, key)) {
    keyRef.current = { key: [...key], version: (keyRef.current?.version ?? 0) + 1 };
  }
  const version = keyRef.current.version;

  const [answer, setAnswer] = useState<Answer<T>>({
    version,
    attempt,
    status: "loading",
    data: undefined,
    error: undefined,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a request starts on a new key or a retry only; `fetch` is a new closure on every render.
  useEffect(() => {
    let live = true;
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(fetch());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => {
        if (live) setAnswer({ version, attempt, status: "done", data, error: undefined });
      },
      (error: unknown) => {
        if (live)
          setAnswer((last) => ({ version, attempt, status: "error", data: last.data, error }));
      },
    );
    return () => {
      live = false;
    };
  }, [version, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // Between a new key and its answer the last answer is out of date: the
  // screen is told it is loading from the very render that changed the key.
  if (answer.version !== version || answer.attempt !== attempt || answer.status === "loading") {
    return { status: "loading", data: answer.data, error: undefined, retry };
  }
  if (answer.status === "error") {
    return { status: "error", data: answer.data, error: answer.error, retry };
  }
  return { status: "done", data: answer.data as T, error: undefined, retry };
}
