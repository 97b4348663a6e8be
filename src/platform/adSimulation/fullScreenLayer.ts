// Where the simulated SDKs put a full-screen ad: one layer above the whole app,
// shared by both networks so that only one full-screen ad shows at a time.

export interface FullScreenCreative {
  /** The network's display name, e.g. "AdMob". */
  network: string;
  adUnitId: string;
  /** Offers a call-to-action button when given. */
  clickable: boolean;
}

export interface FullScreenEvents {
  /** The ad is on screen. */
  onShown(): void;
  /** The user closed the ad. */
  onClosed(): void;
  onClicked(): void;
}

export interface FullScreenPresentation {
  /** Removes the ad without telling anyone (the ad was released). */
  remove(): void;
}

export interface FullScreenLayer {
  readonly isShowing: boolean;
  present(creative: FullScreenCreative, events: FullScreenEvents): FullScreenPresentation;
}
