// The web view's engine over an iframe. The frame only ever navigates by
// location.replace, so the page never adds entries to the tab's history; the
// view keeps its own list instead (NavigationCoordinator).
//
// The view's own files are served from an origin of their own, so a page's
// script cannot reach the app's window, document or storage. Every shipped
// page carries a bridge (pageBridge.ts, added by the build) that reports the
// page's start, progress, history calls, touches and back key by message, and
// asks before every navigation the page starts; the engine puts the request to
// decideNavigation and answers. Only messages from its own frame count.
//
// A load that no page of ours announces is not a page of ours: the browser's
// error page, a server's raw answer to a missing file, or any other document.
// The engine then asks the server what it answered (a probe of the same
// address) and reports the error; a file of the folder that is not a page (an
// image, say) is shown. Pages the view holds itself (the app's error pages)
// are shown from memory, with no network at all.
//
// Outside pages (the terms page) run none of our code: their own navigations
// go unseen (and add entries to the tab's history), their HTTP status is
// unknown, and they get no pull-to-refresh. What is detected there: a network
// failure (a no-cors probe of the same address fails), a load that does not
// arrive within the time limit, and a document of the app's own origin, which
// is replaced by the error road before it can start.
import { readPageMessage, tagged, type PageMessage, type ViewMessage } from './bridgeProtocol';
import { NavigationCoordinator, type ShowHow } from './pageHistory';
import { AddressMap, isPageUrl, schemeOf } from './viewUrls';
import {
  standardWebPageSettings,
  WebPageErrorCode,
  type WebPageController,
  type WebPageSettings,
  type WebPageViewProps,
} from './webPage';

export const LOAD_TIME_LIMIT_MS = 30_000;
/** Progress reported once the new document is parsed. */
export const INTERACTIVE_PROGRESS = 70;

export interface FrameEngineOptions {
  /** The address the view loads a shipped file from: an origin of the pages' own, never the app's. */
  urlOf(path: string): string;
  /** Other origins whose addresses name the same files (the app's own). */
  sameFilesAt?: readonly string[];
  /**
   * The folders (asset paths) whose files may open in the view; any other file
   * of the view's origin counts as missing. Every file when not given.
   */
  pageFolders?: readonly string[];
  /** Pages the view holds itself, by asset path (HTML with the bridge in it): shown without the network. */
  heldPages?: Readonly<Record<string, string>>;
  loadTimeLimitMs?: number;
}

/** What a load brings into the frame. */
type LoadKind =
  /** A file of the view's origin: a page of ours announces itself. */
  | 'file'
  /** A page the view holds, from memory. */
  | 'held'
  /** A document the page made itself (blob:, data:). */
  | 'made'
  /** A page of the web. */
  | 'outside';

interface PageLoad {
  url: string;
  address: string;
  kind: LoadKind;
  /** False for a load the page started by itself and that nobody asked about. */
  tracked: boolean;
  /** A page of ours said it has started. */
  announced: boolean;
  /** The frame's load event came. */
  loaded: boolean;
  progress: number;
  settled: boolean;
  deadline: number | null;
  probe: Promise<boolean> | null;
  abort: AbortController | null;
}

const FALLBACK_SETTINGS = standardWebPageSettings({ loadWithOverviewMode: false });

function isFragmentMove(from: string, to: string): boolean {
  if (!to.includes('#')) return false;
  try {
    const a = new URL(from);
    const b = new URL(to);
    a.hash = '';
    b.hash = '';
    return a.href === b.href;
  } catch {
    return false;
  }
}

/** The status the server answers for address, or null when it cannot be read; a network failure throws. */
async function statusOf(address: string, signal: AbortSignal): Promise<number | null> {
  const init = { cache: 'no-store', credentials: 'omit', signal } as const;
  try {
    return (await fetch(address, { ...init, mode: 'cors' })).status;
  } catch (error) {
    if (signal.aborted) throw error;
    // A server that does not share its answers: at least a network failure shows.
    await fetch(address, { ...init, mode: 'no-cors' });
    return null;
  }
}

export class FrameEngine {
  readonly controller: WebPageController;
  /** Told the indicator travel while the user pulls (0 when not pulling). */
  onPull: (distance: number) => void = () => {};

