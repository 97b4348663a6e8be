// The web view's engine over an iframe. The frame only ever navigates by
// location.replace, so the page never adds entries to the app's browser
// history; the view keeps its own list instead (NavigationCoordinator).
//
// Own pages (same origin as the app) are watched closely: link taps, form
// submissions and scripted navigations are stopped and put to decideNavigation
// first, the document's progress and HTTP status are read, and touches at the
// top of the page drive pull-to-refresh. Outside pages cannot be read: their
// own navigations go unseen (and do add browser history entries), their HTTP
// status is unknown, a frame the outside server refuses to be framed in
// cannot be told from a page, and they get no pull-to-refresh. What is
// detected there: a network failure (a no-cors probe of the same address
// fails) and a load that does not arrive within the time limit.
import { NavigationCoordinator, type ShowHow } from './pageHistory';
import { PullGesture } from './pullGesture';
import { AddressMap, isPageUrl, schemeOf } from './viewUrls';
import {
  standardWebPageSettings,
  WebPageErrorCode,
  type WebPageController,
  type WebPageSettings,
  type WebPageViewProps,
} from './webPage';

export const LOAD_TIME_LIMIT_MS = 30_000;
/** Progress reported once the new document is interactive. */
export const INTERACTIVE_PROGRESS = 70;
const POLL_MS = 20;

export interface FrameEngineOptions {
  /** The address of a shipped file (the asset store's urlOf). */
  urlOf(path: string): string;
  /** The app's own origin; the window's when not given. */
  origin?: string;
  loadTimeLimitMs?: number;
}

