import type { CSSProperties } from "react";

/**
 * The collapsing header draws its title 1.5 times its size while expanded.
 * A long section name wraps there instead of running out of the header: its
 * width is the bar's width at that scale, and it grows from the bottom line.
 */
export function wrappingHeaderTitle(style: CSSProperties, expandedScale = 1.5): CSSProperties {
  return {
    ...style,
    whiteSpace: "normal",
    textOverflow: "clip",
    lineHeight: 1.1,
    transformOrigin: "left bottom",
    maxWidth: `calc(100% / (${expandedScale} - ${expandedScale - 1} * var(--collapse, 0)))`,
  };
}
