// The bridge inside every page the web view shows: the app's build puts it at
// the top of each shipped HTML file, so it runs before anything of the page.
// The page lives on an origin of its own and cannot reach the app; the bridge
// tells the app what the page does and asks before every navigation the page
// starts (link taps, forms, scripts, window.open), which waits for the answer.
// It runs the pull-to-refresh gesture and passes the back key on. It holds
// nothing of the app's: a page may rewrite it, and gains nothing by it.
//
// Kept free of imports but the protocol and the gesture: it is bundled on its
// own into every page.
import { readViewMessage, tagged, type PageMessage } from './bridgeProtocol';
import { PullGesture } from './pullGesture';

type FrameWindow = Window & typeof globalThis;

function scrolledToTop(doc: Document, target: EventTarget | null): boolean {
  const root = doc.scrollingElement ?? doc.documentElement;
  if (root && root.scrollTop > 0) return false;
  for (let node = target as Element | null; node && node !== root; node = node.parentElement) {
    if (typeof node.scrollTop === 'number' && node.scrollTop > 0) return false;
  }
  return true;
}

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : '';
}

/** Whether this page may talk to its parent: it is the view's own document, and the app is out of its reach. */
function placeOf(win: FrameWindow): 'view' | 'elsewhere' | 'app-origin' {
  if (win.parent === win || win.parent !== win.top) return 'elsewhere';
  try {
    void win.parent.document.title;
    return 'app-origin';
  } catch {
    return 'view';
  }
}

