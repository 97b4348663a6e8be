// The in-app web view (interface): what a screen hands to a WebPageView and
// what it gets back. The browser implementation and the in-memory fake both
// implement it.
//
// Addresses: the view reports its own shipped files as file: URLs
// ("file:///downloaded_assets/<page>/index.html"), the way a device web view
// does, so link policies treat them as local pages and not as web links.
// Every other address is reported as it is.
import type { ComponentType } from 'react';

export type NavigationDecision = 'allow' | 'cancel';

export const NavigationDecision = {
  allow: 'allow',
  cancel: 'cancel',
} as const satisfies Record<string, NavigationDecision>;

/** A navigation the page is about to start. */
export interface NavigationRequest {
  url: string;
}

/** What a view shows first: a shipped file by asset path, or a URL request. */
export type WebPageContent = { kind: 'asset'; path: string } | { kind: 'request'; url: string };

export function assetContent(path: string): WebPageContent {
  return { kind: 'asset', path };
}

export function requestContent(url: string): WebPageContent {
  return { kind: 'request', url };
}

/** Operations on one view. All are asynchronous. */
export interface WebPageController {
  /** Shows a shipped file, by asset path, as a new history entry. */
  loadAsset(path: string): Promise<void>;
  /** Opens an address as a new history entry. */
  loadUrl(url: string): Promise<void>;
  reloadPage(): Promise<void>;
  /** The URL shown, or null before anything was loaded. */
  currentUrl(): Promise<string | null>;
  /** Whether the view's own history can move by the signed number of steps (negative is back). */
  canStepHistory(steps: number): Promise<boolean>;
  /** Moves the view's own history by that many steps; does nothing when it cannot. */
  stepHistory(steps: number): Promise<void>;
}

export interface CommonWebPageSettings {
  /** When on, decideNavigation is asked before every navigation the page starts. */
  navigationInterception: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
}

export interface AndroidWebPageSettings {
  hybridComposition: boolean;
  useWideViewPort: boolean;
  loadWithOverviewMode: boolean;
}

export interface IosWebPageSettings {
  allowsInlineMediaPlayback: boolean;
  allowsPictureInPictureMediaPlayback: boolean;
  allowsAirPlayForMediaPlayback: boolean;
  allowsBackForwardNavigationGestures: boolean;
  allowsLinkPreview: boolean;
  isFraudulentWebsiteWarningEnabled: boolean;
  dataDetectorTypes: readonly string[];
  decelerationRate: 'normal' | 'fast';
  minimumZoomScale: number;
  maximumZoomScale: number;
  pageZoom: number;
  scrollsToTop: boolean;
  contentInsetAdjustmentBehavior: 'automatic' | 'scrollableAxes' | 'never' | 'always';
  alwaysBounceVertical: boolean;
  alwaysBounceHorizontal: boolean;
  isPagingEnabled: boolean;
  isDirectionalLockEnabled: boolean;
  limitsNavigationsToAppBoundDomains: boolean;
  sharedCookiesEnabled: boolean;
  useOnNavigationResponse: boolean;
}

/**
 * The settings record. A browser honours navigationInterception, the media
 * autoplay and picture-in-picture permissions and the zoom scales (1.0 to 1.0
 * turns pinch zoom off inside the page); the other values describe native
 * views and have no browser counterpart, so they are carried but not applied.
 */
export interface WebPageSettings {
  common: CommonWebPageSettings;
  android: AndroidWebPageSettings;
  ios: IosWebPageSettings;
}

/** The app's settings for its pages; only the Android overview mode differs between screens. */
export function standardWebPageSettings(options: { loadWithOverviewMode: boolean }): WebPageSettings {
  return {
    common: { navigationInterception: true, mediaPlaybackRequiresUserGesture: false },
    android: { hybridComposition: true, useWideViewPort: false, loadWithOverviewMode: options.loadWithOverviewMode },
    ios: {
      allowsInlineMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
      allowsLinkPreview: true,
      isFraudulentWebsiteWarningEnabled: true,
      dataDetectorTypes: ['none'],
      decelerationRate: 'normal',
      minimumZoomScale: 1.0,
      maximumZoomScale: 1.0,
      pageZoom: 1.0,
      scrollsToTop: true,
      contentInsetAdjustmentBehavior: 'never',
      alwaysBounceVertical: false,
      alwaysBounceHorizontal: false,
      isPagingEnabled: false,
      isDirectionalLockEnabled: false,
      limitsNavigationsToAppBoundDomains: false,
      sharedCookiesEnabled: false,
      useOnNavigationResponse: false,
    },
  };
}

export type RefreshHandler = () => void | Promise<void>;
type RefreshListener = (refreshing: boolean) => void;

/**
 * Pull-to-refresh of one view. The view calls beginRefreshing() when the user
 * pulls far enough; the indicator shows until stopRefreshIndicator().
 */
export class RefreshControl {
  readonly enabled: boolean;
  refreshHandler: RefreshHandler | undefined;
  #refreshing = false;
  #listeners = new Set<RefreshListener>();

  constructor(options: { enabled?: boolean; refreshHandler?: RefreshHandler } = {}) {
    this.enabled = options.enabled ?? true;
    this.refreshHandler = options.refreshHandler;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** Shows the indicator and runs the handler; a pull while refreshing does nothing. */
  beginRefreshing(): void {
    if (!this.enabled || this.#refreshing) return;
    this.#set(true);
    const handler = this.refreshHandler;
    // A failing handler is nobody's to catch here: it reaches the app's handler of uncaught errors.
    if (handler) void Promise.resolve().then(handler);
  }

  /** Hides the indicator; harmless when it is not showing. */
  async stopRefreshIndicator(): Promise<void> {
    this.#set(false);
  }

  subscribe(listener: RefreshListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #set(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener(refreshing);
  }
}

export interface WebPageViewProps {
  initialContent: WebPageContent;
  settings?: WebPageSettings;
  refreshControl?: RefreshControl;
  /** Accessible name of the page's frame. */
  title?: string;
  onControllerReady?(controller: WebPageController): void;
  /** An integer from 0 to 100 as the main page loads. */
  onProgress?(controller: WebPageController, percent: number): void;
  /** The main page stopped loading. */
  onPageFinished?(controller: WebPageController, url: string): void;
  /** The main page could not be loaded: code is the HTTP status, or negative for a network failure or time-out. */
  onPageError?(controller: WebPageController, url: string, code: number, message: string): void;
  /** Asked, and awaited, before each navigation the page starts; without it every navigation is allowed. */
  decideNavigation?(
    controller: WebPageController,
    request: NavigationRequest,
  ): NavigationDecision | Promise<NavigationDecision>;
}

/** Error codes of onPageError that are not HTTP statuses. */
export const WebPageErrorCode = {
  /** The page could not be fetched: no connection, refused, or the address is unreachable. */
  networkFailure: -2,
  /** The page did not finish loading within the view's time limit. */
  timeout: -8,
  /** The address names no file the view has (as a local file that is not there on a device). */
  fileNotFound: -14,
} as const;

export interface WebViewService {
  View: ComponentType<WebPageViewProps>;
}
