// The web view's engine over an iframe: it tracks each load (frameLoad.ts) of
// the files the view may show (viewFiles.ts). The frame only ever navigates by
// location.replace, so the page never adds entries to the tab's history; the
// view keeps its own list instead (NavigationCoordinator).
//
// The view's own files are served from an origin of their own, so a page's
// script cannot reach the app's window, document or storage. Every shipped
// page carries a bridge (pageBridge.ts, added by the build) that reports the
// page's start, progress, history calls, touches and back key by message, and
// asks before every navigation the page starts; the engine puts the request to
// decideNavigation and answers (pageRequests.ts). Only its own frame counts.
//
// A load that no page of ours announces is not a page of ours: the browser's
// error page, a server's raw answer to a missing file, or any other document.
// The engine asks the server what it answered and reports the error; a file of
// the folder that is not a page (an image, say) is shown. Pages the view holds
// (the app's error pages) are shown from memory, with no network at all.
//
// Outside pages (the terms page) run none of our code: their own navigations
// go unseen (and add entries to the tab's history), their HTTP status is
// unknown, and they get no pull-to-refresh. What is detected there: a network
// failure (a no-cors probe of the same address fails), a load that does not
// arrive within the time limit, and a document of the app's own origin, which
// is replaced by the error road before it can start.
import { reportLater } from '../../toolkit/reportLater';
import { readPageMessage, tagged, type ViewMessage } from './bridgeProtocol';
import { appDocumentIn, handOffFromFrame, holdsInitialBlank, setFrameHidden } from './frameDocument';
import { INTERACTIVE_PROGRESS, isFragmentMove, LOAD_TIME_LIMIT_MS, PageLoad, type LoadKind } from './frameLoad';
import { NavigationCoordinator, type ShowHow } from './pageHistory';
import { handlePageRequest, isPageRequest, type PageRequestTarget } from './pageRequests';
import { ViewFiles, type ViewFileOptions } from './viewFiles';
import { isPageUrl } from './viewUrls';
import {
  standardWebPageSettings,
  WebPageErrorCode,
  type WebPageController,
  type WebPageSettings,
  type WebPageViewProps,
} from './webPage';

export interface FrameEngineOptions extends ViewFileOptions {
  loadTimeLimitMs?: number;
}

const FALLBACK_SETTINGS = standardWebPageSettings({ loadWithOverviewMode: false });

export class FrameEngine {
  readonly controller: WebPageController;
  /** Told the indicator travel while the user pulls (0 when not pulling). */
  onPull: (distance: number) => void = () => {};

  readonly #coordinator: NavigationCoordinator;
  readonly #files: ViewFiles;
  readonly #options: FrameEngineOptions;
  readonly #props: () => WebPageViewProps;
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
    this.#files = new ViewFiles(options);
    this.#coordinator = new NavigationCoordinator(
      { show: (url, how) => this.#show(url, how), handOff: (url) => handOffFromFrame(this.#frame, url) },
      {
        decider: () => {
          const props = this.#props();
          const decide = props.decideNavigation;
          if (!decide || !this.#settings().common.navigationInterception) return undefined;
          return (url) => decide(this.controller, { url });
        },
        isPage: isPageUrl,
        reportError: reportLater,
      },
    );
    const coordinator = this.#coordinator;
    this.controller = {
      loadAsset: async (path) => coordinator.load(this.#files.assetUrl(path)),
      loadUrl: async (url) =>
        coordinator.load(this.#files.map.toView(this.#files.map.toAddress(url, this.#currentAddress()))),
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
          ? this.#files.assetUrl(content.path)
          : this.#files.map.toView(this.#files.map.toAddress(content.url, document.baseURI));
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
    this.#load?.stopWatching();
  }

  #settings(): WebPageSettings {
    return this.#props().settings ?? FALLBACK_SETTINGS;
  }

  #currentAddress(): string | undefined {
    const current = this.#coordinator.history.current;
    return current === null ? undefined : this.#files.map.toAddress(current);
  }

  // Callbacks are delivered after the current task step, in order, with the latest props.
  #emit(deliver: (props: WebPageViewProps) => void): void {
    queueMicrotask(() => {
      if (this.#frame) deliver(this.#props());
    });
  }

  #send(message: ViewMessage): void {
    // A page of the view's origin, or a held page (whose origin is opaque).
    const target = this.#shownOrLoading() === 'held' ? '*' : this.#files.map.origin;
    this.#frame?.contentWindow?.postMessage(tagged(message), target);
  }

