// The drawn chaplet with its beads, medallion layers and cross, tinted from
// the current step. Both chaplet boards draw through this one component; each
// hands in its own element lists (see `buttonpositions.ts`), picture, outline
// and sizes. The board is a display only: nothing on it reacts to a tap.
import type { CSSProperties } from "react";
import { assetUrl } from "../platform/assets";
import {
  BAR_SHADOW,
  BEAD_LAYER_HEIGHT,
  BEAD_SHADOW,
  type BeadTint,
  type BoardElement,
  beadGradientCss,
  type CrossBar,
  type CrossTint,
  crossGradientCss,
} from "./buttonpositions";

export interface BeadBoardPicture {
  /** Asset path, e.g. "assets/images/rozery/img/masina-maria-1.png". */
  src: string;
  /** Drawn at this height, keeping its proportions. */
  height: number;
  top: number;
  left: number;
}

export interface BeadBoardOutline {
  /** Asset path of the outline (its shape is painted in `color`). */
  src: string;
  color: string;
  width: number;
  top: number;
  left: number;
}

export interface BeadBoardProps {
  /** The current step: an element or bar whose number is at most this casts a shadow (when `shadows`). */
  position: number;
  /** Beads and medallion layers, in drawing order from the bottom up. */
  elements: readonly BoardElement[];
  /** The cross: its box in the bead layer and its bars, the last drawn on top. */
  cross: { top: number; left: number; width: number; height: number; bars: readonly CrossBar[] };
  /** Layers drawn over the cross. */
  overCross?: readonly BoardElement[];
  picture: BeadBoardPicture;
  outline: BeadBoardOutline;
  /** The frame's width, margins included (the margin is 2 on every side). */
  frameWidth: number;
  /** The bead layer's width: the screen's width, at most the frame's less its margins. */
  layerWidth: number;
  /** Reached elements cast a shadow. */
  shadows?: boolean;
  /** Bead circles and cross bars change tint over 300 ms (medallion layers always change at once). */
  animate?: boolean;
}

const MARGIN = 2;
const TINT_FADE = "opacity 300ms ease";

const BEAD_TINTS: readonly BeadTint[] = ["lit", "unlit"];
const CROSS_TINTS: readonly CrossTint[] = ["lit", "unlit", "pink"];

// CSS cannot interpolate between gradients: each tint is a layer of its own,
// and the tint in force is the one layer shown.
function tintLayers<T extends string>(
  tints: readonly T[],
  current: T,
  css: (tint: T) => string,
  fade: boolean,
) {
  return tints.map((tint) => (
    <span
      key={tint}
      data-tint-layer={tint}
      style={{
        position: "absolute",
        inset: 0,
        background: css(tint),
        opacity: tint === current ? 1 : 0,
        transition: fade ? TINT_FADE : undefined,
      }}
    />
  ));
}

function Bead({
  element,
  shadow,
  animate,
}: {
  element: BoardElement;
  shadow: boolean;
  animate: boolean;
}) {
  const { shape, n, top, left, width, height, tint } = element;
  return (
    <span
      data-bead={n}
      data-shape={shape}
      data-tint={tint}
      style={{
        position: "absolute",
        top,
        left,
        width,
        height,
        borderRadius: "50%",
        overflow: "hidden",
        boxShadow: shadow ? BEAD_SHADOW : undefined,
      }}
    >
      {tintLayers(
        BEAD_TINTS,
        tint,
        (t) => beadGradientCss(t, width, height),
        animate && shape === "circle",
      )}
    </span>
  );
}

function Bar({ bar, shadow, animate }: { bar: CrossBar; shadow: boolean; animate: boolean }) {
  return (
    <span
      data-cross-bar={bar.bar}
      data-bead={bar.n ?? undefined}
      data-tint={bar.tint}
      style={{
        position: "absolute",
        top: bar.top,
        left: bar.left,
        width: bar.width,
        height: bar.height,
        overflow: "hidden",
        boxShadow: shadow ? BAR_SHADOW : undefined,
      }}
    >
      {tintLayers(CROSS_TINTS, bar.tint, (t) => crossGradientCss(bar.bar, t), animate)}
    </span>
  );
}

const beadKey = (e: BoardElement) => `${e.n}@${e.top},${e.left},${e.width}`;

/** The whole board: a frame in a scroll view both ways, top-centre aligned. */
export function BeadBoard({
  position,
  elements,
  cross,
  overCross = [],
  picture,
  outline,
  frameWidth,
  layerWidth,
  shadows = false,
  animate = false,
}: BeadBoardProps) {
  const reached = (n: number | null) => shadows && n !== null && n <= position;
  const outlineUrl = `url(${JSON.stringify(assetUrl(outline.src))})`;
  const outlineStyle: CSSProperties = {
    position: "absolute",
    top: outline.top,
    left: outline.left,
    width: outline.width,
    height: BEAD_LAYER_HEIGHT - outline.top,
    backgroundColor: outline.color,
    WebkitMaskImage: outlineUrl,
    maskImage: outlineUrl,
    WebkitMaskSize: "100% auto",
    maskSize: "100% auto",
    WebkitMaskRepeat: "no-repeat",
    maskRepeat: "no-repeat",
  };
  return (
    <div
      data-bead-board=""
      aria-hidden="true"
      style={{ width: "100%", height: "100%", overflow: "auto", display: "flex" }}
    >
      <div
        data-board-frame=""
        style={{
          flexShrink: 0,
          width: frameWidth,
          height: BEAD_LAYER_HEIGHT + 2 * MARGIN,
          margin: "0 auto auto",
          padding: MARGIN,
          display: "flex",
          justifyContent: "center",
          boxSizing: "border-box",
        }}
      >
        <div
          data-bead-layer=""
          style={{
            position: "relative",
            flexShrink: 0,
            width: layerWidth,
            height: BEAD_LAYER_HEIGHT,
            overflow: "hidden",
            pointerEvents: "none",
          }}
        >
          <img
            data-board-picture=""
            src={assetUrl(picture.src)}
            alt=""
            draggable={false}
            style={{
              position: "absolute",
              top: picture.top,
              left: picture.left,
              height: picture.height,
              width: "auto",
              maxWidth: "none",
            }}
          />
          <span data-board-outline="" style={outlineStyle} />
          {elements.map((element) => (
            <Bead
              // Kept across steps, so that a bead's tint can fade.
              key={beadKey(element)}
              element={element}
              shadow={reached(element.n)}
              animate={animate}
            />
          ))}
          <span
            data-cross=""
            style={{
              position: "absolute",
              top: cross.top,
              left: cross.left,
              width: cross.width,
              height: cross.height,
            }}
          >
            {cross.bars.map((bar) => (
              <Bar key={bar.bar} bar={bar} shadow={reached(bar.n)} animate={animate} />
            ))}
          </span>
          {overCross.map((element) => (
            <Bead
              key={`over-${beadKey(element)}`}
              element={element}
              shadow={reached(element.n)}
              animate={animate}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
