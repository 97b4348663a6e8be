// The iframe web view's code loads after the first screen: only custom pages
// and the terms page show it. The pages it holds itself (the app's error
// pages) come with it, so they show even when the network does not.
import type { FrameEngineOptions } from '../platform/webView/browserFrameEngine';
import type { WebPageViewProps, WebViewService } from '../platform/webView/webPage';
import { RetryState } from '../screens/frame/screenFailures';
import { deferredComponent, whenPageIdle } from '../toolkit/deferred';

export function deferredBrowserWebView(options: FrameEngineOptions): WebViewService {
  const view = deferredComponent<WebPageViewProps>(
    () =>
      Promise.all([import('../platform/webView/browserWebView'), import('virtual:held-pages')]).then(
        ([module, held]) => module.createBrowserWebView({ ...options, heldPages: held.default }).View,
      ),
    { failed: (failure) => <RetryState reason="part" onRetry={failure.retry} retrying={failure.retrying} /> },
  );
  whenPageIdle(() => {
    view.preload().catch(() => undefined);
  });
  return { View: view.Component };
}