  #shownOrLoading(): LoadKind | null {
    return this.#load && !this.#load.settled ? this.#load.kind : this.#shown;
  }

  #show(url: string, how: ShowHow): void {
    const frame = this.#frame;
    const win = frame?.contentWindow;
    if (!frame || !win) {
      this.#pending = { url, how };
      return;
    }
    this.#load?.settle();
    // The view's own copies are the app's to show: a page's link to one finds the file missing.
    const held = typeof how === 'object' ? undefined : this.#files.heldAddress(url);
    const address = held ?? this.#files.map.toAddress(url);
    const kind = held ? 'held' : this.#files.kindOf(address);
    const load = new PageLoad(url, address, kind, true);
    this.#load = load;
    if (kind === 'file' && !this.#files.inPageFolders(address)) {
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

  #watch(load: PageLoad): void {
    load.watch(this.#options.loadTimeLimitMs ?? LOAD_TIME_LIMIT_MS, (timedOut) => this.#timedOut(timedOut));
  }

  #progress(load: PageLoad, percent: number): void {
    if (!load.advance(percent)) return;
    this.#emit((props) => props.onProgress?.(this.controller, percent));
  }

  #succeed(load: PageLoad, url: string): void {
    load.settle();
    this.#shown = load.kind;
    this.#shownAnnounced = load.announced;
    setFrameHidden(this.#frame, false);
    this.#progress(load, 100);
    this.#emit((props) => props.onPageFinished?.(this.controller, url));
  }

  #fail(load: PageLoad, code: number, message: string, url: string = load.url): void {
    load.settle();
    this.#emit((props) => props.onPageError?.(this.controller, url, code, message));
  }

  #timedOut(load: PageLoad): void {
    if (load !== this.#load || load.settled) return;
    this.#fail(load, WebPageErrorCode.timeout, 'The page did not load in time');
  }

  #onFrameLoad = (): void => {
    if (holdsInitialBlank(this.#frame)) return;
    const appDocument = appDocumentIn(this.#frame);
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
      load = new PageLoad(current, this.#frameAddress, this.#shown === 'outside' ? 'outside' : 'file', false);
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
    const reachable = await load.reachable();
    if (load !== this.#load || load.settled) return;
    if (!reachable) this.#fail(load, WebPageErrorCode.networkFailure, 'The page could not be loaded');
    else this.#succeed(load, load.url);
  }

  // No page of ours came: ask the server what it answered for the address.
  async #finishUnannounced(load: PageLoad): Promise<void> {
    setFrameHidden(this.#frame, true);
    if (!load.tracked) {
      // The page went somewhere by itself, unseen: not a page of ours, at an address nobody knows.
      this.#fail(load, WebPageErrorCode.fileNotFound, 'The page went to a document the view cannot show');
      return;
    }
    const status = await load.serverAnswer();
    if (load !== this.#load || load.settled || load.announced) return;
    if (status === 'unreachable') this.#fail(load, WebPageErrorCode.networkFailure, 'The page could not be loaded');
    else if (status === null) this.#fail(load, WebPageErrorCode.fileNotFound, 'The file could not be shown');
    else if (status >= 400) this.#fail(load, status, `HTTP ${status}`);
    else this.#succeed(load, load.url); // a file of the folder that is not a page: an image, say
  }

  // The app's own document came into the frame: it is no page, and must not run.
  #refuse(load: PageLoad, doc: Document | 'unreadable'): void {
    if (this.#refused !== null) return;
    this.#refused = doc;
    setFrameHidden(this.#frame, true);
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
          : new PageLoad(this.#coordinator.history.current ?? '', this.#frameAddress, 'file', false);
      this.#load = load;
      this.#refuse(load, appDocumentIn(this.#frame) ?? 'unreadable');
      return;
    }
    // Only pages of the view's origin (or held ones, whose origin is opaque) speak for the page.
    if (event.origin !== this.#files.map.origin && event.origin !== 'null') return;
    if (isPageRequest(message)) {
      handlePageRequest(message, this.#requestTarget());
      return;
    }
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
    }
  };

  /** The view as its page's requests find it: the frame and the refresh control of now. */
  #requestTarget(): PageRequestTarget {
    return {
      coordinator: this.#coordinator,
      controller: this.controller,
      frame: this.#frame,
      refreshControl: this.#props().refreshControl,
      toView: (address) => this.#files.map.toView(address),
      send: (message) => this.#send(message),
      onPull: (distance) => this.onPull(distance),
    };
  }

  #onHello(url: string, status: number): void {
    // A new document: whatever was sent away is gone.
    this.#refused = null;
    const current = this.#load;
    setFrameHidden(this.#frame, false);
    this.#send({ type: 'config', fixedZoom: this.#fixedZoom() });
    if (current && !current.settled && (current.kind === 'file' || current.kind === 'held')) {
      current.announced = true;
      if (current.kind === 'held') return;
      this.#frameAddress = url;
      const view = this.#files.map.toView(url);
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
    if (current && !current.settled) current.settle();
    const view = this.#files.map.toView(url);
    const load = new PageLoad(view, url, 'file', false);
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
    const load = new PageLoad(current, this.#frameAddress, 'file', false);
    this.#load = load;
    this.#progress(load, 0);
    this.#watch(load);
  }

  #fixedZoom(): boolean {
    const ios = this.#settings().ios;
    return ios.minimumZoomScale === ios.maximumZoomScale;
  }
}
