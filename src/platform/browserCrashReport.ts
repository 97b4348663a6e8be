// The browser's crash-report client. The SDK loads in the background: calls
// made before it arrives wait in order, so the app never waits for it.
import type { CrashReportClient, RandomSource } from './crashReport';
import { type CrashSdk, SdkCrashReportClient } from './sdkCrashReportClient';

type SdkCall = (sdk: CrashSdk) => void;

/**
 * A CrashSdk that queues every call until the real one has loaded. The load
 * starts when startWhen settles, or at once when there is an error to send.
 */
export class DeferredCrashSdk implements CrashSdk {
  #sdk: CrashSdk | null = null;
  #queue: SdkCall[] = [];
  #load: (() => void) | null;

  constructor(load: () => Promise<CrashSdk>, startWhen: Promise<unknown> = Promise.resolve()) {
    this.#load = () => {
      this.#load = null;
      load().then(
        (sdk) => {
          this.#sdk = sdk;
          for (const call of this.#queue.splice(0)) call(sdk);
        },
        () => {
          // No crash reports without the SDK; the app runs on.
          this.#queue = [];
        },
      );
    };
    void startWhen.then(() => this.#load?.());
  }

  #call(call: SdkCall): void {
    if (this.#sdk) call(this.#sdk);
    else this.#queue.push(call);
  }

  init: CrashSdk['init'] = (options) => this.#call((sdk) => sdk.init(options));
  setUser: CrashSdk['setUser'] = (user) => this.#call((sdk) => sdk.setUser(user));
  setTag: CrashSdk['setTag'] = (key, value) => this.#call((sdk) => sdk.setTag(key, value));
  captureException: CrashSdk['captureException'] = (error, hint) => {
    this.#call((sdk) => sdk.captureException(error, hint));
    this.#load?.();
  };
  addBreadcrumb: CrashSdk['addBreadcrumb'] = (breadcrumb) => this.#call((sdk) => sdk.addBreadcrumb(breadcrumb));
}

/** startWhen: when to fetch the SDK (an error to send fetches it at once). */
export function createBrowserCrashReportClient(random?: RandomSource, startWhen?: Promise<unknown>): CrashReportClient {
  const sdk = new DeferredCrashSdk(() => import('./sentryCrashSdk').then((module) => module.sentrySdk), startWhen);
  return new SdkCrashReportClient(sdk, random);
}
