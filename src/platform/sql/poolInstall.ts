// Setting up the pool of the working file's access handles (the SAH-pool VFS
// of the SQLite engine), where another page of the app may still hold them.

/** The options of the engine's `installOpfsSAHPoolVfs` this app sets. */
export interface PoolOptions {
  directory: string;
  initialCapacity: number;
  /** A failed set-up leaves the pool's files where they are. */
  preserveOnInitFailure: true;
  /** A set-up that failed before is tried again, not answered from its first failure. */
  forceReinitIfPreviouslyFailed: true;
}

/** How long a held pool is waited for, and the pauses between two tries. */
export const POOL_WAIT_MS = 2000;
const FIRST_PAUSE_MS = 10;
const LONGEST_PAUSE_MS = 200;

/** The failure of a file's access handle that another context holds. */
function heldElsewhere(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === "NoModificationAllowedError" ||
      /NoModificationAllowedError/.test(error.message))
  );
}

/**
 * Sets up the pool through `install`. Its handles can still be held, for a
 * moment, by the app's previous page: one kept in the browser's back-forward
 * cache is evicted once this worker takes the owner's lock, and its worker
 * closes its handles only after that. So a set-up that finds a handle held is
 * tried again for up to `waitMs`; any other failure, or one that lasts,
 * is the caller's.
 *
 * A failed set-up never removes the pool's files: by default the engine
 * deletes the whole pool then, and with it the working file and the saves in
 * it, should the other page let go of the handles in the meantime.
 */
export async function installPool<T>(
  install: (options: PoolOptions) => Promise<T>,
  directory: string,
  initialCapacity: number,
  waitMs = POOL_WAIT_MS,
): Promise<T> {
  const options: PoolOptions = {
    directory,
    initialCapacity,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  const deadline = performance.now() + waitMs;
  for (let pause = FIRST_PAUSE_MS; ; pause = Math.min(pause * 2, LONGEST_PAUSE_MS)) {
    try {
      return await install(options);
    } catch (error) {
      const left = deadline - performance.now();
      if (!heldElsewhere(error) || left <= 0) throw error;
      await new Promise((done) => setTimeout(done, Math.min(pause, left)));
    }
  }
}
