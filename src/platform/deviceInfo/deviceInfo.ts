export type DevicePlatform = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** Android SDK level; rejects on platforms other than Android. */
  androidSdkLevel(): Promise<number>;
}
