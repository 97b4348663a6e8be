// How the two simulated ad SDKs behave. The settings file gives the defaults;
// a browser test may replace any part of them before the app starts.
import { isPlainObject } from '../../toolkit/valueText';
import type { TrackingStatus } from '../consent/consent';

/** fill: an ad after latencyMs; noFill: a failure with errorCode after latencyMs; hang: no answer ever. */
export type LoadOutcome = 'fill' | 'noFill' | 'hang';
export type InitOutcome = 'succeed' | 'fail' | 'hang';
export type ShowOutcome = 'succeed' | 'fail';
/** whenLoaded: true exactly when an interstitial has loaded; noAnswer: null; never: the question is never answered. */
export type ReadinessAnswer = 'whenLoaded' | 'yes' | 'no' | 'noAnswer' | 'never';
/** fail: the request rejects. */
export type TrackingAnswer = TrackingStatus | 'fail';

export interface InitSimulation {
  outcome: InitOutcome;
  latencyMs: number;
}

export interface LoadSimulation {
  outcome: LoadOutcome;
  errorCode: number;
  latencyMs: number;
}

export interface InterstitialSimulation extends LoadSimulation {
  show: ShowOutcome;
}

export interface AppLovinInterstitialSimulation extends InterstitialSimulation {
  readiness: ReadinessAnswer;
}

export interface AppLovinBannerSimulation extends LoadSimulation {
  /** Time from one banner answer to the next load; 0 turns refreshing off. */
  refreshIntervalMs: number;
}

export interface AdMobSimulation {
  initialize: InitSimulation;
  interstitial: InterstitialSimulation;
  banner: LoadSimulation;
  native: LoadSimulation;
}

export interface AppLovinSimulation {
  initialize: InitSimulation;
  interstitial: AppLovinInterstitialSimulation;
  banner: AppLovinBannerSimulation;
}

export interface AdSimulationSettings {
  adMob: AdMobSimulation;
  appLovin: AppLovinSimulation;
  trackingAuthorization: TrackingAnswer;
}

type Check = (value: unknown) => boolean;
const oneOf =
  (...allowed: string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);
const duration: Check = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const integer: Check = (value) => typeof value === 'number' && Number.isInteger(value);

const initShape = { outcome: oneOf('succeed', 'fail', 'hang'), latencyMs: duration };
const loadShape = { outcome: oneOf('fill', 'noFill', 'hang'), errorCode: integer, latencyMs: duration };
const interstitialShape = { ...loadShape, show: oneOf('succeed', 'fail') };

type Shape = { [key: string]: Check | Shape };

const shape: Shape = {
  adMob: { initialize: initShape, interstitial: interstitialShape, banner: loadShape, native: loadShape },
  appLovin: {
    initialize: initShape,
    interstitial: { ...interstitialShape, readiness: oneOf('whenLoaded', 'yes', 'no', 'noAnswer', 'never') },
    banner: { ...loadShape, refreshIntervalMs: duration },
  },
  trackingAuthorization: oneOf('notDetermined', 'restricted', 'denied', 'authorized', 'fail'),
};

/** A complete settings object; throws naming the first missing or invalid entry. */
function readComplete(value: unknown, s: Shape, path: string): Record<string, unknown> {
  if (!isPlainObject(value)) throw new Error(`Ad simulation setting ${path || '(root)'} must be an object`);
  const out: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(s)) {
    const at = path ? `${path}.${key}` : key;
    if (typeof check === 'function') {
      if (!check(value[key])) throw new Error(`Ad simulation setting ${at} is missing or invalid`);
      out[key] = value[key];
    } else {
      out[key] = readComplete(value[key], check, at);
    }
  }
  return out;
}

/** Lays the valid entries of a partial override over base; reports the rest. */
function overlay(
  base: Record<string, unknown>,
  value: unknown,
  s: Shape,
  path: string,
  problems: string[],
): Record<string, unknown> {
  if (value === undefined) return base;
  if (!isPlainObject(value)) {
    problems.push(`${path || '(root)'} must be an object`);
    return base;
  }
  const out = { ...base };
  for (const [key, entry] of Object.entries(value)) {
    const at = path ? `${path}.${key}` : key;
    const check = s[key];
    if (check === undefined) problems.push(`${at} is not a setting`);
    else if (typeof check === 'function') {
      if (check(entry)) out[key] = entry;
      else problems.push(`${at} has an invalid value ${JSON.stringify(entry)}`);
    } else out[key] = overlay(base[key] as Record<string, unknown>, entry, check, at, problems);
  }
  return out;
}

/**
 * The defaults must be complete (they come from the settings file); the
 * override may name any part. Invalid override entries are ignored and
 * reported through onProblem.
 */
export function resolveAdSimulation(
  defaults: unknown,
  override?: unknown,
  onProblem: (message: string) => void = () => {},
): AdSimulationSettings {
  const base = readComplete(defaults, shape, '');
  const problems: string[] = [];
  const result = overlay(base, override, shape, '', problems);
  for (const problem of problems) onProblem(`Ad simulation override ignored: ${problem}`);
  return result as unknown as AdSimulationSettings;
}
