/** The colour "#RRGGBB" at an opacity from 0 to 1, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${opacity})`;
}
