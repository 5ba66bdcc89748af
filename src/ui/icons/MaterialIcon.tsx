import { type CSSProperties, useEffect, useState } from "react";
import { type IconSize, iconA11y, iconDimensions, TintedIcon } from "./TintedIcon";

// One lazy module per icon: only the icons that are drawn are ever loaded.
const loaders = import.meta.glob<string>(
  [
    "../../../node_modules/@material-symbols/svg-400/outlined/*.svg",
    "!../../../node_modules/@material-symbols/svg-400/outlined/*-fill.svg",
  ],
  { query: "?url", import: "default" },
);

const byName = new Map<string, () => Promise<string>>();
for (const [path, load] of Object.entries(loaders)) {
  const file = path.slice(path.lastIndexOf("/") + 1, -".svg".length);
  byName.set(file, load);
}

const urls = new Map<string, string>();

/** True when the outlined Material Symbols set has an icon of this name. */
export function hasMaterialIcon(name: string): boolean {
  return byName.has(name);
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
  const [url, setUrl] = useState<string | undefined>(() => urls.get(name));
  useEffect(() => {
    const known = urls.get(name);
    setUrl(known);
    if (known) return;
    const load = byName.get(name);
    if (!load) return;
    let live = true;
    load()
      .then((loaded) => {
        urls.set(name, loaded);
        if (live) setUrl(loaded);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [name]);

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
    <TintedIcon src={url} color={color} size={size} label={label} fallback={null} style={style} />
  );
}
