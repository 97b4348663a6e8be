// Entry point of the page: it asks for the home screen's background, then
// runs the start-up, whose code the page fetches beside this file.
import { assetUrl } from '../platform/assetStore/assetStore';
import { BRIDGE_TAG } from '../platform/webView/bridgeTag';
import { retryingLoad } from '../toolkit/codeLoader';
import { HOME_BACKGROUND_ASSET, preloadPicture } from './homeBackground';

if (window.top !== window.self) {
  // Inside a frame (a page's link to the app's address, a redirect to it) the
  // app would be a second copy beside the first, sending its launch again and
  // sharing its storage: it does not start, and tells the web view so.
  window.parent.postMessage({ bridge: BRIDGE_TAG, type: 'refused' }, '*');
} else {
  preloadPicture(document, assetUrl(new URL(import.meta.env.BASE_URL, document.baseURI).href, HOME_BACKGROUND_ASSET));
  // Nothing runs without it: asked for until it arrives.
  void retryingLoad(() => import('./entry'), { attempts: Infinity })().then((entry) => entry.main());
}
