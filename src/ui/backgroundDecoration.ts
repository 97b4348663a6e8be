// A rectangular box decoration: an optional colour under an optional picture
// that covers the box. Frames, tiles, cards and the drawer header use it.
import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../config/records/color';
import { platform } from '../platform/services';

export interface DecorationImage {
  /** Asset path of the picture. */
  readonly asset: string;
  readonly fit: 'cover';
  readonly alignment: 'center';
  readonly repeat: 'noRepeat';
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: 'low';
}

export interface BoxDecoration {
  readonly color: Argb | null;
  readonly image: DecorationImage | null;
  readonly shape: 'rectangle';
}

export function backgroundDecoration(options: { image?: string | null; color?: Argb | null }): BoxDecoration {
  const image: DecorationImage | null = options.image
    ? Object.freeze({
        asset: options.image,
        fit: 'cover',
        alignment: 'center',
        repeat: 'noRepeat',
        scale: 1,
        opacity: 1,
        filterQuality: 'low',
      })
    : null;
  return Object.freeze({ color: options.color ?? null, image, shape: 'rectangle' });
}

/** The decoration as CSS for the box it paints; pictures come from the app's assets. */
export function decorationStyle(decoration: BoxDecoration): CSSProperties {
  const style: CSSProperties = {};
  if (decoration.color !== null) style.backgroundColor = argbToCss(decoration.color);
  const image = decoration.image;
  if (image) {
    style.backgroundImage = `url(${JSON.stringify(platform().assets.urlOf(image.asset))})`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
