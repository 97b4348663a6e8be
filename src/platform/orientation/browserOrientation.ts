// Orientation through the Screen Orientation API. Browsers lock only in full
// screen (and some not at all); the request is a wish, so every refusal is
// swallowed.
import type { DeviceOrientation, OrientationService } from './orientation';

/** The lock type for an allowed set, or null to let the device rotate freely. */
export type OrientationLock =
  'portrait-primary' | 'portrait-secondary' | 'portrait' | 'landscape-primary' | 'landscape-secondary' | 'landscape';

export function lockFor(orientations: readonly DeviceOrientation[]): OrientationLock | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  // Nothing asked, or both families allowed: no single lock type fits, so rotate freely.
  if (portrait === landscape) return null;
  if (portrait) {
    if (set.has('portraitUp') && set.has('portraitDown')) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.has('landscapeLeft') && set.has('landscapeRight')) return 'landscape';
  // A phone's primary landscape has its top edge on the left.
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

interface LockableOrientation {
  lock?: (type: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

export class BrowserOrientation implements OrientationService {
  constructor(
    private readonly target: () => LockableOrientation | undefined = () =>
      screen.orientation as LockableOrientation | undefined,
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      const orientation = this.target();
      const lock = lockFor(orientations);
      if (lock === null) orientation?.unlock?.();
      else await orientation?.lock?.(lock);
    } catch {
      // Not in full screen, not supported, or not allowed: the page keeps its orientation.
    }
  }
}
