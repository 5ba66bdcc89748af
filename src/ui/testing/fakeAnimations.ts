// Element animations for jsdom, which has none: each one runs for its
// duration on the (real or fake) timers and then finishes, so that code
// waiting for an animation's end is tested as in a browser.

interface FakeAnimation {
  playState: AnimationPlayState;
  finished: Promise<FakeAnimation>;
  finish(): void;
  cancel(): void;
}

const running = new WeakMap<Element, Set<FakeAnimation>>();

function fakeAnimate(
  this: Element,
  _keyframes: unknown,
  options?: number | KeyframeAnimationOptions,
) {
  const duration = typeof options === "number" ? options : Number(options?.duration ?? 0);
  const own = running.get(this) ?? new Set<FakeAnimation>();
  running.set(this, own);
  let settle: (ended: boolean) => void = () => {};
  const animation: FakeAnimation = {
    playState: "running",
    finished: new Promise<FakeAnimation>((resolve, reject) => {
      settle = (ended) => {
        if (animation.playState !== "running") return;
        clearTimeout(timer);
        own.delete(animation);
        animation.playState = ended ? "finished" : "idle";
        if (ended) resolve(animation);
        else reject(new DOMException("The animation was cancelled", "AbortError"));
      };
    }),
    finish: () => settle(true),
    cancel: () => settle(false),
  };
  const timer = setTimeout(() => settle(true), duration);
  own.add(animation);
  return animation as unknown as Animation;
}

function fakeGetAnimations(this: Element) {
  return [...(running.get(this) ?? [])] as unknown as Animation[];
}

/** Gives jsdom's elements `animate` and `getAnimations`; returns what takes them away again. */
export function installFakeAnimations(): () => void {
  const proto = Element.prototype as Partial<Pick<Element, "animate" | "getAnimations">>;
  const before = { animate: proto.animate, getAnimations: proto.getAnimations };
  proto.animate = fakeAnimate as Element["animate"];
  proto.getAnimations = fakeGetAnimations as Element["getAnimations"];
  return () => {
    proto.animate = before.animate;
    proto.getAnimations = before.getAnimations;
  };
}
