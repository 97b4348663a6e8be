// The app's error pages when a page cannot load: once the app has started they
// show without the network, and whatever the server answers for them; never
// the browser's own error page nor a server's raw answer.
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTES, TERMS_URL, type Road } from './mainRoad/road';
import { PAGES, pushRoute, startApp } from './webViewApp';

let road: Road;

afterEach(async () => {
  await road?.close();
});

const CUSTOM_ERROR = 'This page could not be loaded';
const TERMS_ERROR = 'The page could not be loaded';

/** A custom page and the terms page opened once, so the code that shows them is there; then back home. */
async function withPageCodeLoaded(): Promise<void> {
  await pushRoute(road, PAGES.whatIs);
  await road.waitForPageContent();
  await road.back();
  await road.waitForTop(ROUTES.welcome);
  let online = true;
  const terms = await road.phone.intercept(TERMS_URL, () =>
    online ? { body: '<!doctype html><h1>Terms</h1>', contentType: 'text/html' } : undefined,
  );
  await pushRoute(road, ROUTES.about);
  await road.route(ROUTES.about).getByRole('button', { name: 'Terms & Conditions' }).tap();
  await road.frame().getByRole('heading', { name: 'Terms' }).waitFor();
  online = false;
  expect(terms.requests.length).toBeGreaterThan(0);
  await road.back();
  await road.waitForTop(ROUTES.about);
  await road.back();
  await road.waitForTop(ROUTES.welcome);
}

describe('the error pages', () => {
  it.each([
    {
      name: 'a custom page opened offline',
      breakIt: () => road.phone.context.setOffline(true),
      open: () => pushRoute(road, PAGES.compatible),
      heading: CUSTOM_ERROR,
    },
    {
      name: 'a custom page missing on a server whose error page is missing too',
      breakIt: async () => {
        await road.phone.intercept(/\/assets\/[^/]*error_page\.html$/, { status: 404, body: 'Not found' });
        await road.phone.intercept(new RegExp(`/downloaded_assets${PAGES.compatible}/index\\.html$`), {
          status: 404,
          body: 'Not found',
        });
      },
      open: () => pushRoute(road, PAGES.compatible),
      heading: CUSTOM_ERROR,
    },
    {
      name: 'the terms page opened offline',
      breakIt: () => road.phone.context.setOffline(true),
      open: async () => {
        await pushRoute(road, ROUTES.about);
        await road.route(ROUTES.about).getByRole('button', { name: 'Terms & Conditions' }).tap();
        await road.waitForTop('');
      },
      heading: TERMS_ERROR,
    },
  ])(
    "$name shows the app's own error page",
    async ({ name, breakIt, open, heading }) => {
      road = await startApp();
      await withPageCodeLoaded();
      await breakIt();
      await open();
      await road.frame().getByRole('heading', { name: heading }).waitFor({ timeout: 15_000 });
      await road.shot(`error-page-${name}`);
    },
    60_000,
  );
});
