/*
 * Checks that the picture path the page's first script preloads is the one the generated
 * configuration gives the home screen, and that the preload adds a fitting link to the head.
 */
import { describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../config/generated/appConfig';
import { HOME_BACKGROUND_ASSET, preloadPicture } from './homeBackground';

describe('the home background fetched by the first script', () => {
  it('is the home screen background of the configuration', () => {
    const config = generatedAppConfig();
    // The path is written out twice, so changing one place alone fails here.
    expect(config.entryFor(config.homeRoute)?.screen.backgroundImage).toBe(HOME_BACKGROUND_ASSET);
  });

  it('is asked for as a picture preload', () => {
    preloadPicture(document, 'http://127.0.0.1/downloaded_assets/home.jpg');
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]');
    expect(link?.as).toBe('image');
    expect(link?.href).toBe('http://127.0.0.1/downloaded_assets/home.jpg');
    link?.remove();
  });
});
