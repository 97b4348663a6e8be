// Starting the two ad SDKs. Neither start may hold the app for more than three
// seconds: a start that fails or does not answer in time is printed and
// otherwise ignored, and the app goes on (its ads then simply fail to load).
import type { AdNetwork, AdNetworkKind } from '../../config/records/adNetworks';
import type { AdapterStatus } from '../../platform/adMob/adMobSdk';
import { platform } from '../../platform/services';
import type { NetworkWord } from '../../reporting/pingReporter';

/** How long each SDK start may take before the start-up goes on without it. */
export const SDK_INIT_TIMEOUT_MS = 3000;

/** The SDK of each kind of network record, named by its network's word. */
const familyOfKind: Readonly<Record<AdNetworkKind, NetworkWord>> = {
  AdMobInterstitialNetwork: 'admob',
  AdMobBannerNetwork: 'admob',
  AdMobNativeNetwork: 'admob',
  AppLovinInterstitialNetwork: 'applovin',
  AppLovinBannerNetwork: 'applovin',
};

/** The record's SDK; null for a record of neither SDK. */
export function sdkFamily(record: AdNetwork): NetworkWord | null {
  return familyOfKind[record.kind] ?? null;
}

function sdkKeyOf(record: AdNetwork): string {
  const key = (record as AdNetwork & { sdkKey?: unknown }).sdkKey;
  if (typeof key !== 'string') throw new TypeError(`${record.kind} carries no SDK key`);
  return key;
}

/** Starts the SDK of the record's family; answers true once that start is over, whatever its outcome. */
export async function initSdk(record: AdNetwork): Promise<boolean> {
  switch (sdkFamily(record)) {
    case 'admob':
      return initAdMob();
    case 'applovin':
      return initAppLovin(sdkKeyOf(record));
    default:
      throw new TypeError(`${record.kind} belongs to no ad SDK`);
  }
}

export class SdkTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'SdkTimeoutError';
  }
}

/** The work's outcome, or a time-out error once ms have passed on the platform clock. */
export function withTimeout<T>(start: () => Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = platform().clock.startTimer(ms, () => reject(new SdkTimeoutError(ms)));
    let work: Promise<T>;
    try {
      work = start();
    } catch (error) {
      work = Promise.reject(error);
    }
    // An answer after the time-out is dropped (the promise has already settled).
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

function print(line: string): void {
  platform().debugLog.print(line);
}

export function logAdMobAdapters(name: string, status: AdapterStatus): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.description}`);
}

/** One entry of the second SDK's configuration: its name and its status text. */
export function logAppLovinAdapters(entry: readonly [name: string, status: string]): void {
  const [name, status] = entry;
  print(':::AppLovin adapters:::');
  print(`${name}::${status}`);
}

/** Starts the first network's SDK and prints its adapters; always answers true. */
export async function initAdMob(): Promise<boolean> {
  try {
    const result = await withTimeout(() => platform().adMob.initialize(), SDK_INIT_TIMEOUT_MS);
    if (!result) throw new Error('The SDK gave no initialisation status');
    for (const [name, status] of result.adapterStatuses) logAdMobAdapters(name, status);
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}

/** Starts the second network's SDK with its key and prints its configuration; always answers true. */
export async function initAppLovin(sdkKey: string): Promise<boolean> {
  try {
    const result = await withTimeout(() => platform().appLovin.initialize(sdkKey), SDK_INIT_TIMEOUT_MS);
    if (result) for (const entry of Object.entries(result)) logAppLovinAdapters(entry);
  } catch {
    print(':::AppLovin initialize timeout:::');
  }
  return true;
}
