// What the saint-of-the-day card, the saints page and the story page share:
// reading a saint's row and its picture with a fallback.
import { type CSSProperties, type ReactNode, useState } from "react";
import { assetUrl } from "../platform/assets";
import type { Row } from "../platform/sql/SqlConnection";

/** A value counts as present when it is a non-empty text. */
export function presentText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

export const _hasValidImage = (row: Row): boolean => presentText(row.olomasina_image) !== null;
export const _hasValidName = (row: Row): boolean => presentText(row.olomasina) !== null;

/** The URL of the saint's picture, or null when the row has none. */
export function saintPictureUrl(row: Row): string | null {
  const image = presentText(row.olomasina_image);
  return image === null ? null : assetUrl(`olomasina/${image}`);
}

/**
 * The size the content build draws every saint's picture at: given to the
 * element, it keeps the picture's place from the first frame, before the
 * file has arrived.
 */
export const SAINT_PICTURE_SIZE = { width: 640, height: 360 } as const;

/**
 * The saint's picture, loaded only when it nears the screen (a broad search
 * lists hundreds of saints) unless it is `first`, in the first screen, where
 * it is asked for at once and ahead of the rest; a missing or broken picture
 * gives `fallback`.
 */
export function SaintPicture(props: {
  row: Row;
  style: CSSProperties;
  className?: string;
  fallback: ReactNode;
  first?: boolean;
}) {
  const url = saintPictureUrl(props.row);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || failedUrl === url) return <>{props.fallback}</>;
  return (
    <img
      src={url}
      alt=""
      width={SAINT_PICTURE_SIZE.width}
      height={SAINT_PICTURE_SIZE.height}
      loading={props.first ? "eager" : "lazy"}
      fetchPriority={props.first ? "high" : "auto"}
      decoding="async"
      data-saint-picture=""
      className={props.className}
      style={props.style}
      onError={() => setFailedUrl(url)}
    />
  );
}
