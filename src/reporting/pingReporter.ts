// The builder service: a settings ping on start, every 30 minutes and on each
// return to the foreground, and signed reports of interstitial impressions.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import type { BuilderServiceConfig } from '../config/records/appConfig';
import type { Timer } from '../platform/clock/clock';
import type { HttpClient } from '../platform/http/http';
import type { AppLifecycleState } from '../platform/lifecycle/lifecycle';
import { platform } from '../platform/services';
import { installedOnce } from '../toolkit/singleInstance';
import { textOf } from '../toolkit/valueText';
import { randomIntInRange } from './randomIntInRange';
import { JsonFraction, readJson } from './readJson';
import { SingleListenerStream } from './singleListenerStream';

/** The part of the interstitial manager a ping reply may change. */
export interface InterstitialDelayTarget {
  /** Rejects anything but an integer by throwing. */
  setInterstitialDelay(ms: unknown): void;
}

/** What the reporter reads of the builder-service record (its enabled flag is not read). */
export type BuilderServiceSettings = Pick<BuilderServiceConfig, 'baseUrl' | 'appUuid' | 'signingKey'>;

/** An ad network, by the word the builder service knows it by. */
export type NetworkWord = 'admob' | 'applovin';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** The single reporter; the ads start-up creates it before anything reads it. */
export const builderServiceReporter = installedOnce<PingReporter>(
  'The builder-service reporter has not been created yet',
);

/**
 * Creates the reporter and makes it the single one, then starts it: it follows
 * the app's lifecycle from here on and pings at once.
 */
export function startBuilderServiceReporter(
  interstitialManager: InterstitialDelayTarget,
  serviceConfig: BuilderServiceSettings,
): PingReporter {
  const reporter = builderServiceReporter.install(new PingReporter(interstitialManager, serviceConfig));
  reporter.start();
  return reporter;
}

function textForm(decoded: unknown): string {
  try {
    if (decoded instanceof JsonFraction) return decoded.source;
    return typeof decoded === 'string' ? decoded : (JSON.stringify(decoded) ?? String(decoded));
  } catch {
    return textOf(decoded);
  }
}

function requireInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${textForm(value)}`);
  }
  return value;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

export class PingReporter {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SingleListenerStream<number>();
  launchFlag = true;
  resumeFlag = false;
  pingTimer: Timer | null = null;
  readonly interstitialManager: InterstitialDelayTarget;
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  readonly serviceConfig: BuilderServiceSettings;

  constructor(interstitialManager: InterstitialDelayTarget, serviceConfig: BuilderServiceSettings) {
    this.httpClient = platform().http.create();
    this.interstitialManager = interstitialManager;
    this.serviceConfig = serviceConfig;
  }

  /** Follows the app's lifecycle (for good) and pings at once. */
  start(): void {
    platform().lifecycle.addObserver((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  /** Whether the service lets the network of this word show an interstitial. */
  allowsNetwork(networkWord: NetworkWord): boolean {
    return this.isEnabled && this.networkSwitches.get(networkWord) !== false;
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumeFlag(): number {
    if (!this.resumeFlag) return 0;
    this.resumeFlag = false;
    return 1;
  }

  /** Always completes normally; each failure is printed. */
  async ping(): Promise<void> {
    const services = platform();
    try {
      const query = new URLSearchParams();
      query.append('_v', '3');
      query.append('a', this.serviceConfig.appUuid);
      query.append('l', String(this.takeLaunchFlag()));
      query.append('f', String(this.takeResumeFlag()));
      query.append('_cb', String(services.clock.nowMs()));
      const url = this.#serviceUrl(this.pingPath, query);
      services.debugLog.print(`Ping url -> ${url}`);
      const client = services.http.create();
      let body: string;
      try {
        body = (await client.get(url)).body;
      } finally {
        client.close();
      }
      // Read so that 60000.0 or 6e4 is not taken for the integer 60000.
      const decoded = readJson(body);
      services.debugLog.print(textForm(decoded));
      this.#applyReply(decoded);
    } catch (error) {
      this.#print(textOf(error));
    }
    try {
      this.pingTimer = services.clock.startTimer(PING_INTERVAL_MS, () => {
        void this.ping();
      });
    } catch (error) {
      this.#print(textOf(error));
    }
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumeFlag = true;
      if (this.pingTimer) {
        this.pingTimer.cancel();
        this.pingTimer = null;
      }
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Reports an interstitial impression of the network; always completes normally. */
  async reportSignedEvent(networkWord: NetworkWord): Promise<void> {
    try {
      const t = String(platform().clock.nowMs());
      const message = `${this.serviceConfig.appUuid}:${t}:${networkWord}:i`;
      const query = new URLSearchParams();
      query.append('_v', '3');
      query.append('a', this.serviceConfig.appUuid);
      query.append('n', networkWord);
      query.append('e', 'i');
      query.append('t', t);
      query.append('_s', this.signReport(message));
      const url = this.#serviceUrl(this.eventPath, query);
      platform().debugLog.print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      this.#print(textOf(error));
    }
  }

  /** HMAC-SHA1 of the message, base64url without padding: 27 URI-safe characters. */
  signReport(message: string): string {
    const encoder = new TextEncoder();
    const digest = hmac(sha1, encoder.encode(this.serviceConfig.signingKey), encoder.encode(message));
    const unpadded = base64Url(digest).replace(/=/g, '');
    return encodeURIComponent(unpadded);
  }

  #serviceUrl(path: string, query: URLSearchParams): string {
    const host = new URL(this.serviceConfig.baseUrl).hostname;
    if (!host) throw new Error(`No host in the builder-service address: ${this.serviceConfig.baseUrl}`);
    return `https://${host}${path}?${query.toString()}`;
  }

  // Applies the reply key by key; a bad value stops here, keeping what went before.
  #applyReply(decoded: unknown): void {
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`The ping reply is not a JSON object: ${textForm(decoded)}`);
    }
    const reply = decoded as Record<string, unknown>;
    const enabled = Object.hasOwn(reply, 'isEnabled') ? reply.isEnabled : null;
    if (enabled !== null) {
      if (typeof enabled !== 'boolean') throw new TypeError(`"isEnabled" is not a truth value: ${textForm(enabled)}`);
      this.isEnabled = enabled;
    }
    const delay = Object.hasOwn(reply, 'interstitialDelay') ? reply.interstitialDelay : null;
    if (delay !== null) this.interstitialManager.setInterstitialDelay(delay);
    const min = Object.hasOwn(reply, 'splashDelayMin') ? reply.splashDelayMin : null;
    const max = Object.hasOwn(reply, 'splashDelayMax') ? reply.splashDelayMax : null;
    if (min !== null && max !== null) {
      this.splashDelays.add(
        randomIntInRange(requireInteger('splashDelayMin', min), requireInteger('splashDelayMax', max)),
      );
    }
  }

  #print(line: string): void {
    try {
      platform().debugLog.print(line);
    } catch {
      // Nothing left to tell.
    }
  }
}
