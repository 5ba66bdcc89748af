import { type CSSProperties, createElement, type ReactNode, useEffect, useState } from "react";
import { materialIconUrl } from "./materialIconIndex";
import { isSvgSource, knownSvgIcon, loadSvgIcon, type SvgShape } from "./svgIcon";

export type IconSize = number | { width: number; height: number };

const MISSING_PICTURE = materialIconUrl("hide_image") ?? "";

export interface TintedIconProps {
  /** URL of an SVG or PNG; its shape (alpha) is painted in `color`. */
  src: string;
  color: string;
  size: IconSize;
  /** Shown when the file cannot be loaded; default: the "hide_image" icon. */
  fallback?: ReactNode;
  /** Name for screen readers; without it the icon is decorative. */
  label?: string;
  style?: CSSProperties;
  /** Marks the drawn element with `data-icon-name`, for tests and style sheets. */
  iconName?: string;
}

type LoadState = "ok" | "failed";

/** What is known of each picture file, so that an icon drawn again does not load again. */
const loadStates = new Map<string, LoadState>();
const pending = new Map<string, Promise<LoadState>>();

const knownPicture = (src: string) => loadStates.get(src);

function probePicture(src: string): Promise<LoadState> {
  let promise = pending.get(src);
  if (!promise) {
    promise = new Promise<LoadState>((resolve) => {
      const image = new Image();
      image.onload = () => resolve("ok");
      image.onerror = () => resolve("failed");
      image.src = src;
    }).then((state) => {
      loadStates.set(src, state);
      pending.delete(src);
      return state;
    });
    pending.set(src, promise);
  }
  return promise;
}

/** Named icons are images for screen readers; the others are decoration. */
export function iconA11y(label: string | undefined) {
  return label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
}

export function iconDimensions(size: IconSize): { width: number; height: number } {
  return typeof size === "number" ? { width: size, height: size } : size;
}

/**
 * What is known of `src` at once (undefined: not yet), then what `load`
 * finds; the loaders keep their answers, so a source is read once a run.
 */
function useSourceState<T>(
  src: string,
  known: (src: string) => T | undefined,
  load: (src: string) => Promise<T>,
): T | undefined {
  const [state, setState] = useState<T | undefined>(() => known(src));
  useEffect(() => {
    const ready = known(src);
    setState(ready);
    if (ready !== undefined) return;
    let live = true;
    void load(src).then((result) => {
      if (live) setState(result);
    });
    return () => {
      live = false;
    };
  }, [src, known, load]);
  return state;
}

/**
 * Paints the shape of an SVG or PNG in one colour: an SVG as inline shapes
 * (see svgIcon.ts), a PNG through a CSS mask.
 */
export function TintedIcon(props: TintedIconProps) {
  return isSvgSource(props.src) ? <SvgTintedIcon {...props} /> : <PictureTintedIcon {...props} />;
}

function SvgTintedIcon({ src, color, size, fallback, label, style, iconName }: TintedIconProps) {
  const icon = useSourceState(src, knownSvgIcon, loadSvgIcon);

  if (icon === null) return <Fallback {...{ color, size, fallback, label, style }} />;
  const { width, height } = iconDimensions(size);
  return (
    <span
      {...iconA11y(label)}
      data-icon={src}
      data-icon-name={iconName}
      style={{ display: "inline-block", width, height, flexShrink: 0, color, ...style }}
    >
      {icon && (
        <svg
          viewBox={icon.viewBox}
          width="100%"
          height="100%"
          fill="currentColor"
          aria-hidden
          focusable="false"
          style={{ display: "block" }}
        >
          {icon.shapes.map(drawShape)}
        </svg>
      )}
    </span>
  );
}

function drawShape(shape: SvgShape, index: number): ReactNode {
  return createElement(
    shape.tag,
    { key: index, ...shape.attributes },
    ...shape.children.map(drawShape),
  );
}

function Fallback({
  color,
  size,
  fallback,
  label,
  style,
}: Pick<TintedIconProps, "color" | "size" | "fallback" | "label" | "style">) {
  const { width, height } = iconDimensions(size);
  return (
    <span
      {...iconA11y(label)}
      data-icon-fallback=""
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height,
        flexShrink: 0,
        ...style,
      }}
    >
      {fallback === undefined ? (
        // The Material icon "hide_image", drawn as MaterialIcon draws it; not
        // through MaterialIcon itself, which is drawn by this component.
        <TintedIcon
          src={MISSING_PICTURE}
          color={color}
          size={Math.min(width, height)}
          fallback={null}
          iconName="hide_image"
        />
      ) : (
        fallback
      )}
    </span>
  );
}

function PictureTintedIcon({
  src,
  color,
  size,
  fallback,
  label,
  style,
  iconName,
}: TintedIconProps) {
  const state = useSourceState(src, knownPicture, probePicture);

  if (state === "failed") return <Fallback {...{ color, size, fallback, label, style }} />;
  const { width, height } = iconDimensions(size);
  const mask = `url(${JSON.stringify(src)}) center / contain no-repeat`;
  return (
    <span
      {...iconA11y(label)}
      data-icon={src}
      data-icon-name={iconName}
      style={{
        display: "inline-block",
        width,
        height,
        flexShrink: 0,
        // Both kinds carry the tint as the element's colour.
        color,
        backgroundColor: "currentColor",
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
