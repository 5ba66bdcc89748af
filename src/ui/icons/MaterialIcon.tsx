import type { CSSProperties } from "react";
import { materialIconUrl } from "./materialIconIndex";
import { type IconSize, iconA11y, iconDimensions, TintedIcon } from "./TintedIcon";

/** True when the app carries an outlined Material Symbols icon of this name. */
export function hasMaterialIcon(name: string): boolean {
  return materialIconUrl(name) !== null;
}

export interface MaterialIconProps {
  /** The Material Symbols name, as "arrow_back" or "hide_image". */
  name: string;
  color: string;
  size: IconSize;
  label?: string;
  style?: CSSProperties;
}

/** An outlined Material Symbols icon in one colour; an unknown name leaves an empty space. */
export function MaterialIcon({ name, color, size, label, style }: MaterialIconProps) {
  const url = materialIconUrl(name);
  if (!url) {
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
