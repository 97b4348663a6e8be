// Fonts ship with the app: the text families come from @fontsource (one CSS
// file per weight and posture, each split by script, so a page downloads only
// the glyph ranges it shows); the icon families are the Font Awesome 5 Free
// webfonts, registered under our own family names. Nothing loads before a
// style asks for it, and what is asked for loads after the frame that asked.
import { afterNextFrame } from '../../toolkit/frame';
import {
  ICON_FONT_FAMILIES,
  TEXT_FONT_FAMILIES,
  isOfferedFontFamily,
  nearestFontWeight,
  type WebFontLoader,
} from './webFonts';

type Load = () => Promise<unknown>;
type TextFamily = (typeof TEXT_FONT_FAMILIES)[number];
type IconFamily = (typeof ICON_FONT_FAMILIES)[number];

/** Per family: weight → [normal, italic] style sheet. Literal paths, so the bundler can split them. */
export type TextFontImporters = Readonly<Record<TextFamily, Readonly<Record<number, readonly [Load, Load]>>>>;
export type IconFontImporters = Readonly<Record<IconFamily, () => Promise<{ default: string }>>>;

export const TEXT_FONTS: TextFontImporters = {
  Roboto: {
    100: [() => import('@fontsource/roboto/100.css'), () => import('@fontsource/roboto/100-italic.css')],
    200: [() => import('@fontsource/roboto/200.css'), () => import('@fontsource/roboto/200-italic.css')],
    300: [() => import('@fontsource/roboto/300.css'), () => import('@fontsource/roboto/300-italic.css')],
    400: [() => import('@fontsource/roboto/400.css'), () => import('@fontsource/roboto/400-italic.css')],
    500: [() => import('@fontsource/roboto/500.css'), () => import('@fontsource/roboto/500-italic.css')],
    600: [() => import('@fontsource/roboto/600.css'), () => import('@fontsource/roboto/600-italic.css')],
    700: [() => import('@fontsource/roboto/700.css'), () => import('@fontsource/roboto/700-italic.css')],
    800: [() => import('@fontsource/roboto/800.css'), () => import('@fontsource/roboto/800-italic.css')],
    900: [() => import('@fontsource/roboto/900.css'), () => import('@fontsource/roboto/900-italic.css')],
  },
  'Open Sans': {
    300: [() => import('@fontsource/open-sans/300.css'), () => import('@fontsource/open-sans/300-italic.css')],
    400: [() => import('@fontsource/open-sans/400.css'), () => import('@fontsource/open-sans/400-italic.css')],
    500: [() => import('@fontsource/open-sans/500.css'), () => import('@fontsource/open-sans/500-italic.css')],
    600: [() => import('@fontsource/open-sans/600.css'), () => import('@fontsource/open-sans/600-italic.css')],
    700: [() => import('@fontsource/open-sans/700.css'), () => import('@fontsource/open-sans/700-italic.css')],
    800: [() => import('@fontsource/open-sans/800.css'), () => import('@fontsource/open-sans/800-italic.css')],
  },
  Lato: {
    100: [() => import('@fontsource/lato/100.css'), () => import('@fontsource/lato/100-italic.css')],
    300: [() => import('@fontsource/lato/300.css'), () => import('@fontsource/lato/300-italic.css')],
    400: [() => import('@fontsource/lato/400.css'), () => import('@fontsource/lato/400-italic.css')],
    700: [() => import('@fontsource/lato/700.css'), () => import('@fontsource/lato/700-italic.css')],
    900: [() => import('@fontsource/lato/900.css'), () => import('@fontsource/lato/900-italic.css')],
  },
};

export const ICON_FONTS: IconFontImporters = {
  FontAwesome5: () => import('@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url'),
  FontAwesome5_Solid: () => import('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url'),
};

export interface BrowserWebFontLoaderOptions {
  textFonts?: TextFontImporters;
  iconFonts?: IconFontImporters;
  /** Registers an icon face; defaults to the document's FontFaceSet. */
  addFace?: (family: string, url: string) => Promise<void>;
  /**
   * When the requested fonts are fetched; by default right after the next
   * frame, so that a screen is drawn first (in its fallback fonts, which the
   * faces then swap) and never waits for its fonts.
   */
  later?: (fetch: () => void) => void;
}

async function addDocumentFace(family: string, url: string): Promise<void> {
  // Any weight and posture asked of an icon family draws this one face, never a synthesised bold.
  const face = new FontFace(family, `url(${JSON.stringify(url)}) format('woff2')`, {
    weight: '100 900',
    style: 'normal',
    display: 'block',
  });
  document.fonts.add(face);
  await face.load();
}

export class BrowserWebFontLoader implements WebFontLoader {
  readonly #requested = new Set<string>();
  readonly #text: TextFontImporters;
  readonly #icons: IconFontImporters;
  readonly #addFace: (family: string, url: string) => Promise<void>;
  readonly #later: (fetch: () => void) => void;
  #waiting: Load[] = [];

  constructor(options: BrowserWebFontLoaderOptions = {}) {
    this.#text = options.textFonts ?? TEXT_FONTS;
    this.#icons = options.iconFonts ?? ICON_FONTS;
    this.#addFace = options.addFace ?? addDocumentFace;
    this.#later = options.later ?? afterNextFrame;
  }

  offers(family: string): boolean {
    return isOfferedFontFamily(family);
  }

  ensure(family: string, weight: number, italic: boolean): void {
    if (!this.offers(family)) return;
    if (family in this.#icons) {
      const icon = family as IconFamily;
      this.#once(icon, async () => this.#addFace(icon, (await this.#icons[icon]()).default));
      return;
    }
    const weights = this.#text[family as TextFamily];
    const shipped = nearestFontWeight(Object.keys(weights).map(Number), weight);
    this.#once(`${family}|${shipped}|${italic ? 'italic' : 'normal'}`, weights[shipped][italic ? 1 : 0]);
  }

  #once(key: string, load: Load): void {
    if (this.#requested.has(key)) return;
    this.#requested.add(key);
    this.#waiting.push(() =>
      load().catch(() => {
        // Text falls back to the next family meanwhile; a later request tries again.
        this.#requested.delete(key);
      }),
    );
    if (this.#waiting.length === 1) this.#later(() => this.#fetchWaiting());
  }

  #fetchWaiting(): void {
    for (const load of this.#waiting.splice(0)) void load();
  }
}
