// jsdom lays nothing out, so a carousel would measure every page as 0 wide
// and have nothing to move between. This gives carousels a layout: the view
// `viewportWidth` wide, each page its share of it, side by side. For tests
// only; call the returned function to take it away again.

type Box = { left: number; top: number; width: number; height: number };

function boxOf(element: HTMLElement, viewportWidth: number): Box | null {
  const viewport = element.closest<HTMLElement>("[data-carousel-viewport]");
  if (!viewport) return null;
  const height = 200;
  if (element === viewport || element.parentElement === viewport) {
    return { left: 0, top: 0, width: viewportWidth, height };
  }
  if (element.hasAttribute("data-carousel-slide")) {
    const basis = Number.parseFloat(element.style.flexBasis || element.style.flex.split(" ")[2]);
    const width = (viewportWidth * (Number.isFinite(basis) ? basis : 100)) / 100;
    const index = Array.prototype.indexOf.call(element.parentElement?.children ?? [], element);
    return { left: index * width, top: 0, width, height };
  }
  return null;
}

export function installCarouselLayout(viewportWidth = 400): () => void {
  const proto = HTMLElement.prototype;
  const names = ["offsetLeft", "offsetTop", "offsetWidth", "offsetHeight"] as const;
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  const pick: Record<(typeof names)[number], (box: Box) => number> = {
    offsetLeft: (box) => box.left,
    offsetTop: (box) => box.top,
    offsetWidth: (box) => box.width,
    offsetHeight: (box) => box.height,
  };
  for (const [name, descriptor] of saved) {
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLElement) {
        const box = boxOf(this, viewportWidth);
        return box ? pick[name](box) : (descriptor?.get?.call(this) ?? 0);
      },
    });
  }
  // Embla only listens to drags on a track that is laid out (has an offset parent).
  const parent = Object.getOwnPropertyDescriptor(proto, "offsetParent");
  Object.defineProperty(proto, "offsetParent", {
    configurable: true,
    get(this: HTMLElement) {
      if (this.closest("[data-carousel-viewport]")) return document.body;
      return parent?.get?.call(this) ?? null;
    },
  });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
    }
    if (parent) Object.defineProperty(proto, "offsetParent", parent);
  };
}
