/*
 * Checks two rules of the start-up records: a set-once field rejects an early read and a second
 * write with an error naming the field, and network keys select records from a list. The set-once
 * cases run against real holders, the ad networks' owner and the store info, rather than the
 * generic field class alone. The selection cases fix that the list, not the keys, decides the
 * order of the result.
 */
import { describe, expect, it } from 'vitest';
import {
  AdMobBannerNetwork,
  AdMobInterstitialNetwork,
  AdMobNativeNetwork,
  AppLovinBannerNetwork,
  AppLovinInterstitialNetwork,
  networksNamedBy,
} from './adNetworks';
import { StoreInfo, StoreInfoHolder } from './appConfig';
import { SetOnceError } from './setOnce';

const info = new StoreInfo(false, 0, 0, 'com.example.app', '');

describe('set-once fields', () => {
  it.each([
    ['AdMobInterstitialNetwork', () => new AdMobInterstitialNetwork('ca-app-pub-1/1')],
    ['AppLovinInterstitialNetwork', () => new AppLovinInterstitialNetwork('0123456789abcdef', 'key')],
    ['AdMobBannerNetwork', () => new AdMobBannerNetwork('ca-app-pub-1/2')],
    ['AppLovinBannerNetwork', () => new AppLovinBannerNetwork('0123456789abcdef', 'key')],
  ])('%s owner: unset read and second set raise errors naming the field', (_name, make) => {
    const network = make();
    // Asking whether an owner exists must work before one is set, whereas reading the owner at
    // that point throws.
    expect(network.hasOwner).toBe(false);
    expect(() => network.owner).toThrow("Field 'owner' not initialised");
    const manager = { name: 'manager' };
    network.owner = manager;
    expect(network.owner).toBe(manager);
    // Caught by hand so that type, field name and message can all be checked on one error. If the
    // second write did not throw, this would stay undefined and the instance check would fail.
    let failure: unknown;
    try {
      network.owner = {};
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(SetOnceError);
    expect((failure as SetOnceError).field).toBe('owner');
    expect((failure as Error).message).toBe("Field 'owner' already initialised");
    // The rejected write must leave the first owner in place.
    expect(network.owner).toBe(manager);
  });

  it('store info holder: read before set and a second set are errors', () => {
    const holder = new StoreInfoHolder();
    expect(() => holder.storeInfo).toThrow("Field 'storeInfo' not initialised");
    holder.storeInfo = info;
    expect(holder.storeInfo).toBe(info);
    expect(() => {
      // A different store info is offered, so a write that slipped through would show in the
      // identity check that follows.
      holder.storeInfo = new StoreInfo(true, 1, 1, 'x', 'y');
    }).toThrow("Field 'storeInfo' already initialised");
    expect(holder.storeInfo).toBe(info);
  });

  it('a record that owns nothing yet can be adopted by a falsy-looking owner only once', () => {
    const network = new AdMobBannerNetwork('id');
    // Null is a legal owner, so being set has to be tracked apart from the value. A guard that
    // tested the value for null would report no owner here and let the second write pass.
    network.owner = null;
    expect(network.hasOwner).toBe(true);
    expect(network.owner).toBeNull();
    expect(() => {
      network.owner = null;
    }).toThrow(SetOnceError);
  });
});

describe('network keys', () => {
  // AdMob comes first in this list, so asking for 'applovinInterstitial' before
  // 'adMobInterstitial' still yields AdMob first. A banner key matches neither record and gives an
  // empty result.
  const interstitials = [new AdMobInterstitialNetwork('a'), new AppLovinInterstitialNetwork('b', 'k')];
  const natives = [new AdMobNativeNetwork('n')];

  it.each([
    [
      ['adMobInterstitial', 'applovinInterstitial'],
      ['adMobInterstitial', 'applovinInterstitial'],
    ],
    [
      ['applovinInterstitial', 'adMobInterstitial'],
      ['adMobInterstitial', 'applovinInterstitial'],
    ],
    [['applovinInterstitial'], ['applovinInterstitial']],
    [[], []],
    [['adMobBanner'], []],
  ])('keys %j select %j in the network list order', (keys, selected) => {
    expect(networksNamedBy(interstitials, keys).map((n) => n.networkKey)).toEqual(selected);
  });

  it('"facebookNative" matches no record and raises nothing', () => {
    expect(networksNamedBy(natives, ['facebookNative'])).toEqual([]);
    // An unmatched key beside a matching one is skipped without affecting the match.
    expect(networksNamedBy(natives, ['adMobNative', 'facebookNative'])).toEqual(natives);
  });
});
