// The home screen's background picture, asked for by the page's first script.

/** Asset path of the home screen's background (the generated configuration has the same). */
export const HOME_BACKGROUND_ASSET = 'downloaded_assets/file_1669429437064.jpg';

/**
 * Starts fetching the picture, so that it is there when the home screen is
 * first drawn. Asked for once the code has started to arrive, it leaves the
 * slow link to the code first, which still has to run after it arrives.
 */
export function preloadPicture(doc: Document, url: string): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  doc.head.append(link);
}
