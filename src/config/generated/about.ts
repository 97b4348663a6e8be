/*
 * Builds the about page's configuration and the screen entry that wraps it. Both go through
 * `lazy`, so they are functions to call, and the assembled configuration holds the very object
 * that `aboutScreenEntry()` returns.
 */
import { AboutScreenEntry } from '../records/entries';
import { IconGlyph } from '../records/icon';
import { AboutPageConfig } from '../records/screens';
import { SearchType } from '../records/search';
import { lazy } from './lazy';
import { generatedSettings } from './settings';

/**
 * One string joined from pieces. Each piece between the heading and the last ends in a space,
 * without which the words at the joins would run together.
 */
export const TERMS_TEXT =
  'Terms & Conditions\n\n' +
  'By downloading or using the app, these terms will automatically apply to you \u2013 you should make sure ' +
  'therefore that you read them carefully before using the app. You\u2019re not allowed to copy or modify the app, ' +
  'any part of the app, or our trademarks in any way. You\u2019re not allowed to attempt to extract the source code ' +
  'of the app, and you also shouldn\u2019t try to translate the app into other languages, or make derivative ' +
  'versions. The app itself, and all the trademarks, copyright, database rights and other intellectual property ' +
  'rights related to it, still belong to Orbelin Corp.,.';

/**
 * The website, terms address and contact address are read from `generatedSettings` inside the
 * builder function, so they are not copied here as text.
 */
export const aboutPageConfig = lazy(
  () =>
    new AboutPageConfig({
      routeId: '/about',
      icon: IconGlyph.fontAwesome(0xf129, 'FontAwesome5_Solid'),
      title: 'About',
      searchType: SearchType.none,
      keywords: [],
      // The generated about page carries the text "null": any kind but "none" and "drawer" gives a back button.
      leadingButton: 'null',
      showTitle: true,
      appBarActions: [],
      theme: null,
      backgroundImage: null,
      showBanner: false,
      showInterstitial: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAds: null,
      developerName: 'Falvine',
      developerWebsite: generatedSettings.developer.website,
      termsText: TERMS_TEXT,
      termsUrl: generatedSettings.developer.termsUrl,
      contactAddress: generatedSettings.developer.contactAddress,
    }),
);

/**
 * Calls `aboutPageConfig()` inside its own builder, so the page is built no earlier than the entry
 * needs it.
 */
export const aboutScreenEntry = lazy(() => new AboutScreenEntry(aboutPageConfig()));
