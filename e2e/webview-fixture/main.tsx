// A page that shows one web view and records what it reports, for the browser tests.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserWebView } from '../../src/platform/webView/browserWebView';
import {
  assetContent,
  RefreshControl,
  requestContent,
  standardWebPageSettings,
  type NavigationDecision,
  type WebPageController,
} from '../../src/platform/webView/webPage';

/**
 * State shared between this page and whoever drives it from outside through window. The page
 * writes log, refreshes and controller as events arrive, while decision is only read here, so a
 * caller changes it to steer later navigations.
 */
export interface WebViewProbe {
  log: Array<Record<string, unknown>>;
  decision: NavigationDecision;
  refreshes: number;
  controller: WebPageController | null;
  refreshControl: RefreshControl;
}

declare global {
  interface Window {
    webViewProbe: WebViewProbe;
  }
}

const params = new URLSearchParams(window.location.search);
const url = params.get('url');
/**
 * The refresh handler refers to probe before the constant is assigned. That works only as long as
 * RefreshControl does not call its handler from the constructor.
 */
const probe: WebViewProbe = {
  log: [],
  decision: 'allow',
  refreshes: 0,
  controller: null,
  refreshControl: new RefreshControl({
    refreshHandler: () => {
      probe.refreshes += 1;
    },
  }),
};
window.webViewProbe = probe;

// Stands for the app navigator's own entry: the browser's back must keep reaching it.
window.history.pushState({ route: 'page' }, '');
// Calling pushState fires no popstate, so the entry pushed above logs nothing. Only moves through
// the history, such as back, are recorded.
window.addEventListener('popstate', () => probe.log.push({ type: 'popstate' }));

// The pages come from an origin of their own (the test's second server), as in the app.
const pagesBase = params.get('pages') ?? `${window.location.origin}/`;
/**
 * Paths resolve against pagesBase by URL rules: pages/start.html on a base ending in /x/ gives
 * /x/pages/start.html, but on a base ending in /x it gives /pages/start.html. A folders value of
 * a,b becomes two entries.
 */
const { View } = createBrowserWebView({
  urlOf: (path) => new URL(path, pagesBase).href,
  sameFilesAt: [window.location.origin],
  pageFolders: params.has('folders') ? params.get('folders')!.split(',') : undefined,
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <View
      title="Test page"
      initialContent={url ? requestContent(url) : assetContent(params.get('asset') ?? 'pages/start.html')}
      settings={standardWebPageSettings({ loadWithOverviewMode: false })}
      refreshControl={probe.refreshControl}
      onControllerReady={(controller) => {
        probe.controller = controller;
        probe.log.push({ type: 'ready' });
      }}
      onProgress={(_, percent) => probe.log.push({ type: 'progress', percent })}
      onPageFinished={(_, pageUrl) => probe.log.push({ type: 'finished', url: pageUrl })}
      onPageError={(_, pageUrl, code, message) => probe.log.push({ type: 'error', url: pageUrl, code, message })}
      decideNavigation={
        params.get('decide') === 'none'
          ? undefined
          : async (_, request) => {
              // Logged before the answer, so a denied request leaves its trace too. The decision
              // is read anew on each request; with decide=none no callback is passed and no decide
              // entry appears.
              probe.log.push({ type: 'decide', url: request.url });
              return probe.decision;
            }
      }
    />
  </StrictMode>,
);