  readonly #coordinator: NavigationCoordinator;
  readonly #map: AddressMap;
  readonly #options: FrameEngineOptions;
  readonly #props: () => WebPageViewProps;
  /** Held pages by view URL, as the data: addresses the frame opens. */
  readonly #held = new Map<string, string>();
  readonly #folders: readonly string[] | null;
  #frame: HTMLIFrameElement | null = null;
  #load: PageLoad | null = null;
  /** What the frame shows once the last load settled. */
  #shown: LoadKind | null = null;
  /** Whether that was a page of ours, with its bridge. */
  #shownAnnounced = false;
  /** The app's own document that was sent away, whose late load event means nothing. */
  #refused: Document | 'unreadable' | null = null;
  /** The address the frame was last sent to or announced. */
  #frameAddress = '';
  #pending: { url: string; how: ShowHow } | null = null;
  #started = false;
  #readyReported = false;

  constructor(options: FrameEngineOptions, props: () => WebPageViewProps) {
    this.#options = options;
    this.#props = props;
    this.#map = new AddressMap(new URL(options.urlOf('index.html'), document.baseURI).origin, options.sameFilesAt);
    for (const [path, html] of Object.entries(options.heldPages ?? {})) {
      this.#held.set(this.#assetUrl(path), `data:text/html;charset=utf-8,${encodeURIComponent(html)}`);
    }
    this.#folders = options.pageFolders
      ? options.pageFolders.map((folder) => `${new URL(options.urlOf(folder), document.baseURI).pathname.replace(/\/+$/, '')}/`)
      : null;
    this.#coordinator = new NavigationCoordinator(
      { show: (url, how) => this.#show(url, how), handOff: (url) => this.#handOff(url) },
      {
        decider: () => {
          const props = this.#props();
          const decide = props.decideNavigation;
          if (!decide || !this.#settings().common.navigationInterception) return undefined;
          return (url) => decide(this.controller, { url });
        },
        isPage: isPageUrl,
        reportError: (error) =>
          queueMicrotask(() => {
            throw error;
          }),
      },
    );
    const coordinator = this.#coordinator;
    this.controller = {
      loadAsset: async (path) => coordinator.load(this.#assetUrl(path)),
      loadUrl: async (url) => coordinator.load(this.#map.toView(this.#map.toAddress(url, this.#currentAddress()))),
      reloadPage: async () => coordinator.reload(),
      currentUrl: async () => coordinator.history.current,
      canStepHistory: async (steps) => coordinator.canStep(steps),
      stepHistory: async (steps) => coordinator.step(steps),
    };
  }

  attach(frame: HTMLIFrameElement): void {
    this.#frame = frame;
    frame.addEventListener('load', this.#onFrameLoad);
    window.addEventListener('message', this.#onMessage);
    if (!this.#readyReported) {
      this.#readyReported = true;
      this.#emit((props) => props.onControllerReady?.(this.controller));
    }
    if (!this.#started) {
      this.#started = true;
      const content = this.#props().initialContent;
      const url =
        content.kind === 'asset'
          ? this.#assetUrl(content.path)
          : this.#map.toView(this.#map.toAddress(content.url, document.baseURI));
      this.#coordinator.load(url);
    } else if (this.#pending) {
      const { url, how } = this.#pending;
      this.#pending = null;
      this.#show(url, how);
    } else if (this.#load && !this.#load.settled) {
      this.#watch(this.#load);
    }
  }

  detach(): void {
    this.#frame?.removeEventListener('load', this.#onFrameLoad);
    window.removeEventListener('message', this.#onMessage);
    this.#frame = null;
    if (this.#load) this.#stopWatching(this.#load);
  }

  #settings(): WebPageSettings {
    return this.#props().settings ?? FALLBACK_SETTINGS;
  }

  #assetUrl(path: string): string {
    return this.#map.toView(new URL(this.#options.urlOf(path), document.baseURI).href);
  }

  #currentAddress(): string | undefined {
    const current = this.#coordinator.history.current;
    return current === null ? undefined : this.#map.toAddress(current);
  }

  /** Whether an address of the view's origin lies in a folder whose files may open. */
  #inPageFolders(address: string): boolean {
    if (!this.#folders) return true;
    const path = new URL(address).pathname;
    return this.#folders.some((folder) => path.startsWith(folder));
  }

  // Callbacks are delivered after the current task step, in order, with the latest props.
  #emit(deliver: (props: WebPageViewProps) => void): void {
    queueMicrotask(() => {
      if (this.#frame) deliver(this.#props());
    });
  }

  #send(message: ViewMessage): void {
    // A page of the view's origin, or a held page (whose origin is opaque).
    const target = this.#shownOrLoading() === 'held' ? '*' : this.#map.origin;
    this.#frame?.contentWindow?.postMessage(tagged(message), target);
  }

  #shownOrLoading(): LoadKind | null {
    return this.#load && !this.#load.settled ? this.#load.kind : this.#shown;
  }

  #kindOf(address: string): LoadKind {
    if (this.#map.isOwn(address)) return 'file';
    const scheme = schemeOf(address);
    return scheme === 'blob:' || scheme === 'data:' ? 'made' : 'outside';
  }

  #newLoad(url: string, address: string, kind: LoadKind, tracked: boolean): PageLoad {
    return {
      url,
      address,
      kind,
      tracked,
      announced: false,
      loaded: false,
      progress: -1,
      settled: false,
      deadline: null,
      probe: null,
      abort: null,
    };
  }

  #show(url: string, how: ShowHow): void {
    const frame = this.#frame;
    const win = frame?.contentWindow;
    if (!frame || !win) {
      this.#pending = { url, how };
      return;
    }
    if (this.#load) this.#settle(this.#load);
    // The view's own copies are the app's to show: a page's link to one finds the file missing.
    const held = typeof how === 'object' ? undefined : this.#held.get(url);
    const address = held ?? this.#map.toAddress(url);
    const kind = held ? 'held' : this.#kindOf(address);
    const load = this.#newLoad(url, address, kind, true);
    this.#load = load;
    if (kind === 'file' && !this.#inPageFolders(address)) {
      // Not a file the view may show (the app's shell, its code): missing, as on a device.
      this.#fail(load, WebPageErrorCode.fileNotFound, 'The file is not among the pages');
      return;
    }
    const sameDocument = how !== 'reload' && kind === 'file' && isFragmentMove(this.#frameAddress, address);
    if (!sameDocument) this.#progress(load, 0);
    this.#frameAddress = address;
    try {
      if (typeof how === 'object') {
        how.native();
      } else if (how === 'reload' && this.#shown === 'file' && this.#shownAnnounced && kind === 'file') {
        // A page of ours reloads itself: the same address with a fragment would only move within the page.
        this.#send({ type: 'reload' });
      } else {
        win.location.replace(address);
      }
    } catch (error) {
      this.#fail(load, WebPageErrorCode.networkFailure, error instanceof Error ? error.message : String(error));
      return;
    }
    if (sameDocument) {
      this.#succeed(load, url);
      return;
    }
    this.#watch(load);
  }

  #handOff(url: string): void {
    // Mail, telephone and similar links: the browser hands them to their handler; the page stays.
    try {
      this.#frame?.contentWindow?.location.replace(url);
    } catch {
      // Nothing handles it; the page stays where it is.
    }
  }

  #watch(load: PageLoad): void {
    if (load.deadline === null) {
      load.deadline = window.setTimeout(
        () => this.#timedOut(load),
        this.#options.loadTimeLimitMs ?? LOAD_TIME_LIMIT_MS,
      );
    }
    if (load.kind === 'outside' && load.tracked && load.probe === null && /^https?:$/.test(schemeOf(load.address))) {
      // The frame's own outcome is unreadable; a network failure shows in a probe of the same address.
      load.abort = new AbortController();
      load.probe = fetch(load.address, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: load.abort.signal,
      }).then(
        () => true,
        () => false,
      );
    }
  }

  #stopWatching(load: PageLoad): void {
    if (load.deadline !== null) window.clearTimeout(load.deadline);
    load.deadline = null;
  }

  #settle(load: PageLoad): void {
    load.settled = true;
    this.#stopWatching(load);
    load.abort?.abort();
    load.abort = null;
  }

  #progress(load: PageLoad, percent: number): void {
    if (percent <= load.progress) return;
    load.progress = percent;
    this.#emit((props) => props.onProgress?.(this.controller, percent));
  }

  #succeed(load: PageLoad, url: string): void {
    this.#settle(load);
    this.#shown = load.kind;
    this.#shownAnnounced = load.announced;
    this.#setHidden(false);
    this.#progress(load, 100);
    this.#emit((props) => props.onPageFinished?.(this.controller, url));
  }

  #fail(load: PageLoad, code: number, message: string, url: string = load.url): void {
    this.#settle(load);
    this.#emit((props) => props.onPageError?.(this.controller, url, code, message));
  }

  #timedOut(load: PageLoad): void {
    load.deadline = null;
    if (load !== this.#load || load.settled) return;
    this.#fail(load, WebPageErrorCode.timeout, 'The page did not load in time');
  }

  /** The frame's document when it is one of the app's own origin (readable from here). */
  #appDocument(): Document | null {
    try {
      const doc = this.#frame?.contentDocument ?? null;
      return doc !== null && doc.URL !== 'about:blank' ? doc : null;
    } catch {
      return null;
    }
  }

  #initialBlank(): boolean {
    try {
      return this.#frame?.contentDocument?.URL === 'about:blank';
    } catch {
      return false;
    }
  }

  // A document that is no page of ours stays out of sight until the engine knows what it is.
  #setHidden(hidden: boolean): void {
    if (this.#frame) this.#frame.style.visibility = hidden ? 'hidden' : '';
  }

  #onFrameLoad = (): void => {
    if (this.#initialBlank()) return;
    const appDocument = this.#appDocument();
    if (this.#refused !== null) {
      // The late load of the document that was sent away.
      const late = this.#refused === 'unreadable' || this.#refused === appDocument;
      this.#refused = null;
      if (late) return;
    }
    let load = this.#load;
    if (!load || load.settled) {
      // A load nobody asked for: an outside page followed a link, or a document
      // came that announced nothing (a page of ours would have).
      const current = this.#coordinator.history.current;
      if (current === null) return;
      load = this.#newLoad(current, this.#frameAddress, this.#shown === 'outside' ? 'outside' : 'file', false);
      this.#load = load;
    }
    load.loaded = true;
    if (appDocument) {
      this.#refuse(load, appDocument);
      return;
    }
    switch (load.kind) {
      case 'outside':
        void this.#finishOutside(load);
        return;
      case 'made':
      case 'held':
        this.#succeed(load, load.url);
        return;
      default:
        if (load.announced) this.#succeed(load, load.url);
        else void this.#finishUnannounced(load);
    }
  };

  async #finishOutside(load: PageLoad): Promise<void> {
    const reachable = load.probe ? await load.probe : true;
    if (load !== this.#load || load.settled) return;
    if (!reachable) this.#fail(load, WebPageErrorCode.networkFailure, 'The page could not be loaded');
    else this.#succeed(load, load.url);
  }

  // No page of ours came: ask the server what it answered for the address.
  async #finishUnannounced(load: PageLoad): Promise<void> {
    this.#setHidden(true);
    if (!load.tracked) {
      // The page went somewhere by itself, unseen: not a page of ours, at an address nobody knows.
      this.#fail(load, WebPageErrorCode.fileNotFound, 'The page went to a document the view cannot show');
      return;
    }
    load.abort ??= new AbortController();
    let status: number | null;
    try {
      status = await statusOf(load.address, load.abort.signal);
    } catch {
      status = -1;
    }
    if (load !== this.#load || load.settled || load.announced) return;
    if (status === -1) this.#fail(load, WebPageErrorCode.networkFailure, 'The page could not be loaded');
    else if (status === null) this.#fail(load, WebPageErrorCode.fileNotFound, 'The file could not be shown');
    else if (status >= 400) this.#fail(load, status, `HTTP ${status}`);
    else this.#succeed(load, load.url); // a file of the folder that is not a page: an image, say
  }

  // The app's own document came into the frame: it is no page, and must not run.
  #refuse(load: PageLoad, doc: Document | 'unreadable'): void {
    if (this.#refused !== null) return;
    this.#refused = doc;
    this.#setHidden(true);
    try {
      this.#frame?.contentWindow?.location.replace('about:blank');
    } catch {
      // It stopped itself; the error road follows all the same.
    }
    if (load.settled && load !== this.#load) return;
    this.#fail(load, WebPageErrorCode.fileNotFound, 'The file is not among the pages');
  }

  #onMessage = (event: MessageEvent): void => {
    const frame = this.#frame;
    if (!frame || event.source !== frame.contentWindow) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    if (message.type === 'refused') {
      const load =
        this.#load && !this.#load.settled
          ? this.#load
          : this.#newLoad(this.#coordinator.history.current ?? '', this.#frameAddress, 'file', false);
      this.#load = load;
      this.#refuse(load, this.#appDocument() ?? 'unreadable');
      return;
    }
    // Only pages of the view's origin (or held ones, whose origin is opaque) speak for the page.
    if (event.origin !== this.#map.origin && event.origin !== 'null') return;
    this.#onPageMessage(message);
  };

  #onPageMessage(message: PageMessage): void {
    switch (message.type) {
      case 'hello':
        this.#onHello(message.url, message.status);
        return;
      case 'interactive': {
        const load = this.#load;
        if (load && !load.settled && load.announced) this.#progress(load, INTERACTIVE_PROGRESS);
        return;
      }
      case 'unload':
        this.#onUnload();
        return;
      case 'navigate': {
        const id = message.id;
        void this.#coordinator.pageRequested(this.#map.toView(message.url), message.mode, () =>
          this.#send({ type: 'proceed', id }),
        );
        return;
      }
      case 'pushed':
        this.#coordinator.observed(this.#map.toView(message.url), 'push');
        return;
      case 'step':
        void (message.steps === 0 ? this.controller.reloadPage() : this.controller.stepHistory(message.steps));
        return;
      case 'back-key':
        // The key comes out of the frame as if pressed on it: the app's back key.
        this.#frame?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
        return;
      case 'pull':
        this.onPull(this.#canPull() ? message.distance : 0);
        return;
      case 'refresh':
        if (this.#canPull()) this.#props().refreshControl?.beginRefreshing();
        return;
    }
  }

  #canPull(): boolean {
    const refresh = this.#props().refreshControl;
    return refresh !== undefined && refresh.enabled && !refresh.isRefreshing;
  }

  #onHello(url: string, status: number): void {
    // A new document: whatever was sent away is gone.
    this.#refused = null;
    const current = this.#load;
    this.#setHidden(false);
    this.#send({ type: 'config', fixedZoom: this.#fixedZoom() });
    if (current && !current.settled && (current.kind === 'file' || current.kind === 'held')) {
      current.announced = true;
      if (current.kind === 'held') return;
      this.#frameAddress = url;
      const view = this.#map.toView(url);
      if (status >= 400) {
        this.#fail(current, status, `HTTP ${status}`);
        return;
      }
      if (view !== current.url) {
        // Redirected (or, when nobody asked, gone elsewhere): the view shows where the page is.
        this.#coordinator.observed(view, current.tracked ? 'replace' : 'push');
        current.url = view;
      }
      // Its load came first; the page's word was late.
      if (current.loaded) this.#succeed(current, current.url);
      return;
    }
    // A page of ours came that nobody asked for: one the page could not be kept from opening.
    if (current && !current.settled) this.#settle(current);
    const view = this.#map.toView(url);
    const load = this.#newLoad(view, url, 'file', false);
    load.announced = true;
    this.#load = load;
    this.#frameAddress = url;
    this.#progress(load, 0);
    this.#coordinator.observed(view, 'push');
    if (status >= 400) this.#fail(load, status, `HTTP ${status}`);
  }

  // A page is being left by a navigation of its own that nobody asked about (a reload, say).
  #onUnload(): void {
    if (this.#load && !this.#load.settled) return;
    const current = this.#coordinator.history.current;
    if (current === null) return;
    const load = this.#newLoad(current, this.#frameAddress, 'file', false);
    this.#load = load;
    this.#progress(load, 0);
    this.#watch(load);
  }

  #fixedZoom(): boolean {
    const ios = this.#settings().ios;
    return ios.minimumZoomScale === ios.maximumZoomScale;
  }
}

