// Entry point of the page: it asks for the home screen's background, then
// runs the start-up, whose code the page fetches beside this file.
import { assetUrl } from '../platform/assetStore';
import { retryingLoad } from '../toolkit/codeLoader';
import { HOME_BACKGROUND_ASSET, preloadPicture } from './homeBackground';

preloadPicture(document, assetUrl(new URL(import.meta.env.BASE_URL, document.baseURI).href, HOME_BACKGROUND_ASSET));
// Nothing runs without it: asked for until it arrives.
void retryingLoad(() => import('./entry'), { attempts: Infinity })().then((entry) => entry.main());
