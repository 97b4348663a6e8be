// Colours are 32-bit ARGB numbers, alpha first: 0xFF000000 is opaque black,
// 0x00B5DAEA a fully transparent blue.
export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with its alpha replaced by opacity × 255 (rounded). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, opacity));
  return ((Math.round(clamped * 255) << 24) | (color & 0x00ffffff)) >>> 0;
}

/** CSS text for an ARGB colour, e.g. "rgba(173, 44, 106, 1)". */
export function argbToCss(color: Argb): string {
  const argb = color >>> 0;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = Math.round((alphaOf(argb) / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
