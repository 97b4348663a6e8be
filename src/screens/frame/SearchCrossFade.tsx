// Cross-fades between the page content and the search results. Once built,
// both stay mounted (a web view keeps its page, a list its scroll position);
// the one faded out takes no taps, no focus and is not read out.
import { useState, type CSSProperties, type ReactNode } from 'react';

export const SEARCH_CROSS_FADE_MS = 200;
// One simple curve for the fade out, the fade in and the size.
const CURVE = 'linear';

function layer(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    zIndex: shown ? 1 : 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    // Hidden only once faded out, so the fade stays visible; shown at once.
    transition: shown
      ? `opacity ${SEARCH_CROSS_FADE_MS}ms ${CURVE}, visibility 0s`
      : `opacity ${SEARCH_CROSS_FADE_MS}ms ${CURVE}, visibility 0s linear ${SEARCH_CROSS_FADE_MS}ms`,
    pointerEvents: shown ? undefined : 'none',
  };
}

export function SearchCrossFade(props: { showResults: boolean; content: ReactNode; results: ReactNode }): ReactNode {
  const { showResults } = props;
  // The results are built the first time they are asked for, then kept.
  const [resultsBuilt, setResultsBuilt] = useState(showResults);
  if (showResults && !resultsBuilt) setResultsBuilt(true);
  return (
    <div
      data-search-cross-fade={showResults ? 'results' : 'content'}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      <div
        data-cross-fade-child="content"
        inert={showResults}
        aria-hidden={showResults || undefined}
        style={layer(!showResults)}
      >
        {props.content}
      </div>
      <div
        data-cross-fade-child="results"
        inert={!showResults}
        aria-hidden={!showResults || undefined}
        style={layer(showResults)}
      >
        {resultsBuilt ? props.results : null}
      </div>
    </div>
  );
}
