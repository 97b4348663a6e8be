// The ad SDKs, consent dialog and tracking request of the browser build. The
// simulation defaults come from the settings file; a browser test replaces
// any part of them by setting window.__AD_SIMULATION__ before the app starts.
import { createSimulatedAdMob } from '../adMob/browserAdMob';
import { createSimulatedAppLovin } from '../appLovin/browserAppLovin';
import type { Clock } from '../clock/clock';
import { createBrowserConsentDialog } from '../consent/browserConsentDialog';
import type { ConsentDialogContent } from '../consent/browserConsentDialogView';
import { createBrowserTracking } from '../consent/browserTracking';
import type { PlatformServices } from '../services';
import { resolveAdSimulation } from './adSimulationSettings';
import { createBrowserFullScreenLayer } from './browserFullScreenLayer';

declare global {
  interface Window {
    __AD_SIMULATION__?: unknown;
  }
}

export type BrowserAdServices = Pick<PlatformServices, 'adMob' | 'appLovin' | 'consentDialog' | 'tracking'>;

/** consent: the consent dialog's look and words, which the app supplies. */
export function createBrowserAdServices(
  simulationDefaults: unknown,
  clock: Clock,
  consent: ConsentDialogContent,
): BrowserAdServices {
  const settings = resolveAdSimulation(simulationDefaults, window.__AD_SIMULATION__, (problem) =>
    console.warn(problem),
  );
  const layer = createBrowserFullScreenLayer(document);
  return {
    adMob: createSimulatedAdMob(settings.adMob, { clock, layer }),
    appLovin: createSimulatedAppLovin(settings.appLovin, { clock, layer }),
    consentDialog: createBrowserConsentDialog(consent),
    tracking: createBrowserTracking(settings.trackingAuthorization),
  };
}
