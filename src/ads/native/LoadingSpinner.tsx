// Material's indeterminate circular progress indicator (40 px, in the
// theme's primary colour), drawn as one SVG ring and two CSS animations.
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/records/color';
import { useAppTheme } from '../../ui/theme/AppThemeProvider';

const SIZE = 44;
const THICKNESS = 3.6;
/**
 * Half the stroke lies outside the radius: (44 - 3.6) / 2 = 20.2, plus 1.8, gives 22, so the ring
 * just touches the edge of its 44-unit view box without being clipped.
 */
const RADIUS = (SIZE - THICKNESS) / 2;

/**
 * The circumference is about 126.9 units, so a 200px gap leaves a single dash visible, and the
 * offset of -126px ends the cycle nearly one full turn on.
 */
const SPINNER_CSS = `
@keyframes spinner-rotate{to{transform:rotate(360deg)}}
@keyframes spinner-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
[data-loading-spinner]{display:inline-block;width:40px;height:40px;animation:spinner-rotate 1.4s linear infinite}
[data-loading-spinner] circle{stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:spinner-dash 1.4s ease-in-out infinite}
`;

/**
 * The colour is set on the span and reaches the ring through currentColor. React keeps one style
 * element per href, so several spinners share the same rules.
 */
export function LoadingSpinner(props: { label: string }): ReactNode {
  const color = argbToCss(useAppTheme().colorScheme.primary);
  return (
    <span role="progressbar" aria-label={props.label} data-loading-spinner="" style={{ color }}>
      <style href="loading-spinner" precedence="default">
        {SPINNER_CSS}
      </style>
      <svg viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`} width="100%" height="100%" style={{ display: 'block' }}>
        <circle cx={SIZE} cy={SIZE} r={RADIUS} fill="none" stroke="currentColor" strokeWidth={THICKNESS} />
      </svg>
    </span>
  );
}
