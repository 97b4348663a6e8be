// The style map handed to the native-ad layout as custom options: text sizes
// and the theme's colours, so the ad is laid out in the app's colours.
import type { Argb } from '../../config/records/color';
import type { ColorScheme } from '../../config/records/colorScheme';
import type { NativeAdCustomOptions } from '../../platform/adMob/adMobSdk';

/** "#" and the 32-bit ARGB value in lower-case hex without leading zeros: opaque white is "#ffffffff". */
export function argbHexText(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

export function nativeAdStyleMap(scheme: ColorScheme): NativeAdCustomOptions {
  const text = argbHexText(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbHexText(scheme.onSecondary),
      backgroundColor: argbHexText(scheme.secondary),
    },
  };
}
