// The main road, third part: the links inside the KWEZA dashboard's pages, of
// every kind (relative, own scheme to a page, a dashboard and the about page,
// web, mail, SMS, telephone and store), the about page with its three buttons,
// and the terms page; then back home by the back button.
import { afterEach, describe, expect, it } from 'vitest';
import { firstLaunch, pageTitled, ROUTES, TERMS_URL, toKweza, type Road } from './mainRoad/road';

let road: Road;

afterEach(async () => {
  await road?.close();
});

const TERMS_PAGE =
  '<!doctype html><meta name="viewport" content="width=device-width"><title>Terms</title><h1>Terms and conditions of Falvine</h1><p>Use the app fairly.</p>';

describe('the main road', () => {
  it('links of every kind in the pages, the about page and its buttons, the terms page, and back home', async () => {
    road = await firstLaunch();
    const terms = await road.phone.intercept(TERMS_URL, { body: TERMS_PAGE, contentType: 'text/html' });
    await road.wait(3000);
    await toKweza(road);

    const whatIs = pageTitled('Whats is  KWEZA Streaming?');
    expect(await road.openPage(whatIs.title)).toBeNull();

    // A relative link stays in the page's web view and adds no entry to the app's history.
    const historyLength = await road.page.evaluate(() => history.length);
    let mark = road.mark();
    await road.frame().getByRole('link', { name: 'five quick tips for your first match' }).tap();
    await expect.poll(() => road.framePath()).toBe(`/downloaded_assets${whatIs.route}/tips.html`);
    await road.waitForPageContent();
    expect(await road.page.evaluate(() => history.length)).toBe(historyLength);
    expect(await road.depth()).toBe(4);
    await road.shot('page-relative-link');
    // The back button steps back inside the view first; the screen stays.
    await road.back();
    await expect.poll(() => road.framePath()).toBe(`/downloaded_assets${whatIs.route}/index.html`);
    expect(await road.topRouteName()).toBe(whatIs.route);
    expect(road.hubEvents(mark)).toEqual([]);

    // An own-scheme link to another page (lower-case prefix): its named screen, through the hub.
    mark = road.mark();
    await road.frame().getByRole('link', { name: 'Why choose KWEZA for streaming?' }).tap();
    const whyChoose = pageTitled('Why choose KWEZA Apk for Streaming?');
    await road.waitForTop(whyChoose.route);
    await road.waitForPageContent();
    await expect
      .poll(() => road.hubEvents(mark))
      .toEqual(['v3-navigation CustomPageConfig', 'v3-navigation CustomPageConfig']);
    // Its store link: no store on this device, the page stays.
    await road.tapOutsideLink('Find it in the store', 'market://details?id=com.example.kweza');
    await road.backTo(whatIs.route);

    // An own-scheme link to the dashboard: a new KWEZA screen over the page.
    mark = road.mark();
    await road.frame().getByRole('link', { name: 'Back to the KWEZA guide' }).tap();
    await expect.poll(() => road.depth()).toBe(5);
    await road.waitForTop(ROUTES.kweza);
    await expect
      .poll(() => road.hubEvents(mark))
      .toEqual(['v3-navigation DashboardConfig', 'v3-navigation DashboardConfig']);
    await road.backTo(whatIs.route);

    // An own-scheme link to the about page.
    mark = road.mark();
    await road.frame().getByRole('link', { name: 'About this app' }).tap();
    await road.waitForTop(ROUTES.about);
    await expect
      .poll(() => road.hubEvents(mark))
      .toEqual(['v3-navigation AboutPageConfig', 'v3-navigation AboutPageConfig']);
    const about = road.route(ROUTES.about);
    await about.getByText('VERSION 2.43.2 / 2.1.5').waitFor();
    await expect.poll(() => about.getByRole('heading', { name: 'KWEZA Live Streaming Advice' }).isVisible()).toBe(true);
    await expect.poll(() => about.getByRole('button', { name: 'Back' }).count()).toBe(1);
    // The about page has no banner.
    expect(await about.locator('[data-bottom-banner-bar]').count()).toBe(0);
    await road.shot('about-page');

    // Its three buttons: the developer's page leaves the app for the web ...
    const developer = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await road.expectLaunch('https://falvine.example.com/', () => developer.tap());
    // ... contact hands a bare e-mail address to the launcher, which cannot open it: nothing shows ...
    const contact = about.getByRole('button', { name: 'Contact Developer' });
    await contact.scrollIntoViewIfNeeded();
    await road.shot('about-page-bottom');
    await road.expectLaunch('falvine.apps@example.com', () => contact.tap());
    expect(await road.topRouteName()).toBe(ROUTES.about);
    // ... and the terms button opens the terms page, framed like the about page.
    mark = road.mark();
    await about.getByRole('button', { name: 'Terms & Conditions' }).tap();
    await road.waitForTop('');
    await road.frame().getByRole('heading', { name: 'Terms and conditions of Falvine' }).waitFor();
    await road.top().getByTestId('terms-progress').waitFor({ state: 'detached' });
    // The frame's load and the web view's reachability probe, both of the terms address.
    expect(new Set(terms.requests.map((request) => request.url.href))).toEqual(new Set([TERMS_URL]));
    await expect.poll(() => road.top().getByRole('button', { name: 'Back' }).count()).toBe(1);
    await road.shot('terms-page');
    // The push of the unnamed terms route runs the hub once for the about page.
    await expect.poll(() => road.hubEvents(mark)).toEqual(['v3-navigation AboutPageConfig']);
    await road.backTo(ROUTES.about);
    await road.backTo(whatIs.route);
    await road.backTo(ROUTES.kweza);

    // Telephone, SMS and mail links go to the system's handlers; the page stays.
    expect(await road.openPage('Reviews of Live Broadcasts')).toBeNull();
    await road.tapOutsideLink('Call support', 'tel:+15555550123');
    await road.tapOutsideLink('Send a text', 'sms:+15555550123?body=KWEZA%20review%3A%20');
    await road.tapOutsideLink('Email a review', 'mailto:reviews@example.com?subject=Broadcast%20review');
    await road.shot('page-reviews-after-links');
    await road.backTo(ROUTES.kweza);

    // Web links leave the app too.
    expect(await road.openPage('KWEZA Safe to Use')).toBeNull();
    await road.tapOutsideLink('example.org', 'https://www.example.org/safe-streaming');
    await road.tapOutsideLink('Report it to our team', 'mailto:safety@example.com');
    await road.backTo(ROUTES.kweza);

    for (const route of [ROUTES.start, ROUTES.welcome]) await road.backTo(route);
    expect(await road.depth()).toBe(1);
    expect(road.unexpectedErrors()).toEqual([]);
  }, 150_000);
});
