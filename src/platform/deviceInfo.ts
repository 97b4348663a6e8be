export type DevicePlatform = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** Android SDK level; only meaningful on Android. */
  androidSdkLevel(): Promise<number>;
}
