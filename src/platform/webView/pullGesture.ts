// The pull-to-refresh gesture: a downward drag that starts while the page is
// scrolled to its top. The indicator follows the finger at half speed; letting
// go past the trigger distance refreshes.

/** Finger travel before a drag counts as a pull (below it, it may still be a tap or a scroll). */
export const PULL_SLOP = 8;
/** Indicator travel that arms the refresh. */
export const PULL_TRIGGER = 64;
/** The indicator stops following the finger here. */
export const PULL_MAX = 112;
const RESISTANCE = 0.5;

export interface PullState {
  /** True while the drag is a pull: the page must not scroll with it. */
  pulling: boolean;
  /** Indicator travel, 0 to PULL_MAX. */
  distance: number;
}

const IDLE: PullState = { pulling: false, distance: 0 };

export class PullGesture {
  #startY: number | null = null;
  #pulling = false;
  #distance = 0;

  /** A touch went down; only one that starts with the page at its top can become a pull. */
  start(y: number, atTop: boolean): void {
    this.#startY = atTop ? y : null;
    this.#pulling = false;
    this.#distance = 0;
  }

  move(y: number): PullState {
    if (this.#startY === null) return IDLE;
    const travel = y - this.#startY;
    if (!this.#pulling) {
      if (travel < 0) {
        // An upward drag is a scroll: this touch never becomes a pull.
        this.#startY = null;
        return IDLE;
      }
      if (travel < PULL_SLOP) return IDLE;
      this.#pulling = true;
      this.#startY += PULL_SLOP;
    }
    this.#distance = Math.max(0, Math.min(PULL_MAX, (y - this.#startY) * RESISTANCE));
    return { pulling: true, distance: this.#distance };
  }

  /** The touch ended: true when it was a pull past the trigger. */
  end(): boolean {
    const refresh = this.#pulling && this.#distance >= PULL_TRIGGER;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.#startY = null;
    this.#pulling = false;
    this.#distance = 0;
  }
}
