// The fuzzy matcher over the keyword texts. Only two screens of the app offer
// search, so the matcher's code is fetched on the first search, not at start.
import { retryingLoad } from '../../toolkit/codeLoader';

const loadMatcher = retryingLoad(() => import('fuse.js'));

/** Starts fetching the matcher's code. */
export function preloadFuzzyMatcher(): void {
  void loadMatcher().catch(() => undefined);
}

/**
 * The positions of the texts within `threshold` of the pattern (0 exact, 1 no
 * likeness), best first; ties keep the order of `texts`. Every other option
 * stays at the matcher's default.
 */
export async function fuzzyMatch(texts: readonly string[], pattern: string, threshold: number): Promise<number[]> {
  const { default: Fuse } = await loadMatcher();
  return new Fuse(texts, { threshold }).search(pattern).map((hit) => hit.refIndex);
}
