/**
 * The one place where "back" is decided, for the phone's back button and the
 * browser's back alike. Overlays and pages that want back while they are open
 * register a handler; the most recently registered one gets it. With none, the
 * navigator pops its top page; at the root, back reaches the caller, which
 * leaves the app on a phone and does nothing in a browser.
 */

export type BackOutcome = "handled" | "popped" | "root";

/** What the dispatcher needs of the mounted navigator. */
export interface BackNavigator {
  canPop(): boolean;
  pop(): void;
  /** Pages above the root. */
  depth(): number;
}

interface Registration {
  id: number;
  handler: () => void;
}

export class BackDispatcher {
  private registrations: Registration[] = [];
  private navigators: BackNavigator[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /**
   * Adds a handler on top of the others; it takes back until the returned
   * function removes it. A handler that does nothing (a dialog that cannot be
   * dismissed) still swallows back.
   */
  register(handler: () => void): () => void {
    const registration = { id: this.nextId++, handler };
    this.registrations.push(registration);
    this.changed();
    return () => {
      const index = this.registrations.indexOf(registration);
      if (index < 0) return;
      this.registrations.splice(index, 1);
      this.changed();
    };
  }

  /** The navigator that pops pages; the newest mounted one wins. */
  attachNavigator(navigator: BackNavigator): () => void {
    this.navigators.push(navigator);
    this.changed();
    return () => {
      const index = this.navigators.indexOf(navigator);
      if (index < 0) return;
      this.navigators.splice(index, 1);
      this.changed();
    };
  }

  /** Tells history followers that the navigator's page count changed. */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** How many steps back can take before reaching the root. */
  depth(): number {
    const navigator = this.navigators[this.navigators.length - 1];
    return this.registrations.length + (navigator ? navigator.depth() : 0);
  }

  handleBack(): BackOutcome {
    const top = this.registrations[this.registrations.length - 1];
    if (top) {
      top.handler();
      return "handled";
    }
    const navigator = this.navigators[this.navigators.length - 1];
    if (navigator?.canPop()) {
      navigator.pop();
      return "popped";
    }
    return "root";
  }
}

/** The process-wide dispatcher. */
export const backDispatcher = new BackDispatcher();
