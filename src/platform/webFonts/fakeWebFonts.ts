/*
 * Records each ensure() call in order, repeats and unoffered families included, and loads nothing;
 * families lists the distinct names in order of first request.
 */
import { isOfferedFontFamily, type WebFontLoader } from './webFonts';

export interface FakeFontRequest {
  family: string;
  weight: number;
  italic: boolean;
}

export class FakeWebFontLoader implements WebFontLoader {
  readonly requests: FakeFontRequest[] = [];

  offers(family: string): boolean {
    return isOfferedFontFamily(family);
  }

  ensure(family: string, weight: number, italic: boolean): void {
    this.requests.push({ family, weight, italic });
  }

  get families(): string[] {
    return [...new Set(this.requests.map((r) => r.family))];
  }
}
