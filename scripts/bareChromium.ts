// A Chromium the bench drives itself over the DevTools protocol's pipe, for
// the figures of a start (the home feed painted, the copy, the offline shell),
// on the loopback and over the slow link. Driven through the test driver
// (Playwright: its init scripts, its utility world, its own domains), a
// return start with the CPU slowed 4× measured 129–152 ms longer here (two
// interleaved runs of nine starts, 1.34–1.44×); the protocol's runtime domain
// alone, enabled before the navigation, made no difference (0.97–1.01×).
// Here a page's runtime is still enabled only once its start has been measured.
import { type ChildProcess, spawn } from "node:child_process";
import type { Readable, Writable } from "node:stream";

type Params = Record<string, unknown>;
type Message = {
  id?: number;
  method?: string;
  params?: Params;
  sessionId?: string;
  result?: unknown;
  error?: { message: string };
};

/** One page of a `BareChromium`, its commands sent to its own session. */
export interface BarePage {
  send<T = Record<string, unknown>>(method: string, params?: Params): Promise<T>;
  /** Calls `listener` with each event of this page named `method`; returns the unsubscribe. */
  on(method: string, listener: (params: Params) => void): () => void;
  /** The value of a page expression, `null` when it throws. */
  evaluate<T>(expression: string, awaitPromise?: boolean): Promise<T | null>;
  close(): Promise<void>;
}

export class BareChromium {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  private readonly listeners = new Set<(message: Message) => void>();
  private buffer = "";

  private constructor(private readonly process: ChildProcess) {
    const input = process.stdio[4] as Readable;
    input.setEncoding("utf8");
    input.on("data", (chunk: string) => {
      this.buffer += chunk;
      for (let end = this.buffer.indexOf("\0"); end >= 0; end = this.buffer.indexOf("\0")) {
        const message = JSON.parse(this.buffer.slice(0, end)) as Message;
        this.buffer = this.buffer.slice(end + 1);
        this.receive(message);
      }
    });
  }

  /** Starts `executablePath` headless on the profile folder `userDataDir`. */
  static launch(
    executablePath: string,
    args: readonly string[],
    userDataDir: string,
  ): BareChromium {
    const child = spawn(
      executablePath,
      [
        "--headless",
        "--no-sandbox",
        "--remote-debugging-pipe",
        "--no-default-browser-check",
        "--disable-background-timer-throttling",
        "--disable-backgrounding-occluded-windows",
        "--disable-renderer-backgrounding",
        `--user-data-dir=${userDataDir}`,
        ...args,
        "about:blank",
      ],
      { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
    );
    return new BareChromium(child);
  }

  private receive(message: Message): void {
    if (message.id !== undefined) {
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(message.error.message));
      else waiting?.resolve(message.result);
      return;
    }
    for (const listener of this.listeners) listener(message);
  }

  send<T = Record<string, unknown>>(
    method: string,
    params: Params = {},
    sessionId?: string,
  ): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      (this.process.stdio[3] as Writable).write(
        `${JSON.stringify({ id, method, params, sessionId })}\0`,
      );
    });
  }

  /** A new tab on about:blank, sized as `viewport`. */
  async newPage(viewport: { width: number; height: number }): Promise<BarePage> {
    const { targetId } = await this.send<{ targetId: string }>("Target.createTarget", {
      url: "about:blank",
    });
    const { sessionId } = await this.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    const send = <T>(method: string, params?: Params) => this.send<T>(method, params, sessionId);
    await send("Emulation.setDeviceMetricsOverride", {
      ...viewport,
      deviceScaleFactor: 1,
      mobile: false,
    });
    const listeners = this.listeners;
    return {
      send,
      on(method, listener) {
        const each = (message: Message) => {
          if (message.sessionId === sessionId && message.method === method)
            listener(message.params ?? {});
        };
        listeners.add(each);
        return () => listeners.delete(each);
      },
      async evaluate<T>(expression: string, awaitPromise = false) {
        const answer = await send<{ result: { value?: T }; exceptionDetails?: unknown }>(
          "Runtime.evaluate",
          {
            expression,
            returnByValue: true,
            awaitPromise,
          },
        );
        return answer.exceptionDetails ? null : (answer.result.value ?? null);
      },
      close: async () => {
        await this.send("Target.closeTarget", { targetId });
      },
    };
  }

  async close(): Promise<void> {
    const exited = new Promise<void>((done) => this.process.once("exit", () => done()));
    try {
      await Promise.race([this.send("Browser.close"), exited]);
    } catch {
      // the pipe closed under the answer: the browser is gone already
    }
    await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
    if (this.process.exitCode === null) this.process.kill("SIGKILL");
  }
}
