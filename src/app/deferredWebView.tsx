// The iframe web view's code loads after the first screen: only custom pages
// and the terms page show it.
import type { FrameEngineOptions } from '../platform/webview/browserFrameEngine';
import type { WebPageViewProps, WebViewService } from '../platform/webview/webPage';
import { RetryState } from '../screens/frame/ScreenFailure';
import { deferredComponent, whenPageIdle } from '../toolkit/deferred';

export function deferredBrowserWebView(options: FrameEngineOptions): WebViewService {
  const view = deferredComponent<WebPageViewProps>(
    () => import('../platform/webview/browserWebView').then((module) => module.createBrowserWebView(options).View),
    { failed: (failure) => <RetryState reason="part" onRetry={failure.retry} retrying={failure.retrying} /> },
  );
  whenPageIdle(() => {
    view.preload().catch(() => undefined);
  });
  return { View: view.Component };
}
