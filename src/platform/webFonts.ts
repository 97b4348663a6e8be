// The web-font loader: fonts ship with the app and are loaded by family on first use.
export interface WebFontLoader {
  /** Starts loading the family in the given weight and posture, once; never rejects. */
  ensure(family: string, weight: number, italic: boolean): void;
  /** Whether the loader offers the family at all. */
  offers(family: string): boolean;
}
