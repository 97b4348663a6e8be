// Full-screen ads in a layer of their own, above the whole app and outside its
// navigator: a fixed element on the body with its own React root.
import { createRoot } from 'react-dom/client';
import { addOverlayBackHandler } from '../../toolkit/overlayBack';
import type { FullScreenCreative, FullScreenEvents, FullScreenLayer, FullScreenPresentation } from './fullScreenLayer';
import { InterstitialCreative } from './testCreatives';

export function createBrowserFullScreenLayer(doc: Document = document): FullScreenLayer {
  let showing = 0;
  return {
    get isShowing() {
      return showing > 0;
    },
    present(creative: FullScreenCreative, events: FullScreenEvents): FullScreenPresentation {
      const host = doc.createElement('div');
      host.setAttribute('data-ad-layer', creative.network);
      Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '2147483000' });
      const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
      doc.body.appendChild(host);
      const root = createRoot(host);
      showing += 1;
      let done = false;
      // The back key closes the ad, like its close button; the screen below stays.
      const removeBackHandler = addOverlayBackHandler(() => {
        finish(true);
        return true;
      });

      const finish = (notify: boolean) => {
        if (done) return;
        done = true;
        showing -= 1;
        removeBackHandler();
        host.remove();
        // Unmounting inside the root's own click handler is not allowed; do it right after.
        queueMicrotask(() => root.unmount());
        if (previousFocus?.isConnected) previousFocus.focus();
        if (notify) events.onClosed();
      };

      root.render(
        <InterstitialCreative
          network={creative.network}
          adUnitId={creative.adUnitId}
          onShown={() => events.onShown()}
          onClose={() => finish(true)}
          onClick={creative.clickable ? () => events.onClicked() : undefined}
        />,
      );
      return { remove: () => finish(false) };
    },
  };
}
