import type { CSSProperties } from "react";
import { debugLog } from "../../platform/debugLog";
import { isMaterialIconName, type MaterialIconName, materialIconUrl } from "./materialIconIndex";
import { type IconSize, iconA11y, iconDimensions, TintedIcon } from "./TintedIcon";

/** True when the app carries a Material Symbols icon of this name (see `materialIconIndex.ts`). */
export function hasMaterialIcon(name: string): name is MaterialIconName {
  return isMaterialIconName(name);
}

export interface MaterialIconProps {
  /**
   * The icon's name in the registry, as "arrow_back", "favorite-fill" or
   * "chevron_left_rounded". A name read from data is checked with
   * `hasMaterialIcon` first.
   */
  name: string;
  color: string;
  size: IconSize;
  label?: string;
  style?: CSSProperties;
}

const reported = new Set<string>();

/** A Material Symbols icon in one colour; an unknown name leaves an empty space. */
export function MaterialIcon({ name, color, size, label, style }: MaterialIconProps) {
  const url = materialIconUrl(name);
  if (!url) {
    if (!reported.has(name)) {
      reported.add(name);
      debugLog(`MaterialIcon: no glyph named "${name}" in materialIconIndex.ts`);
    }
    const { width, height } = iconDimensions(size);
    return (
      <span
        {...iconA11y(label)}
        data-material-icon={name}
        style={{ display: "inline-block", width, height, flexShrink: 0, ...style }}
      />
    );
  }
  return (
    <TintedIcon
      src={url}
      color={color}
      size={size}
      label={label}
      fallback={null}
      style={style}
      iconName={name}
    />
  );
}
