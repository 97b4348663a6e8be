// Unfolds its child along the horizontal axis when shown and folds it away
// when hidden. The fold runs the same curve backwards, so closing retraces
// opening; a child created hidden starts folded, with no animation.
import type { ReactNode } from 'react';

export const SEARCH_REVEAL_MS = 400;
/** The unfolding curve, cubic (0.25, 0.1, 0.25, 1.0). */
export const SEARCH_REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
// The same curve run backwards in time: point-reflected through (0.5, 0.5).
export const SEARCH_FOLD_CURVE = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

export function SearchReveal(props: { shown: boolean; children?: ReactNode }): ReactNode {
  const { shown } = props;
  return (
    <div
      data-search-reveal={shown ? 'shown' : 'hidden'}
      aria-hidden={shown ? undefined : true}
      style={{
        width: '100%',
        height: '100%',
        // Unfolds from the bar's end edge, where the search action stands.
        clipPath: shown ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
        transition: `clip-path ${SEARCH_REVEAL_MS}ms ${shown ? SEARCH_REVEAL_CURVE : SEARCH_FOLD_CURVE}`,
        pointerEvents: shown ? undefined : 'none',
      }}
    >
      {props.children}
    </div>
  );
}
