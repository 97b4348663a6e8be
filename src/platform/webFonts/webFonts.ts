// The web-font loader: fonts ship with the app and are loaded by family on first use.
export interface WebFontLoader {
  /** Starts loading the family in the given weight and posture, once; never rejects. */
  ensure(family: string, weight: number, italic: boolean): void;
  /** Whether the loader offers the family at all. */
  offers(family: string): boolean;
}

export const TEXT_FONT_FAMILIES = ['Roboto', 'Open Sans', 'Lato'] as const;
/** Font Awesome 5 Free: the regular and the solid face, each under a family of its own. */
export const ICON_FONT_FAMILIES = ['FontAwesome5', 'FontAwesome5_Solid'] as const;

export function isOfferedFontFamily(family: string): boolean {
  return (
    (TEXT_FONT_FAMILIES as readonly string[]).includes(family) ||
    (ICON_FONT_FAMILIES as readonly string[]).includes(family)
  );
}

/**
 * The shipped weight the browser would draw for the desired one (CSS font
 * matching): 400 to 500 look up to 500, then down, then up; lighter weights
 * look down first, heavier ones up first.
 */
export function nearestFontWeight(available: readonly number[], desired: number): number {
  if (available.includes(desired)) return desired;
  const below = available.filter((w) => w < desired).sort((a, b) => b - a);
  const above = available.filter((w) => w > desired).sort((a, b) => a - b);
  let order: number[];
  if (desired >= 400 && desired <= 500)
    order = [...above.filter((w) => w <= 500), ...below, ...above.filter((w) => w > 500)];
  else if (desired < 400) order = [...below, ...above];
  else order = [...above, ...below];
  return order[0];
}
