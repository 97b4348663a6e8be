// A browser has no tracking-authorisation prompt, so the request answers at
// once with the status the ad simulation settings name ("notDetermined" by
// default: nothing was asked). "fail" makes the request reject.
import type { TrackingAnswer } from '../adSimulation/adSimulationSettings';
import type { TrackingAuthorization } from './consent';

export function createBrowserTracking(answer: TrackingAnswer): TrackingAuthorization {
  return {
    request() {
      if (answer === 'fail') return Promise.reject(new Error('Tracking authorisation request failed (simulated)'));
      return Promise.resolve(answer);
    },
  };
}
