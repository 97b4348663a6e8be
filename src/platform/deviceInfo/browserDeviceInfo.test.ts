/*
 * Feeds user agent texts to the device info and checks the platform and Android level read from
 * them. The level goes through two steps, cutting the release out of the text and then looking it
 * up, and both fall back to the current level when they find nothing usable.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, CURRENT_ANDROID_SDK_LEVEL } from './browserDeviceInfo';

const android = (release: string) =>
  `Mozilla/5.0 (Linux; Android ${release}; Pixel Build/X) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;

describe('BrowserDeviceInfo', () => {
  // Rows cover the places where pattern order decides, such as 4.4W before 4.4, and the switch
  // from table to arithmetic: 12 is listed as 31, while 13 gives 13 + 20 = 33. For 99 the sum of
  // 119 exceeds the newest known level, and Q has no leading digit to match, so both count as
  // current.
  it.each([
    ['4.3', 18],
    ['4.4', 19],
    ['4.4.2', 19],
    ['4.4W', 20],
    ['4.4W.2', 20],
    ['5.0', 21],
    ['5.0.2', 21],
    ['5.1', 22],
    ['5.1.1', 22],
    ['6', 23],
    ['6.0.1', 23],
    ['7.0', 24],
    ['7.1', 25],
    ['7.1.2', 25],
    ['8.0.0', 26],
    ['8.1.0', 27],
    ['9', 28],
    ['10', 29],
    ['11', 30],
    ['12', 31],
    ['13', 33],
    ['14', 34],
    ['16', 36],
    ['99', CURRENT_ANDROID_SDK_LEVEL],
    ['Q', CURRENT_ANDROID_SDK_LEVEL],
  ])('Android %s is SDK level %i', async (release, level) => {
    await expect(new BrowserDeviceInfo(android(release)).androidSdkLevel()).resolves.toBe(level);
  });

  it('counts an Android user agent without a version as current', async () => {
    const info = new BrowserDeviceInfo('Mozilla/5.0 (Linux; Android; K) Chrome/120.0 Mobile');
    await expect(info.androidSdkLevel()).resolves.toBe(CURRENT_ANDROID_SDK_LEVEL);
  });

  // The two Macintosh rows share one user agent; only the touch points, 5 against 0, separate ios
  // from other.
  it.each([
    [android('13'), 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', 0, 'other'],
  ])('tells the platform of %s (touch points %i)', (userAgent, touchPoints, platform) => {
    expect(new BrowserDeviceInfo(userAgent, touchPoints).platform).toBe(platform);
  });

  // The method is async, so its throw arrives as a rejection.
  it('refuses the SDK level off Android', async () => {
    await expect(new BrowserDeviceInfo('Mozilla/5.0 (X11; Linux x86_64)', 0).androidSdkLevel()).rejects.toThrow();
  });
});
