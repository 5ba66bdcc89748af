// What jsdom lacks of the browser APIs that Radix, vaul, sonner, embla and
// the media players touch. The shared test set-up imports it for every jsdom
// test file; it never ships with the app.

if (typeof window !== "undefined") {
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  if (!("ResizeObserver" in window)) {
    class ResizeObserverStub {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
  }
  if (!("PointerEvent" in window)) {
    class PointerEventStub extends MouseEvent {
      readonly pointerId: number;
      readonly pointerType: string;
      readonly isPrimary: boolean;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 1;
        this.pointerType = init.pointerType ?? "mouse";
        this.isPrimary = init.isPrimary ?? true;
      }
    }
    (window as unknown as { PointerEvent: unknown }).PointerEvent = PointerEventStub;
  }
  if (!("IntersectionObserver" in window)) {
    // Nothing is ever reported as coming into view; a test that needs it
    // drives the component another way.
    class IntersectionObserverStub {
      readonly root = null;
      readonly rootMargin = "0px";
      readonly thresholds: number[] = [0];
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    }
    (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver =
      IntersectionObserverStub;
  }
  // jsdom's media elements cannot play: they say so on the console and
  // return nothing. These play at once, silently, and tell their listeners.
  const media = HTMLMediaElement.prototype as HTMLMediaElement & { __velomoraMedia?: true };
  if (!media.__velomoraMedia) {
    media.__velomoraMedia = true;
    const pausedState = new WeakMap<HTMLMediaElement, boolean>();
    Object.defineProperty(media, "paused", {
      configurable: true,
      get(this: HTMLMediaElement) {
        return pausedState.get(this) ?? true;
      },
    });
    media.play = function play(this: HTMLMediaElement) {
      const wasPaused = this.paused;
      pausedState.set(this, false);
      if (wasPaused) {
        this.dispatchEvent(new Event("play"));
        this.dispatchEvent(new Event("playing"));
      }
      return Promise.resolve();
    };
    media.pause = function pause(this: HTMLMediaElement) {
      if (this.paused) return;
      pausedState.set(this, true);
      this.dispatchEvent(new Event("pause"));
    };
    media.load = function load(this: HTMLMediaElement) {
      pausedState.set(this, true);
      this.dispatchEvent(new Event("emptied"));
    };
  }
  // Scrolling moves nothing in jsdom's layout, but the position is kept.
  window.scrollTo = ((x?: number | ScrollToOptions, y?: number) => {
    const options = typeof x === "object" ? x : { left: x, top: y };
    Object.defineProperty(window, "scrollX", { configurable: true, value: options.left ?? 0 });
    Object.defineProperty(window, "scrollY", { configurable: true, value: options.top ?? 0 });
  }) as typeof window.scrollTo;
  const scrollElementTo = function scrollTo(
    this: Element,
    x?: number | ScrollToOptions,
    y?: number,
  ) {
    const options = typeof x === "object" ? x : { left: x, top: y };
    if (options.left !== undefined) this.scrollLeft = options.left;
    if (options.top !== undefined) this.scrollTop = options.top;
  };
  const proto = Element.prototype as Element & Record<string, unknown>;
  proto.scrollTo ??= scrollElementTo;
  proto.scroll ??= scrollElementTo;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
  proto.scrollIntoView ??= () => {};
  if (!document.elementsFromPoint) document.elementsFromPoint = () => [];
}

export {};
