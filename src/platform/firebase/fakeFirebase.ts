import type { FirebaseCore } from './firebase';

export class FakeFirebaseCore implements FirebaseCore {
  calls = 0;
  failure: unknown = null;
  /** When set, a start waits for this before it answers. */
  gate: Promise<void> | null = null;

  fail(error: unknown = new Error('[core/no-app] Firebase could not start')): this {
    this.failure = error;
    return this;
  }

  async initializeApp(): Promise<void> {
    this.calls++;
    if (this.gate) await this.gate;
    if (this.failure !== null) throw this.failure;
  }
}
