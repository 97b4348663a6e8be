// The box of a dashboard card or native-ad tile: its margin, and its outline
// as a box laid over the content, drawn inside the card's edge so the content
// keeps its place.
import type { CSSProperties } from 'react';
import { argbToCss } from '../config/records/color';
import type { EdgeInsets, RoundedBorder } from '../config/records/geometry';

/** Insets as a CSS margin or padding. */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The outline's box, or null when the border's side is not drawn. */
export function cardOutlineStyle(border: RoundedBorder): CSSProperties | null {
  const side = border.side;
  if (side.style !== 'solid' || side.width <= 0) return null;
  return {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    border: `${side.width}px solid ${argbToCss(side.color)}`,
    borderRadius: border.radius,
    pointerEvents: 'none',
    zIndex: 1,
  };
}
