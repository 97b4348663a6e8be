// Shared steps of the banner and native-ad browser tests: the served app with
// its real start-up, the SDK behaviour set before it starts, the analytics
// events and builder-service reports it sends, and direct pushes of routes.
import type { Locator } from 'playwright-core';
import { openPhone, type Phone, type RequestLog } from './harness/browser';

export const HOME_ROUTE = '/dashboard_1613743156_527ef4f810';
export const KWEZA_ROUTE = '/dashboard_1613745335_d6448392da';
export const CUSTOM_PAGE_ROUTE = '/custompage_1667117906_b8cfac5c0e';
export const ABOUT_ROUTE = '/about';

const COLLECTOR = 'https://analytics-collector.example/';

declare global {
  interface Window {
    __AD_SIMULATION__?: unknown;
    __APP_TEST_HOOKS__?: { navigatorKey?: { currentNavigator: { pushNamed(name: string): Promise<unknown> } | null } };
  }
}

export interface AdApp {
  phone: Phone;
  /** Every analytics document the app posted. */
  analytics: RequestLog;
  /** Every request to the builder service (pings and event reports). */
  builderService: RequestLog;
  /** The names parameter of every analytics event of that name, in order. */
  eventNames(event: string): string[];
  /** Pushes a named route on the app's navigator, past the hub. */
  push(route: string): Promise<void>;
  route(route: string): Locator;
  close(): Promise<void>;
}

// No interstitial fills, so no full-screen ad covers a screen these tests look at.
const NO_INTERSTITIALS = {
  adMob: { interstitial: { outcome: 'noFill' } },
  appLovin: { interstitial: { outcome: 'noFill' } },
};

type Simulation = { adMob?: Record<string, unknown>; appLovin?: Record<string, unknown> };

function merged(simulation: Simulation): Simulation {
  return {
    adMob: { ...NO_INTERSTITIALS.adMob, ...simulation.adMob },
    appLovin: { ...NO_INTERSTITIALS.appLovin, ...simulation.appLovin },
  };
}

/** Opens the app, consents, closes the welcome notice and waits for the home dashboard. */
export async function launchApp(simulation: Simulation = {}): Promise<AdApp> {
  const phone = await openPhone();
  await phone.context.addInitScript((settings) => {
    window.__AD_SIMULATION__ = settings;
    window.__APP_TEST_HOOKS__ = {};
  }, merged(simulation));
  const analytics = await phone.intercept((url) => url.href.startsWith(COLLECTOR), { status: 204 });
  const builderService = await phone.intercept((url) => url.pathname.startsWith('/v3/'), {
    body: '{}',
    contentType: 'application/json',
  });
  await phone.open('/');
  await phone.page.getByRole('button', { name: 'Consent', exact: true }).tap();
  const ok = phone.page.getByRole('button', { name: 'OK' });
  await ok.waitFor();
  await ok.tap();
  await ok.waitFor({ state: 'detached' });
  const route = (name: string) => phone.page.locator(`[data-route="${name}"]`);
  await route(HOME_ROUTE).waitFor();
  return {
    phone,
    analytics,
    builderService,
    eventNames(event) {
      return analytics.requests
        .map(
          (request) =>
            JSON.parse(request.body ?? '{}') as { kind?: string; name?: string; parameters?: { name?: string } },
        )
        .filter((document) => document.kind === 'event' && document.name === event)
        .map((document) => document.parameters?.name ?? '');
    },
    async push(name) {
      await phone.page.evaluate((target) => {
        const navigator = window.__APP_TEST_HOOKS__?.navigatorKey?.currentNavigator;
        if (!navigator) throw new Error('The app gave no navigator hook');
        void navigator.pushNamed(target);
      }, name);
      await route(name).waitFor();
    },
    route,
    close: () => phone.close(),
  };
}

/** Console errors other than the aborted requests to outside addresses. */
export function unexpectedErrors(phone: Phone): string[] {
  return phone.consoleErrors.filter((line) => !line.includes('ERR_BLOCKED_BY_CLIENT') && !line.includes('ERR_FAILED'));
}
