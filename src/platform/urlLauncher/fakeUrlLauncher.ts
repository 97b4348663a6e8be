// A URL launcher for tests: a phone that can open web, system and store links
// unless told otherwise, and keeps every URL it opened.
import { type UrlLauncher, urlKindOf } from './urlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  readonly #answers = new Map<string, boolean>();
  #failure: unknown = null;

  /** Fixes the can-open answer for one URL. */
  setCanLaunch(url: string, answer: boolean): this {
    this.#answers.set(url, answer);
    return this;
  }

  /** Makes every later open request fail with error (null: succeed again). */
  failLaunching(error: unknown = new Error('The launcher failed')): this {
    this.#failure = error;
    return this;
  }

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.#answer(url);
  }

  async launch(url: string): Promise<boolean> {
    if (this.#failure !== null) throw this.#failure;
    if (!this.#answer(url)) return false;
    this.launched.push(url);
    return true;
  }

  #answer(url: string): boolean {
    const fixed = this.#answers.get(url);
    if (fixed !== undefined) return fixed;
    const kind = urlKindOf(url);
    return kind === 'web' || kind === 'system' || kind === 'store';
  }
}
