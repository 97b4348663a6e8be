// Full-screen ads in a layer of their own, above the whole app and outside its
// navigator: a fixed element on the body with its own React root.
import type { Root } from 'react-dom/client';
import { retryingLoad } from '../../toolkit/codeLoader';
import { addOverlayBackHandler } from '../../toolkit/overlayBack';
import type { FullScreenCreative, FullScreenEvents, FullScreenLayer, FullScreenPresentation } from './fullScreenLayer';
import { InterstitialCreative } from './testCreatives';

// The renderer comes with the view tree's code, which loads after the start-up
// has begun; an ad is shown only once screens are up, so it is there by then.
type CreateRoot = (host: HTMLElement) => Root;
let createRootNow: CreateRoot | null = null;
const loadRenderer = retryingLoad(() =>
  import('react-dom/client').then((module) => (createRootNow = module.createRoot)),
);
loadRenderer().catch(() => undefined); // without the view code no screen is up; a later ad asks again

/** Settles once full-screen ads can be drawn without waiting. */
export async function fullScreenLayerReady(): Promise<void> {
  await loadRenderer();
}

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
      let root: Root | null = null;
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
        queueMicrotask(() => root?.unmount());
        if (previousFocus?.isConnected) previousFocus.focus();
        if (notify) events.onClosed();
      };

      const draw = (createRoot: CreateRoot) => {
        if (done) return;
        root = createRoot(host);
        root.render(
          <InterstitialCreative
            network={creative.network}
            adUnitId={creative.adUnitId}
            onShown={() => events.onShown()}
            onClose={() => finish(true)}
            onClick={creative.clickable ? () => events.onClicked() : undefined}
          />,
        );
      };
      if (createRootNow) draw(createRootNow);
      // An ad that cannot be drawn closes at once, so the navigation behind it goes on.
      else loadRenderer().then(draw, () => finish(true));
      return { remove: () => finish(false) };
    },
  };
}
