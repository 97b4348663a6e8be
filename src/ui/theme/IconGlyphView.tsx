// Draws a glyph of the shipped Font Awesome 5 fonts ("FontAwesome5" is the
// regular face, "FontAwesome5_Solid" the solid one).
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { IconGlyph } from '../../config/records/icon';
import { platform } from '../../platform/services';
import { useAppThemeStyles } from './AppThemeProvider';

const FACE_WEIGHT = { FontAwesome5: 400, FontAwesome5_Solid: 900 } as const;

export interface IconGlyphViewProps {
  glyph: IconGlyph;
  /** Defaults to the theme's page icon style. */
  size?: number;
  color?: string;
  opacity?: number;
  /** Read out instead of the glyph; without it the icon is decoration. */
  label?: string;
  style?: CSSProperties;
}

export function IconGlyphView(props: IconGlyphViewProps): ReactNode {
  const { glyph, label } = props;
  const icon = useAppThemeStyles().icon;
  const size = props.size ?? icon.size;
  useEffect(() => {
    platform().webFonts.ensure(glyph.fontFamily, FACE_WEIGHT[glyph.fontFamily], false);
  }, [glyph.fontFamily]);
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon-glyph={glyph.codePoint.toString(16)}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        lineHeight: `${size}px`,
        fontSize: size,
        textAlign: 'center',
        fontFamily: JSON.stringify(glyph.fontFamily),
        fontWeight: FACE_WEIGHT[glyph.fontFamily],
        fontStyle: 'normal',
        color: props.color ?? icon.color,
        opacity: props.opacity ?? icon.opacity,
        ...props.style,
      }}
    >
      {glyph.character}
    </span>
  );
}
