// The analytics agent in a browser: each start and each event is one small
// JSON document POSTed to the collector address, sent once, failures ignored;
// documents logged together leave together, after the next frame.
// The body goes as text/plain in no-cors mode, a simple request that needs no
// preflight and no CORS answer from the collector; keepalive lets an event
// logged just before the page is hidden still leave.
//
//   start: {"kind":"start","platform":"android","apiKey":"…","reportLocation":false,
//           "countBackgroundSessions":false,"dataSaleOptOut":true,"userId":"…",
//           "versionName":"…","timestampMs":1700000000000}
//   event: {"kind":"event","platform":"android","apiKey":"…" (null before a start),
//           "userId":…,"versionName":…,"name":"v3-app-launch",
//           "parameters":{"builderVersion":"…"},"timestampMs":1700000000000}
import { afterNextFrame } from '../../toolkit/frame';
import type { Clock } from '../clock/clock';
import type { DevicePlatform } from '../deviceInfo/deviceInfo';
import type { AnalyticsAgent, AnalyticsParameters, AnalyticsStartOptions } from './analytics';

export interface BrowserAnalyticsOptions {
  collectorUrl: string;
  platform: DevicePlatform;
  clock?: Pick<Clock, 'nowMs'>;
  fetch?: typeof fetch;
  /**
   * Runs the queued sends; by default once the next frame is drawn (a tap logs
   * its navigation in the handler that also prepares the next screen).
   */
  later?: (send: () => void) => void;
}

export class BrowserAnalyticsAgent implements AnalyticsAgent {
  #session: AnalyticsStartOptions | null = null;
  readonly #fetch: typeof fetch;
  readonly #later: (send: () => void) => void;
  #queue: (() => void)[] = [];

  constructor(private readonly options: BrowserAnalyticsOptions) {
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#later = options.later ?? afterNextFrame;
    // What waits leaves at once when the page goes away (keepalive carries it).
    if (typeof window !== 'undefined') window.addEventListener('pagehide', () => this.#flush());
  }

  get #mobile(): boolean {
    return this.options.platform === 'android' || this.options.platform === 'ios';
  }

  async start(options: AnalyticsStartOptions): Promise<void> {
    // A session starts once; a second start changes nothing.
    if (!this.#mobile || this.#session) return;
    this.#session = { ...options };
    await this.#send({ kind: 'start', platform: this.options.platform, apiKey: this.#apiKey(), ...options });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<unknown> {
    if (!this.#mobile) return undefined;
    const session = this.#session;
    await this.#send({
      kind: 'event',
      platform: this.options.platform,
      apiKey: session ? this.#apiKey() : null,
      userId: session?.userId ?? null,
      versionName: session?.versionName ?? null,
      name,
      parameters: { ...parameters },
    });
    return undefined;
  }

  #apiKey(): string | null {
    const session = this.#session;
    if (!session) return null;
    return this.options.platform === 'ios' ? session.iosKey : session.androidKey;
  }

  #send(document: Record<string, unknown>): Promise<void> {
    const timestampMs = this.options.clock ? this.options.clock.nowMs() : Date.now();
    const body = JSON.stringify({ ...document, timestampMs });
    return new Promise<void>((done) => {
      this.#queue.push(() => {
        this.#post(body).then(done, done);
      });
      if (this.#queue.length === 1) this.#later(() => this.#flush());
    });
  }

  #flush(): void {
    for (const send of this.#queue.splice(0)) send();
  }

  async #post(body: string): Promise<void> {
    try {
      await this.#fetch(this.options.collectorUrl, {
        method: 'POST',
        mode: 'no-cors',
        credentials: 'omit',
        keepalive: true,
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body,
      });
    } catch {
      // Analytics never disturbs the app; a lost event stays lost.
    }
  }
}
