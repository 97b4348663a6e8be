// The browser's crash-report client. The SDK loads in the background: calls
// made before it arrives wait in order, so the app never waits for it.
import { retryingLoad } from '../../toolkit/codeLoader';
import type { CrashReportClient, RandomSource } from './crashReport';
import { type CrashSdk, SdkCrashReportClient } from './sdkCrashReportClient';

type SdkCall = (sdk: CrashSdk) => void;

interface Waiting {
  call: SdkCall;
  /** Options, user and tags: kept for a later load when this one fails. */
  setUp: boolean;
}

/**
 * A CrashSdk that queues every call until the real one has loaded. The load
 * starts when startWhen settles, or at once when there is an error to send.
 * When it cannot be fetched, the errors and breadcrumbs that waited are
 * dropped, and the next error asks for the SDK again.
 */
export class DeferredCrashSdk implements CrashSdk {
  #sdk: CrashSdk | null = null;
  #queue: Waiting[] = [];
  #loading = false;
  readonly #loadSdk: () => Promise<CrashSdk>;

  constructor(load: () => Promise<CrashSdk>, startWhen: Promise<unknown> = Promise.resolve()) {
    this.#loadSdk = load;
    void startWhen.then(() => this.#load());
  }

  #load(): void {
    if (this.#sdk || this.#loading) return;
    this.#loading = true;
    this.#loadSdk().then(
      (sdk) => {
        this.#sdk = sdk;
        for (const waiting of this.#queue.splice(0)) waiting.call(sdk);
      },
      () => {
        // No crash reports without the SDK; the app runs on.
        this.#loading = false;
        this.#queue = this.#queue.filter((waiting) => waiting.setUp);
      },
    );
  }

  #call(call: SdkCall, setUp = false): void {
    if (this.#sdk) call(this.#sdk);
    else this.#queue.push({ call, setUp });
  }

  init: CrashSdk['init'] = (options) => this.#call((sdk) => sdk.init(options), true);
  setUser: CrashSdk['setUser'] = (user) => this.#call((sdk) => sdk.setUser(user), true);
  setTag: CrashSdk['setTag'] = (key, value) => this.#call((sdk) => sdk.setTag(key, value), true);
  captureException: CrashSdk['captureException'] = (error, hint) => {
    this.#call((sdk) => sdk.captureException(error, hint));
    this.#load();
  };
  addBreadcrumb: CrashSdk['addBreadcrumb'] = (breadcrumb) => this.#call((sdk) => sdk.addBreadcrumb(breadcrumb));
}

/** startWhen: when to fetch the SDK (an error to send fetches it at once). */
export function createBrowserCrashReportClient(random?: RandomSource, startWhen?: Promise<unknown>): CrashReportClient {
  const loadSdk = retryingLoad(() => import('./sentryCrashSdk').then((module) => module.sentrySdk));
  const sdk = new DeferredCrashSdk(loadSdk, startWhen);
  return new SdkCrashReportClient(sdk, random);
}