interface PageLoad {
  url: string;
  address: string;
  own: boolean;
  /** False for a load the page started by itself and that nobody asked about. */
  tracked: boolean;
  startDoc: Document | null;
  progress: number;
  settled: boolean;
  poll: number | null;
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

function navigationStatus(win: Window | null): number {
  try {
    const [entry] = (win?.performance.getEntriesByType('navigation') ?? []) as PerformanceNavigationTiming[];
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

function scrolledToTop(doc: Document, target: EventTarget | null): boolean {
  const root = doc.scrollingElement ?? doc.documentElement;
  if (root && root.scrollTop > 0) return false;
  for (let node = target as Element | null; node && node !== root; node = node.parentElement) {
    if (typeof node.scrollTop === 'number' && node.scrollTop > 0) return false;
  }
  return true;
}

export class FrameEngine {
  readonly controller: WebPageController;
  /** Told the indicator travel while the user pulls (0 when not pulling). */
  onPull: (distance: number) => void = () => {};

  readonly #coordinator: NavigationCoordinator;
  readonly #map: AddressMap;
  readonly #options: FrameEngineOptions;
  readonly #props: () => WebPageViewProps;
  #frame: HTMLIFrameElement | null = null;
  #load: PageLoad | null = null;
  #pending: { url: string; how: ShowHow } | null = null;
  #started = false;
  #readyReported = false;
  #selfNavigating = false;
  #passNext: string | null = null;
  #instrumented = new WeakSet<Document>();
  #gesture = new PullGesture();

  constructor(options: FrameEngineOptions, props: () => WebPageViewProps) {
    this.#options = options;
    this.#props = props;
    this.#map = new AddressMap(options.origin ?? window.location.origin);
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
    this.#frame = null;
    if (this.#load) this.#stopWatching(this.#load);
    this.#gesture.cancel();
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

  #readableDocument(): Document | null {
    try {
      return this.#frame?.contentDocument ?? null;
    } catch {
      return null;
    }
  }

  // Callbacks are delivered after the current task step, in order, with the latest props.
  #emit(deliver: (props: WebPageViewProps) => void): void {
    queueMicrotask(() => {
      if (this.#frame) deliver(this.#props());
    });
  }

  #show(url: string, how: ShowHow): void {
    const frame = this.#frame;
    const win = frame?.contentWindow;
    if (!frame || !win) {
      this.#pending = { url, how };
      return;
    }
    if (this.#load) this.#settle(this.#load);
    const address = this.#map.toAddress(url);
    const own = this.#map.isOwn(address);
    const startDoc = this.#readableDocument();
    const load: PageLoad = {
      url,
      address,
      own,
      tracked: true,
      startDoc,
      progress: -1,
      settled: false,
      poll: null,
      deadline: null,
      probe: null,
      abort: null,
    };
    this.#load = load;
    const sameDocument = how === 'replace' && own && startDoc !== null && isFragmentMove(startDoc.URL, address);
    if (!sameDocument) this.#progress(load, 0);
    this.#passNext = address;
    this.#selfNavigating = true;
    try {
      if (typeof how === 'object') how.native();
      else if (how === 'reload' && startDoc !== null && startDoc.URL === address) win.location.reload();
      else win.location.replace(address);
    } catch (error) {
      this.#fail(load, WebPageErrorCode.networkFailure, error instanceof Error ? error.message : String(error));
      return;
    } finally {
      this.#selfNavigating = false;
    }
    if (sameDocument) {
      this.#passNext = null;
      this.#succeed(load, url);
      return;
    }
    this.#watch(load);
  }

  #handOff(url: string): void {
    // Mail, telephone and similar links: the browser hands them to their handler; the page stays.
    try {
      this.#selfNavigating = true;
      this.#frame?.contentWindow?.location.replace(url);
    } catch {
      // Nothing handles it; the page stays where it is.
    } finally {
      this.#selfNavigating = false;
    }
  }

  #watch(load: PageLoad): void {
    if (load.deadline === null) {
      load.deadline = window.setTimeout(
        () => this.#timedOut(load),
        this.#options.loadTimeLimitMs ?? LOAD_TIME_LIMIT_MS,
      );
    }
    if (load.own && load.poll === null && load.progress < INTERACTIVE_PROGRESS) {
      load.poll = window.setInterval(() => this.#pollDocument(load), POLL_MS);
    }
    if (!load.own && load.tracked && load.probe === null && /^https?:$/.test(schemeOf(load.address))) {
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
    if (load.poll !== null) window.clearInterval(load.poll);
    if (load.deadline !== null) window.clearTimeout(load.deadline);
    load.poll = null;
    load.deadline = null;
  }

  #settle(load: PageLoad): void {
    load.settled = true;
    this.#passNext = null;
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
    const doc = this.#readableDocument();
    if (doc) this.#applySettings(doc);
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

  #pollDocument(load: PageLoad): void {
    if (load !== this.#load || load.settled) return;
    const doc = this.#readableDocument();
    if (!doc || doc === load.startDoc || doc.URL === 'about:blank') return;
    this.#instrument(doc);
    if (doc.readyState !== 'loading') {
      this.#progress(load, INTERACTIVE_PROGRESS);
      if (load.poll !== null) window.clearInterval(load.poll);
      load.poll = null;
    }
  }

  #onFrameLoad = (): void => {
    const load = this.#load;
    if (!load || load.settled) {
      this.#untrackedLoad();
      return;
    }
    if (load.own) {
      this.#finishOwn(load);
      return;
    }
    const doc = this.#readableDocument();
    if (doc !== null && doc === load.startDoc) return; // the old document's late load
    void this.#finishForeign(load);
  };

  #finishOwn(load: PageLoad): void {
    const doc = this.#readableDocument();
    if (doc !== null && (doc === load.startDoc || doc.URL === 'about:blank')) return; // the old document's late load
    if (doc === null || !this.#map.isOwn(doc.URL)) {
      if (!load.tracked) {
        this.#succeed(load, load.url); // the page went to an outside address by itself
        return;
      }
      // The browser shows its own error page in the frame, which the app cannot read.
      this.#fail(load, WebPageErrorCode.networkFailure, 'The page could not be loaded');
      return;
    }
    this.#instrument(doc);
    const status = navigationStatus(doc.defaultView);
    const url = this.#map.toView(doc.URL);
    if (status >= 400) {
      if (!load.tracked) this.#coordinator.observed(url, 'push');
      this.#fail(load, status, `HTTP ${status}`, load.tracked ? load.url : url);
      return;
    }
    if (url !== load.url) this.#coordinator.observed(url, load.tracked ? 'replace' : 'push');
    this.#succeed(load, url);
  }

  async #finishForeign(load: PageLoad): Promise<void> {
    const reachable = load.probe ? await load.probe : true;
    if (load !== this.#load || load.settled) return;
    if (!reachable) this.#fail(load, WebPageErrorCode.networkFailure, 'The page could not be loaded');
    else this.#succeed(load, load.url);
  }

  // A load nobody asked for: an outside page followed a link, or a navigation could not be stopped.
  #untrackedLoad(): void {
    const doc = this.#readableDocument();
    if (doc && doc.URL === 'about:blank') return;
    const current = this.#coordinator.history.current;
    if (current === null) return;
    const load: PageLoad = {
      url: doc ? this.#map.toView(doc.URL) : current,
      address: doc ? doc.URL : this.#map.toAddress(current),
      own: doc !== null,
      tracked: false,
      startDoc: null,
      progress: -1,
      settled: false,
      poll: null,
      deadline: null,
      probe: null,
      abort: null,
    };
    this.#load = load;
    if (load.own) this.#finishOwn(load);
    else this.#succeed(load, load.url);
  }

  // An own page is being left by a navigation of its own (a reload, or one that could not be stopped).
  #onPageHide = (event: PageTransitionEvent): void => {
    if (!this.#frame || (this.#load && !this.#load.settled)) return;
    const doc = (event.currentTarget as Window).document;
    const current = this.#coordinator.history.current;
    if (current === null) return;
    const load: PageLoad = {
      url: current,
      address: doc.URL,
      own: true,
      tracked: false,
      startDoc: doc,
      progress: -1,
      settled: false,
      poll: null,
      deadline: null,
      probe: null,
      abort: null,
    };
    this.#load = load;
    this.#progress(load, 0);
    this.#watch(load);
  };

  #pageWants(address: string, mode: 'push' | 'replace', native?: () => void): void {
    void this.#coordinator.pageRequested(this.#map.toView(address), mode, native);
  }

