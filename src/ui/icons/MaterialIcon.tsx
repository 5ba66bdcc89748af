import { type CSSProperties, useEffect, useState } from "react";
import { type IconSize, iconA11y, iconDimensions, TintedIcon } from "./TintedIcon";

const urls = new Map<string, string | null>();
const pendingUrls = new Map<string, Promise<string | null>>();

function iconUrl(name: string): Promise<string | null> {
  let pending = pendingUrls.get(name);
  if (!pending) {
    pending = import("./materialIconIndex")
      .then((index) => index.loadMaterialIconUrl(name))
      .then(
        (url) => {
          urls.set(name, url);
          return url;
        },
        () => {
          // A failed chunk load (offline during an update) may work next time.
          pendingUrls.delete(name);
          return null;
        },
      );
    pendingUrls.set(name, pending);
  }
  return pending;
}

/** True when the outlined Material Symbols set has an icon of this name. */
export async function hasMaterialIcon(name: string): Promise<boolean> {
  const index = await import("./materialIconIndex");
  return index.materialIconExists(name);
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
  const [url, setUrl] = useState<string | null | undefined>(() => urls.get(name));
  useEffect(() => {
    if (urls.has(name)) {
      setUrl(urls.get(name));
      return;
    }
    setUrl(undefined);
    let live = true;
    void iconUrl(name).then((loaded) => {
      if (live) setUrl(loaded);
    });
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
