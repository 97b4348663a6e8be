/*
 * Checks the app's fixed configuration: the form of the values in the settings file, the records
 * built from them, the ad-network lists and the about page. The expected values come from two
 * sources, literals for what the code itself fixes and the settings object for what differs per
 * app. Replacing a value in the settings file therefore leaves the record tests passing as long as
 * the new value keeps its form. The records are shared between the tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { AboutPageConfig } from '../records/screens';
import { aboutPageConfig, aboutScreenEntry, TERMS_TEXT } from './about';
import { bannerNetworks, interstitialNetworks, nativeNetworks } from './adNetworks';
import {
  appIdentity,
  builderServiceConfig,
  consentSettings,
  crashReportSettings,
  storeInfo,
  welcomeNotice,
} from './identity';
import { generatedSettings as s } from './settings';

describe('configuration values in the settings file', () => {
  // Computed while the tests are being collected, because the pattern rows below need it. For
  // example "pub-1234567890123456" gives "1234567890123456", so an AdMob unit must start with
  // "ca-app-pub-1234567890123456/". The ad units are thereby tied to the same publisher as the
  // consent settings.
  const publisherNumber = s.consent.publisherId.slice('pub-'.length);

  it.each([
    ['package id', s.packageId, /^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/],
    ['service base address', s.builderService.baseUrl, /^https:\/\/[a-z0-9.-]+(\/[^/]+)*$/],
    ['app UUID', s.builderService.appUuid, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['signing key', s.builderService.signingKey, /^[0-9a-f]{8}$/],
    ['analytics key (Android)', s.analyticsKeyAndroid, /^[A-Z0-9]{20}$/],
    ['analytics key (iOS)', s.analyticsKeyIos, /^[A-Z0-9]{20}$/],
    ['crash-report address', s.crashReportAddress, /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/5736739$/],
    ['publisher id', s.consent.publisherId, /^pub-\d{16}$/],
    ['consent test device', s.consent.testDeviceId, /^[0-9a-fA-F]{32}$/],
    ['privacy policy', s.consent.privacyPolicyUrl, /^https:\/\//],
    ['developer website', s.developer.website, /^https:\/\//],
    ['terms address', s.developer.termsUrl, /^https:\/\//],
    ['contact address (no scheme)', s.developer.contactAddress, /^[^:\s@]+@[a-z0-9.-]+\.[a-z]+$/],
    ['AdMob interstitial unit', s.adMob.interstitialAdUnitId, new RegExp(`^ca-app-pub-${publisherNumber}/\\d{10}$`)],
    ['AdMob banner unit', s.adMob.bannerAdUnitId, new RegExp(`^ca-app-pub-${publisherNumber}/\\d{10}$`)],
    ['AdMob native unit', s.adMob.nativeAdUnitId, new RegExp(`^ca-app-pub-${publisherNumber}/\\d{10}$`)],
    ['AppLovin interstitial unit', s.appLovin.interstitialAdUnitId, /^[0-9a-f]{16}$/],
    ['AppLovin banner unit', s.appLovin.bannerAdUnitId, /^[0-9a-f]{16}$/],
    ['SDK key', s.appLovin.sdkKey, /^[A-Za-z0-9_]{86}$/],
  ])('%s has its form', (_name, value, form) => {
    // Patterns anchored at both ends check the whole value; the rows that hold only /^https:\/\//
    // check just the scheme.
    expect(value).toMatch(form);
  });

  it('the two analytics keys differ and addresses use reserved example domains', () => {
    expect(s.analyticsKeyAndroid).not.toBe(s.analyticsKeyIos);
    for (const address of [
      s.builderService.baseUrl,
      s.crashReportAddress,
      s.consent.privacyPolicyUrl,
      s.developer.website,
      s.developer.termsUrl,
    ]) {
      // The URL constructor throws on a malformed address, which fails the test as well. Taking
      // the hostname leaves out any user part, port and path, and the (^|\.) group accepts
      // "example.com" and "api.example.com" but not "myexample.com".
      expect(new URL(address).hostname).toMatch(/(^|\.)example\.(com|net|org)$/);
    }
  });
});

describe('generated identity and services', () => {
  it('identity', () => {
    // toMatchObject compares only the properties listed here, so the package id and analytics keys
    // of the record are not part of this check.
    expect(appIdentity()).toMatchObject({
      appTitle: 'KWEZA Live Streaming Advice',
      appVersion: '2.1.5',
      versionCode: 1005,
      builderVersion: '2.43.2',
      projectId: '2577955',
      interstitialDelay: 120000,
      homeRoute: '/dashboard_1613743156_527ef4f810',
    });
  });

  it('the welcome notice decodes to its UTF-8 message', () => {
    const notice = welcomeNotice();
    expect(notice.title).toBe('Welcome !');
    // atob returns a string with one character per byte, so the character codes are the raw bytes.
    // They still have to be decoded as UTF-8 to become text.
    const bytes = Uint8Array.from(atob(notice.messageBase64), (c) => c.charCodeAt(0));
    // With fatal set, an invalid byte sequence throws instead of turning into a replacement
    // character.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(
      'Thank you for downloading this application.\n\nEnjoy This App !',
    );
  });

  it('service, crash-report, consent and store records', () => {
    // Spreading the settings also requires the record to expose them under the same property
    // names.
    expect(builderServiceConfig()).toMatchObject({ ...s.builderService, enabled: true });
    expect(crashReportSettings()).toMatchObject({ buildId: '1748165', serviceAddress: s.crashReportAddress });
    expect(consentSettings()).toMatchObject({
      publisherId: s.consent.publisherId,
      privacyPolicyUrl: s.consent.privacyPolicyUrl,
    });
    expect(storeInfo()).toMatchObject({
      active: false,
      firstCount: 0,
      secondCount: 0,
      packageId: s.packageId,
      otherId: '',
    });
  });

  // The rows hold the reader functions uncalled, so a builder that throws fails its own row and
  // not the collection of the whole file.
  it.each([
    ['appIdentity', appIdentity],
    ['welcomeNotice', welcomeNotice],
    ['builderServiceConfig', builderServiceConfig],
    ['crashReportSettings', crashReportSettings],
    ['consentSettings', consentSettings],
    ['storeInfo', storeInfo],
    ['interstitialNetworks', interstitialNetworks],
    ['bannerNetworks', bannerNetworks],
    ['nativeNetworks', nativeNetworks],
    ['aboutPageConfig', aboutPageConfig],
    ['aboutScreenEntry', aboutScreenEntry],
  ] as [string, () => unknown][])('%s is built once and shared', (_name, read) => {
    // toBe compares identity: a reader that built an equal but new object on every call would fail
    // here.
    expect(read()).toBe(read());
  });

  // Mapping to pairs checks the order, the key and the unit together, and an extra network would
  // fail too.
  it('ad-network lists in order, unowned and not loaded', () => {
    expect(interstitialNetworks().map((n) => [n.networkKey, n.adUnitId])).toEqual([
      ['adMobInterstitial', s.adMob.interstitialAdUnitId],
      ['applovinInterstitial', s.appLovin.interstitialAdUnitId],
    ]);
    expect(bannerNetworks().map((n) => [n.networkKey, n.adUnitId])).toEqual([
      ['adMobBanner', s.adMob.bannerAdUnitId],
      ['applovinBanner', s.appLovin.bannerAdUnitId],
    ]);
    expect(nativeNetworks().map((n) => [n.networkKey, n.adUnitId])).toEqual([['adMobNative', s.adMob.nativeAdUnitId]]);
    for (const n of [...interstitialNetworks(), ...bannerNetworks()]) expect(n.hasOwner).toBe(false);
    for (const n of interstitialNetworks()) expect([n.isLoaded, n.isLoading]).toEqual([false, false]);
  });
});

describe('about page', () => {
  it('terms text: 598 characters, its heading, en dash and right single quotation marks', () => {
    // The length counts UTF-16 units, and the en dash and the curly quotation mark are one unit
    // each.
    expect(TERMS_TEXT).toHaveLength(598);
    expect(
      TERMS_TEXT.startsWith(
        'Terms & Conditions\n\nBy downloading or using the app, these terms will automatically apply to you \u2013 you should make sure therefore that you read them carefully before using the app.',
      ),
    ).toBe(true);
    expect(TERMS_TEXT.endsWith('Orbelin Corp.,.')).toBe(true);
    // The last hyphen in the class is literal, so this rejects straight apostrophes, em dashes and
    // plain hyphens alike.
    expect(TERMS_TEXT).not.toMatch(/['\u2014-]/);
    expect(TERMS_TEXT.match(/\u2019/g)?.length).toBeGreaterThan(0);
  });

  it('record values', () => {
    const about = aboutPageConfig();
    expect(about.kind).toBe('AboutPageConfig');
    // leadingButton is the four-letter string 'null', unlike theme, backgroundImage and nativeAds,
    // which are really null.
    expect(about).toMatchObject({
      routeId: '/about',
      title: 'About',
      searchType: 'none',
      leadingButton: 'null',
      showTitle: true,
      theme: null,
      backgroundImage: null,
      showBanner: false,
      showInterstitial: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      appBarActions: [],
      nativeAds: null,
      developerName: 'Falvine',
      developerWebsite: s.developer.website,
      termsUrl: s.developer.termsUrl,
      contactAddress: s.developer.contactAddress,
    });
    expect(about.icon.fields()).toEqual({
      codePoint: 61737,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '@fortawesome/fontawesome-free',
      matchTextDirection: false,
    });
    // The entry has to hold the very record that aboutPageConfig returns, not an equal copy.
    expect(aboutScreenEntry().screen).toBe(about);
    expect(aboutScreenEntry().components.size).toBe(0);
  });

  it('equals a copy with nothing replaced; developerWebsite takes part in equality', () => {
    const about = aboutPageConfig();
    expect(about.copyWith().equals(about)).toBe(true);
    // Rebuilding from fields() gives a different object, so this passes only if equals compares
    // values and fields() leaves out nothing that equals looks at.
    expect(new AboutPageConfig(about.fields()).equals(about)).toBe(true);
    // Guards against an equals that skips this field: one differing value must be enough to make
    // two records unequal.
    expect(about.copyWith({ developerWebsite: 'https://other.example.net/' }).equals(about)).toBe(false);
  });
});
