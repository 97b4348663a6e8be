// What the consent dialog looks like and says in this app: the base theme's
// colour scheme and text styles, and words that tell what the app does with
// the answer on the platform it runs on.
import type { AppTheme } from '../config/records/appTheme';
import { argbToCss, withOpacity } from '../config/records/color';
import type { TextStyle } from '../config/records/textStyles';
import type {
  ConsentDialogContent,
  ConsentDialogWords,
  ConsentTextLook,
} from '../platform/consent/browserConsentDialogView';
import type { DevicePlatform } from '../platform/deviceInfo/deviceInfo';
import type { WebFontLoader } from '../platform/webFonts/webFonts';
import { fontStack } from '../ui/theme/appThemeStyles';

const ROOT_FONT_SIZE = 16;

function textLook(style: TextStyle | null, fallbackSize: number, fallbackWeight: number): ConsentTextLook {
  return {
    fontFamily: fontStack(style?.fontFamily ?? null),
    // In rem, so the reader's text size setting scales it.
    fontSize: `${(style?.fontSize ?? fallbackSize) / ROOT_FONT_SIZE}rem`,
    fontWeight: style?.fontWeight ?? fallbackWeight,
    fontStyle: style?.fontStyle ?? 'normal',
  };
}

const ABOUT_ADS =
  'This app is free because it shows ads. With your consent, our advertising partners Google AdMob and AppLovin MAX ' +
  'may store and read information on your device, such as cookies and advertising identifiers, to show you ' +
  'personalised ads and to measure how the ads perform.';
const TEST_ADS =
  'In this web version every ad is a test ad drawn by the app itself, and nothing is sent to these partners.';

/** The dialog's words; when it asks again depends on the platform's consent flow. */
export function consentDialogWords(platform: DevicePlatform): ConsentDialogWords {
  const asking =
    platform === 'android'
      ? 'If you do not consent, you still see ads, but they are not personalised. We ask you each time you open the ' +
        'app, so you can change your choice at every start.'
      : 'If you do not consent, you still see ads, but they are not personalised. Your choice is saved on this ' +
        'device: once you consent we do not ask again; if you do not, we ask again the next time you open the app.';
  return {
    title: 'Your privacy',
    paragraphs: [ABOUT_ADS, asking, TEST_ADS],
    consent: 'Consent',
    decline: 'Do not consent',
  };
}

/** The dialog in the theme's colours and text styles; its fonts come from the app's font loader. */
export function consentDialogContent(
  theme: AppTheme,
  platform: DevicePlatform,
  fonts: WebFontLoader,
): ConsentDialogContent {
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  const styles = [text.headline6, text.body1, text.button];
  return {
    look: {
      surface: argbToCss(scheme.surface),
      onSurface: argbToCss(scheme.onSurface),
      onSurfaceMuted: argbToCss(withOpacity(scheme.onSurface, 0.74)),
      primary: argbToCss(scheme.primary),
      onPrimary: argbToCss(scheme.onPrimary),
      scrim: 'rgba(0, 0, 0, 0.5)',
      title: textLook(text.headline6, 20, 500),
      body: textLook(text.body1, 16, 400),
      button: textLook(text.button, 14, 500),
    },
    words: consentDialogWords(platform),
    loadFonts: () => {
      for (const style of styles) {
        if (style?.fontFamily) fonts.ensure(style.fontFamily, style.fontWeight ?? 400, style.fontStyle === 'italic');
      }
    },
  };
}
