/*
 * Device info for tests, with the platform, level and failure open to change at any time, even
 * between queries.
 */
import type { DeviceInfo, DevicePlatform } from './deviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  platform: DevicePlatform;
  sdkLevel: number;
  /** When set, the SDK-level query fails with it. */
  queryFailure: unknown = null;
  queries = 0;

  constructor(options: { platform?: DevicePlatform; sdkLevel?: number } = {}) {
    this.platform = options.platform ?? 'android';
    this.sdkLevel = options.sdkLevel ?? 33;
  }

  failQuery(error: unknown = new Error('Device information is unavailable')): this {
    this.queryFailure = error;
    return this;
  }

  async androidSdkLevel(): Promise<number> {
    // Counted before either throw, so failed queries show up too. A set failure takes precedence
    // over the platform check.
    this.queries++;
    if (this.queryFailure !== null) throw this.queryFailure;
    if (this.platform !== 'android') throw new Error('The Android SDK level is only known on Android');
    return this.sdkLevel;
  }
}