export function installPageBridge(win: FrameWindow): void {
  const place = placeOf(win);
  if (place === 'elsewhere') return;
  if (place === 'app-origin') {
    // Served from the app's own origin into one of its frames, the page would
    // reach the app's window and storage: it stops here, before any of its code.
    win.stop();
    win.document.documentElement.replaceChildren();
    return;
  }
  const doc = win.document;
  const parent = win.parent;
  const viewOrigin = win.location.ancestorOrigins?.[0] ?? '*';
  const post = (message: PageMessage) => parent.postMessage(tagged(message), viewOrigin);

  const [timing] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  post({ type: 'hello', url: win.location.href, status: timing?.responseStatus ?? 0 });

  // Navigations the page asked for, by id, and the one the view let through.
  const waiting = new Map<number, () => void>();
  let nextId = 1;
  let passing: string | null = null;

  const ask = (url: string, mode: 'push' | 'replace', perform?: () => void) => {
    const id = nextId;
    nextId += 1;
    waiting.set(id, () => {
      passing = url;
      if (perform) perform();
      else win.location.replace(url);
    });
    post({ type: 'navigate', id, url, mode });
  };

  win.addEventListener('message', (event) => {
    if (event.source !== parent || (viewOrigin !== '*' && event.origin !== viewOrigin)) return;
    const message = readViewMessage(event.data);
    if (!message) return;
    if (message.type === 'proceed') {
      const go = waiting.get(message.id);
      waiting.clear();
      go?.();
    } else if (message.type === 'reload') {
      win.location.reload();
    } else if (message.type === 'config' && message.fixedZoom) {
      // Fixed zoom scales: no pinch or double-tap zoom inside the page.
      const root = doc.documentElement as HTMLElement;
      if (!root.style.touchAction) root.style.touchAction = 'pan-x pan-y';
    }
  });

  doc.addEventListener('DOMContentLoaded', () => post({ type: 'interactive' }));
  // The view knows of the navigations it let through; this tells it of any other.
  win.addEventListener('pagehide', () => post({ type: 'unload' }));

  // Bubble phase on the window: the page's own handlers run first and may take the event themselves.
  win.addEventListener('click', (event) => {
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
    // Script links run in the page itself, which reaches nothing of the app.
    if (schemeOf(address) === 'javascript:') return;
    event.preventDefault();
    ask(address, 'push');
  });

  win.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.hasAttribute('formmethod') ? submitter.formMethod : form.method).toLowerCase();
    if (method === 'dialog') return;
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    const data = new win.FormData(form, submitter ?? undefined);
    event.preventDefault();
    if (method === 'get') {
      const url = new URL(action);
      const query = new URLSearchParams();
      for (const [name, value] of data) query.append(name, typeof value === 'string' ? value : value.name);
      url.search = query.toString();
      ask(url.href, 'push');
      return;
    }
    const enctype = (submitter?.hasAttribute('formenctype') ? submitter.formEnctype : form.enctype) || '';
    ask(action, 'push', () => postNatively(action, data, enctype));
  });

  // Scripted navigations (location, meta refresh, form.submit()), caught before they start.
  const navigation = (win as FrameWindow & { navigation?: Navigation }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const destination = event.destination.url;
    if (destination === passing) {
      passing = null;
      return;
    }
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.destination.sameDocument && !event.hashChange) return; // history calls, below
    if (!event.cancelable || event.downloadRequest !== null) return;
    event.preventDefault();
    const mode = event.navigationType === 'replace' ? 'replace' : 'push';
    const data = event.formData;
    if (data) {
      const hasFile = [...data.values()].some((value) => typeof value !== 'string');
      const enctype = hasFile ? 'multipart/form-data' : 'application/x-www-form-urlencoded';
      ask(destination, mode, () => postNatively(destination, data, enctype));
    } else {
      ask(destination, mode);
    }
  });

  // A posted form cannot be sent by location.replace: it is sent again as the
  // browser would (this one adds an entry to the tab's history).
  function postNatively(action: string, data: FormData, enctype: string): void {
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
          const transfer = new win.DataTransfer();
          transfer.items.add(value);
          input.files = transfer.files;
        } catch {
          // Files cannot be carried over in this browser; the rest of the form is sent.
        }
      }
      form.append(input);
    }
    (doc.body ?? doc.documentElement).append(form);
    win.HTMLFormElement.prototype.submit.call(form);
  }

  // History calls and window.open act on the view, not on the tab's history.
  const history = win.history;
  const replaceState = win.History.prototype.replaceState;
  const define = (target: object, name: string, value: unknown) =>
    Object.defineProperty(target, name, { configurable: true, writable: true, value });
  define(history, 'pushState', (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState.call(history, data, unused, url);
    post({ type: 'pushed', url: win.location.href });
  });
  define(history, 'back', () => post({ type: 'step', steps: -1 }));
  define(history, 'forward', () => post({ type: 'step', steps: 1 }));
  define(history, 'go', (delta?: number) => post({ type: 'step', steps: Math.trunc(Number(delta ?? 0)) || 0 }));
  define(win, 'open', (url?: string | URL) => {
    if (url === undefined || String(url) === '') return null;
    try {
      const address = new URL(String(url), doc.baseURI).href;
      if (schemeOf(address) !== 'javascript:') ask(address, 'push');
    } catch {
      // Not a URL: nothing opens.
    }
    return null;
  });

  // The back key: a page that takes the key itself keeps it.
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    event.preventDefault();
    post({ type: 'back-key' });
  });

  // Pull to refresh: a downward drag that starts while the page is at its top.
  const gesture = new PullGesture();
  let pulling = false;
  const endPull = () => {
    if (pulling) post({ type: 'pull', distance: 0 });
    pulling = false;
  };
  const cancelPull = () => {
    gesture.cancel();
    endPull();
  };
  doc.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length !== 1) {
        gesture.cancel();
        return;
      }
      gesture.start(event.touches[0].clientY, scrolledToTop(doc, event.target));
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchmove',
    (event) => {
      if (event.touches.length !== 1) {
        cancelPull();
        return;
      }
      const state = gesture.move(event.touches[0].clientY);
      if (!state.pulling) return;
      if (event.cancelable) event.preventDefault();
      pulling = true;
      post({ type: 'pull', distance: state.distance });
    },
    { passive: false },
  );
  doc.addEventListener('touchend', () => {
    const refresh = gesture.end();
    endPull();
    if (refresh) post({ type: 'refresh' });
  });
  doc.addEventListener('touchcancel', cancelPull);
}
