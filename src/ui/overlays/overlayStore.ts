import { backDispatcher } from "../back/backDispatcher";

export interface OverlayRecord<O> {
  id: number;
  options: O;
  /** False while the overlay plays its closing animation. */
  open: boolean;
  close: (result?: unknown) => void;
}

/**
 * The open overlays of one kind (dialogs, bottom sheets), in the order they
 * were opened. Each one takes back while it is open: a dismissible overlay
 * closes, another swallows it.
 */
export class OverlayStore<O> {
  private records: OverlayRecord<O>[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** `lingerMs`: how long a closed overlay stays for its closing animation. */
  constructor(private readonly lingerMs: number) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly OverlayRecord<O>[] => this.records;

  open<T>(options: O, dismissible: boolean): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      let unregisterBack = () => {};
      const close = (result?: unknown) => {
        if (closed) return;
        closed = true;
        unregisterBack();
        this.update(id, (record) => ({ ...record, open: false }));
        if (this.lingerMs > 0) setTimeout(() => this.remove(id), this.lingerMs);
        else this.remove(id);
        resolve(result as T | undefined);
      };
      this.records = [...this.records, { id, options, open: true, close }];
      this.emit();
      unregisterBack = backDispatcher.register(() => {
        if (dismissible) close(undefined);
      });
    });
  }

  /** Closes every open overlay, dismissible or not, each with no result. */
  closeAll(): void {
    for (const record of [...this.records].reverse()) record.close(undefined);
  }

  /** Removes a closed overlay whose closing animation has ended. */
  remove(id: number): void {
    const record = this.records.find((r) => r.id === id);
    if (!record || record.open) return;
    this.records = this.records.filter((r) => r.id !== id);
    this.emit();
  }

  private update(id: number, change: (record: OverlayRecord<O>) => OverlayRecord<O>): void {
    this.records = this.records.map((r) => (r.id === id ? change(r) : r));
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
