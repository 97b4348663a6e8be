// The page's baseline styles in the base theme: border-box sizing, smoothed
// text, and the body's colours and body text (Material's body1 line height
// and letter spacing under the theme's own values).
import type { CSSProperties, ReactNode } from 'react';
import type { AppTheme } from '../../config/records/appTheme';
import { argbToCss } from '../../config/records/color';
import { fontStack, textStyleCss } from './appThemeStyles';

function declarations(css: CSSProperties): string {
  return Object.entries(css)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${String(value)}`)
    .join(';');
}

/** The baseline rules of a theme, as a style sheet. */
export function baselineCss(theme: AppTheme): string {
  const scheme = theme.colorScheme;
  const body: CSSProperties = {
    margin: 0,
    color: argbToCss(scheme.onBackground),
    fontFamily: fontStack(theme.textTheme.body1?.fontFamily ?? null),
    fontWeight: 400,
    fontSize: '1rem',
    lineHeight: 1.5,
    letterSpacing: '0.00938em',
    ...textStyleCss(theme.textTheme.body1),
    backgroundColor: argbToCss(scheme.background),
  };
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    'strong,b{font-weight:700}',
    `body{${declarations(body)}}`,
    `body::backdrop{background-color:${argbToCss(scheme.background)}}`,
    '@media print{body{background-color:#fff}}',
  ].join('\n');
}

export function PageBaseline(props: { theme: AppTheme }): ReactNode {
  // React places a style with a precedence in the document's head, once.
  return (
    <style href="app-baseline" precedence="default">
      {baselineCss(props.theme)}
    </style>
  );
}
