// Device information from the user agent. Chrome's reduced user agent reports
// "Android 10" on every newer release, which still tells old devices apart.
import type { DeviceInfo, DevicePlatform } from './deviceInfo';

/** The level of the newest release this table knows; unknown versions count as this. */
export const CURRENT_ANDROID_SDK_LEVEL = 36;

// Release → level, most specific first within a major version.
const LEVELS: readonly [RegExp, number][] = [
  [/^1\.0/, 1],
  [/^1\.1/, 2],
  [/^1\.5/, 3],
  [/^1\.6/, 4],
  [/^2\.0\.1/, 6],
  [/^2\.0/, 5],
  [/^2\.1/, 7],
  [/^2\.2/, 8],
  [/^2\.3\.[3-9]/, 10],
  [/^2\.3/, 9],
  [/^3\.0/, 11],
  [/^3\.1/, 12],
  [/^3\.2/, 13],
  [/^4\.0\.[3-9]/, 15],
  [/^4\.0/, 14],
  [/^4\.1/, 16],
  [/^4\.2/, 17],
  [/^4\.3/, 18],
  [/^4\.4w/i, 20],
  [/^4\.4/, 19],
  [/^5\.0/, 21],
  [/^5\.1/, 22],
  [/^6(\.|$)/, 23],
  [/^7\.1/, 25],
  [/^7(\.|$)/, 24],
  [/^8\.1/, 27],
  [/^8(\.|$)/, 26],
  [/^9(\.|$)/, 28],
  [/^10(\.|$)/, 29],
  [/^11(\.|$)/, 30],
  [/^12(\.|$)/, 31],
];

/** The SDK level of an Android release text such as "4.4.2", "4.4W" or "13". */
export function androidSdkLevelOf(release: string): number {
  const text = release.trim();
  for (const [pattern, level] of LEVELS) if (pattern.test(text)) return level;
  // From Android 13 on, each major release is one level: 13 → 33, 14 → 34, ...
  const major = /^(\d+)(\.|$)/.exec(text);
  if (major) {
    const n = Number(major[1]);
    if (n >= 13 && n + 20 <= CURRENT_ANDROID_SDK_LEVEL) return n + 20;
  }
  return CURRENT_ANDROID_SDK_LEVEL;
}

/** The Android release in a user agent ("Android 4.4.2;" → "4.4.2"), or null. */
export function androidReleaseOf(userAgent: string): string | null {
  const match = /Android[\s/]+([0-9][0-9A-Za-z.]*)/i.exec(userAgent);
  return match ? match[1] : null;
}

export function platformOf(userAgent: string, maxTouchPoints = 0): DevicePlatform {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  // iPadOS presents itself as a Mac; only the touch screen gives it away.
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

export class BrowserDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform;

  constructor(
    private readonly userAgent: string = navigator.userAgent,
    maxTouchPoints: number = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints,
  ) {
    this.platform = platformOf(userAgent, maxTouchPoints);
  }

  async androidSdkLevel(): Promise<number> {
    if (this.platform !== 'android') throw new Error('The Android SDK level is only known on Android');
    const release = androidReleaseOf(this.userAgent);
    return release === null ? CURRENT_ANDROID_SDK_LEVEL : androidSdkLevelOf(release);
  }
}
