// Navigations through the hub by taps, and the browser's back button: the
// screens shown and the navigation events sent.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOME_ROUTE, KWEZA_ROUTE, launchApp, type AdApp } from './adPages';

const START_ROUTE = '/dashboard_1666883358_98eb60e165';

function navigationTargets(app: AdApp): string[] {
  return app.analytics.requests
    .map(
      (request) => JSON.parse(request.body ?? '{}') as { kind?: string; name?: string; parameters?: { to?: string } },
    )
    .filter((document) => document.kind === 'event' && document.name === 'v3-navigation')
    .map((document) => document.parameters?.to ?? '');
}

describe('navigation through the hub', () => {
  let app: AdApp;
  beforeEach(async () => {
    app = await launchApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('logs each tapped navigation twice, nothing for back, and back shows the screens below', async () => {
    const page = app.phone.page;
    // The welcome notice of a first launch is a route pushed over the home
    // screen: the hub runs once for the screen below it.
    await expect.poll(() => navigationTargets(app)).toEqual(['DashboardConfig']);

    await page.getByRole('button', { name: 'Welcome' }).tap();
    await app.route(START_ROUTE).waitFor();
    await page.getByRole('button', { name: 'Start' }).tap();
    await app.route(KWEZA_ROUTE).waitFor();
    await expect.poll(() => navigationTargets(app)).toEqual(Array(5).fill('DashboardConfig'));

    await page.goBack();
    await app.route(KWEZA_ROUTE).waitFor({ state: 'detached' });
    await expect.poll(() => app.route(START_ROUTE).isVisible()).toBe(true);
    await page.goBack();
    await app.route(START_ROUTE).waitFor({ state: 'detached' });
    await expect.poll(() => app.route(HOME_ROUTE).isVisible()).toBe(true);
    await app.phone.screenshot('hub-back-home');

    // Back again on the home route; a further tap still navigates.
    await page.getByRole('button', { name: 'Welcome' }).tap();
    await app.route(START_ROUTE).waitFor();
    await expect.poll(() => navigationTargets(app)).toEqual(Array(7).fill('DashboardConfig'));
  });
});
