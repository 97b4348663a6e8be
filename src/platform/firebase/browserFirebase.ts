// Firebase core from the official package, loaded on first use so it stays
// off the first screen's path; the only file that imports it.
import { retryingLoad } from '../../toolkit/codeLoader';
import { type FirebaseCore, type FirebaseDefaultOptions, missingFirebaseOptions } from './firebase';

type FirebaseAppModule = Pick<typeof import('firebase/app'), 'initializeApp'>;

export class BrowserFirebaseCore implements FirebaseCore {
  #started: Promise<void> | null = null;

  /** startWhen: when to fetch the package; a start asked for earlier waits for it. */
  constructor(
    private readonly options: Partial<FirebaseDefaultOptions> | null | undefined,
    private readonly loadModule: () => Promise<FirebaseAppModule> = retryingLoad(() => import('firebase/app')),
    private readonly startWhen: Promise<unknown> = Promise.resolve(),
  ) {}

  initializeApp(): Promise<void> {
    if (!this.#started) {
      const started = this.#start();
      this.#started = started;
      // A failed start may be tried again.
      started.catch(() => {
        if (this.#started === started) this.#started = null;
      });
    }
    return this.#started;
  }

  async #start(): Promise<void> {
    const missing = missingFirebaseOptions(this.options);
    if (missing.length > 0) throw new Error(`No Firebase default options: ${missing.join(', ')} missing`);
    await this.startWhen;
    const { initializeApp } = await this.loadModule();
    initializeApp({ ...(this.options as FirebaseDefaultOptions) });
  }
}
