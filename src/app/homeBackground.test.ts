import { describe, expect, it, vi } from 'vitest';
import { generatedAppConfig } from '../config/generated/appConfig';
import { HOME_BACKGROUND_ASSET, preloadPicture } from './homeBackground';

describe('the home background fetched by the first script', () => {
  it('is the home screen background of the configuration', () => {
    const config = generatedAppConfig();
    expect(config.entryFor(config.homeRoute)?.screen.backgroundImage).toBe(HOME_BACKGROUND_ASSET);
  });

  it('is asked for as a picture preload', () => {
    preloadPicture(document, 'http://127.0.0.1/downloaded_assets/home.jpg');
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]');
    expect(link?.as).toBe('image');
    expect(link?.href).toBe('http://127.0.0.1/downloaded_assets/home.jpg');
    link?.remove();
  });

  it('is decoded once it has arrived, ahead of the screen that paints it', async () => {
    const decode = vi.fn(function (this: HTMLImageElement) {
      return Promise.reject(new Error(`cannot decode ${this.src}`));
    });
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    try {
      preloadPicture(document, 'http://127.0.0.1/downloaded_assets/home.jpg');
      expect(decode).toHaveBeenCalledTimes(1);
      expect((decode.mock.contexts[0] as HTMLImageElement).src).toBe('http://127.0.0.1/downloaded_assets/home.jpg');
      // A picture that cannot be decoded is left to the screen, without an uncaught error.
      await Promise.resolve();
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
      document.head.querySelector('link[rel="preload"]')?.remove();
    }
  });
});