  #instrument(doc: Document): void {
    if (this.#instrumented.has(doc)) return;
    const win = doc.defaultView;
    if (!win) return;
    this.#instrumented.add(doc);
    // Bubble phase on the window: the page's own handlers run first and may take the event themselves.
    win.addEventListener('click', this.#onClick);
    win.addEventListener('submit', this.#onSubmit);
    win.addEventListener('pagehide', this.#onPageHide);
    (win as Window & { navigation?: Navigation }).navigation?.addEventListener('navigate', this.#onNavigate);
    doc.addEventListener('touchstart', this.#onTouchStart, { passive: true });
    doc.addEventListener('touchmove', this.#onTouchMove, { passive: false });
    doc.addEventListener('touchend', this.#onTouchEnd);
    doc.addEventListener('touchcancel', this.#onTouchCancel);
    this.#patchWindow(win, doc);
    this.#applySettings(doc);
  }

  // History calls and window.open of the page act on the view, not on the app's browser history.
  #patchWindow(win: Window, doc: Document): void {
    const history = win.history;
    const replaceState = Object.getPrototypeOf(history).replaceState as History['replaceState'];
    const define = (name: string, value: unknown) =>
      Object.defineProperty(history, name, { configurable: true, writable: true, value });
    define('pushState', (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState.call(history, data, unused, url);
      this.#coordinator.observed(this.#map.toView(win.location.href), 'push');
    });
    define('back', () => void this.controller.stepHistory(-1));
    define('forward', () => void this.controller.stepHistory(1));
    define('go', (delta?: number) => {
      const steps = Math.trunc(Number(delta ?? 0)) || 0;
      void (steps === 0 ? this.controller.reloadPage() : this.controller.stepHistory(steps));
    });
    Object.defineProperty(win, 'open', {
      configurable: true,
      writable: true,
      value: (url?: string | URL) => {
        if (url !== undefined && String(url) !== '') {
          try {
            this.#pageWants(new URL(String(url), doc.baseURI).href, 'push');
          } catch {
            // Not a URL: nothing opens.
          }
        }
        return null;
      },
    });
  }

  #applySettings(doc: Document): void {
    const ios = this.#settings().ios;
    const root = doc.documentElement as HTMLElement | null;
    // Fixed zoom scales: no pinch or double-tap zoom inside the page.
    if (root?.style && ios.minimumZoomScale === ios.maximumZoomScale && !root.style.touchAction) {
      root.style.touchAction = 'pan-x pan-y';
    }
  }

  #onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const link = target && typeof target.closest === 'function' ? target.closest('a, area') : null;
    if (!link || link.hasAttribute('download')) return;
    const href = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (href === null) return;
    let address: string;
    try {
      address = new URL(href, link.baseURI).href;
    } catch {
      return;
    }
    if (schemeOf(address) === 'javascript:') return;
    event.preventDefault();
    this.#pageWants(address, 'push');
  };

  #onSubmit = (event: SubmitEvent): void => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.hasAttribute('formmethod') ? submitter.formMethod : form.method).toLowerCase();
    if (method === 'dialog') return;
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    const FormDataOfFrame = (form.ownerDocument.defaultView as (Window & typeof globalThis) | null)?.FormData ?? FormData;
    const data = new FormDataOfFrame(form, submitter ?? undefined);
    event.preventDefault();
    if (method === 'get') {
      const url = new URL(action);
      const query = new URLSearchParams();
      for (const [name, value] of data) query.append(name, typeof value === 'string' ? value : value.name);
      url.search = query.toString();
      this.#pageWants(url.href, 'push');
      return;
    }
    const enctype = (submitter?.hasAttribute('formenctype') ? submitter.formEnctype : form.enctype) || '';
    this.#pageWants(action, 'push', () => this.#postNatively(form.ownerDocument, action, data, enctype));
  };

  #onNavigate = (event: NavigateEvent): void => {
    const destination = event.destination.url;
    if (this.#selfNavigating || destination === this.#passNext) {
      this.#passNext = null;
      return;
    }
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.destination.sameDocument && !event.hashChange) return; // history calls, patched above
    if (!event.cancelable || event.downloadRequest !== null) return;
    event.preventDefault();
    const mode = event.navigationType === 'replace' ? 'replace' : 'push';
    const data = event.formData;
    const doc = this.#readableDocument();
    if (data && doc) {
      const hasFile = [...data.values()].some((value) => typeof value !== 'string');
      const enctype = hasFile ? 'multipart/form-data' : 'application/x-www-form-urlencoded';
      this.#pageWants(destination, mode, () => this.#postNatively(doc, destination, data, enctype));
    } else {
      this.#pageWants(destination, mode);
    }
  };

  // A posted form cannot be sent by location.replace: it is sent again as the
  // browser would (this one adds a browser history entry).
  #postNatively(doc: Document, action: string, data: FormData, enctype: string): void {
    const form = doc.createElement('form');
    form.method = 'post';
    form.action = action;
    if (enctype) form.enctype = enctype;
    form.style.display = 'none';
    for (const [name, value] of data) {
      const input = doc.createElement('input');
      input.name = name;
      if (typeof value === 'string') {
        input.type = 'hidden';
        input.value = value;
      } else {
        input.type = 'file';
        try {
          const transfer = new DataTransfer();
          transfer.items.add(value);
          input.files = transfer.files;
        } catch {
          // Files cannot be carried over in this browser; the rest of the form is sent.
        }
      }
      form.append(input);
    }
    (doc.body ?? doc.documentElement).append(form);
    this.#passNext = action;
    HTMLFormElement.prototype.submit.call(form);
  }

  #onTouchStart = (event: TouchEvent): void => {
    const refresh = this.#props().refreshControl;
    if (!refresh || !refresh.enabled || refresh.isRefreshing || event.touches.length !== 1) {
      this.#gesture.cancel();
      return;
    }
    const doc = (event.currentTarget as Document | null) ?? this.#readableDocument();
    this.#gesture.start(event.touches[0].clientY, doc ? scrolledToTop(doc, event.target) : false);
  };

  #onTouchMove = (event: TouchEvent): void => {
    if (event.touches.length !== 1) {
      this.#onTouchCancel();
      return;
    }
    const state = this.#gesture.move(event.touches[0].clientY);
    if (!state.pulling) return;
    if (event.cancelable) event.preventDefault();
    this.onPull(state.distance);
  };

  #onTouchEnd = (): void => {
    const refresh = this.#gesture.end();
    this.onPull(0);
    if (refresh) this.#props().refreshControl?.beginRefreshing();
  };

  #onTouchCancel = (): void => {
    this.#gesture.cancel();
    this.onPull(0);
  };
}
