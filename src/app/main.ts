// Entry point of the page: it asks for the home screen's background, then
// runs the start-up, whose code the page fetches beside this file.
import { assetUrl } from '../platform/assetStore';
import { HOME_BACKGROUND_ASSET, preloadPicture } from './homeBackground';

preloadPicture(document, assetUrl(new URL(import.meta.env.BASE_URL, document.baseURI).href, HOME_BACKGROUND_ASSET));
void import('./entry').then((entry) => entry.main());
