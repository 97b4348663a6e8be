// The navigator on chromium's own history: the browser back button and the
// Escape key act as the back key, on a test page of its own.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './harness/browser';
import { serveFixture, type ServedFixture } from './harness/fixture';

let fixture: ServedFixture;
let phone: Phone;

// One server is enough for the whole suite; the phone is opened afresh for each test, so every
// test starts with its own tab history and an empty log.
beforeAll(async () => {
  fixture = await serveFixture(new URL('./navigator-fixture/', import.meta.url));
});
afterAll(async () => {
  await fixture?.close();
});
beforeEach(async () => {
  phone = await openPhone();
  await phone.open(fixture.url('index.html'));
  await heading('Home').waitFor();
});
afterEach(async () => {
  // Makes a console error fail a test whose own expectations all passed.
  expect(phone.consoleErrors).toEqual([]);
  await phone.close();
});

const heading = (name: string) => phone.page.getByRole('heading', { name });
/**
 * Role queries skip hidden elements, so with two Second pages on the stack the name "Back" still
 * finds just the button of the page on top.
 */
const tap = (name: string) => phone.page.getByRole('button', { name }).tap();
/**
 * Leaves out the push of the initial route, so the expected lists hold just what the test itself
 * caused.
 */
const observed = () => phone.page.evaluate(() => window.navigatorLog.filter((line) => line !== 'push /home'));
/**
 * Reads the number stored in the current history entry: 1 on Home, and one more for each route,
 * dialog or drawer opened above it. The tests poll it because history moves finish asynchronously.
 */
const position = () =>
  phone.page.evaluate(() => (history.state as { navigatorPosition?: number } | null)?.navigatorPosition);

describe('browser back on the navigator', () => {
  it('pops the pushed route once and shows the covered one with its state', async () => {
    // Raises the count to 1 first, so that a Home page mounted anew, which would show 0, can be
    // told from the one that was kept.
    await tap('Tapped 0 times');
    await tap('Open second');
    await heading('Second').waitFor();
    expect(await heading('Home').isVisible()).toBe(false);
    await phone.screenshot('navigator-second');

    await phone.page.goBack();
    await heading('Second').waitFor({ state: 'detached' });
    await expect.poll(() => phone.page.getByRole('button', { name: 'Tapped 1 times' }).isVisible()).toBe(true);
    expect(await observed()).toEqual(['push /second', 'pop /second']);
    await expect.poll(position).toBe(1);
  });

  it('does not pop twice after an in-app pop, and loses no history entry', async () => {
    await tap('Open second');
    await tap('Open another second');
    // The two pushes lead to position 3. The in-app pop must also step the browser back to 2, or
    // the next back press would be spent on an entry whose route is already gone.
    await tap('Back');
    await expect.poll(position).toBe(2);
    await phone.page.goBack();
    await heading('Home').waitFor();
    await tap('Open second');
    await phone.page.goBack();
    await heading('Second').waitFor({ state: 'detached' });
    await expect.poll(position).toBe(1);
    expect(await observed()).toEqual([
      'push /second',
      'push /second',
      'pop /second',
      'pop /second',
      'push /second',
      'pop /second',
    ]);
  });

  it('keeps the route when a back handler refuses, and the next back press arrives', async () => {
    await tap('Open guarded');
    await phone.page.goBack();
    await phone.page.getByText('Field closed').waitFor();
    expect(await heading('Guarded').isVisible()).toBe(true);
    // The browser has already stepped back by the time the handler refuses. The position must
    // return to 2, or the next back press would have no entry of this route left to leave.
    await expect.poll(position).toBe(2);
    await phone.page.goBack();
    await heading('Home').waitFor();
    expect(await observed()).toEqual(['push /guarded', 'pop /guarded']);
  });

  it('closes the drawer and keeps the route, whether by back or by the app', async () => {
    const drawer = phone.page.getByRole('navigation', { name: 'Drawer' });
    await tap('Open drawer');
    await drawer.waitFor();
    // The drawer takes a history entry of its own, so the position grows although no route was
    // pushed.
    await expect.poll(position).toBe(2);
    await phone.page.goBack();
    await drawer.waitFor({ state: 'detached' });
    await tap('Open drawer');
    await tap('Close drawer');
    // Closing from inside the app has to give the drawer's entry back as well, otherwise one later
    // back press would appear to do nothing.
    await expect.poll(position).toBe(1);
    expect(await heading('Home').isVisible()).toBe(true);
    // A local entry is not a route, so the observers hear of neither opening nor closing.
    expect(await observed()).toEqual([]);
  });

  it('closes a dialog by back and by Escape', async () => {
    const dialog = phone.page.getByRole('dialog', { name: 'Welcome' });
    await tap('Show dialog');
    await dialog.waitFor();
    // Unlike a page pushed on top, a dialog leaves the page behind it visible.
    expect(await heading('Home').isVisible()).toBe(true);
    await phone.page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await tap('Show dialog');
    await phone.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(position).toBe(1);
  });

  it('keeps the document of a frame on a covered page', async () => {
    await tap('Open frame');
    const frame = phone.page.frameLocator('iframe[title="counter"]');
    await frame.getByRole('button', { name: 'More' }).tap();
    await tap('Open second');
    await heading('Second').waitFor();
    await phone.page.goBack();
    await heading('Frame page').waitFor();
    // A count of 1 shows the frame's document was kept while covered; the single load message
    // below rules out a reload.
    await expect.poll(() => frame.locator('#count').textContent()).toBe('1');
    const loads = await phone.page.evaluate(() => window.navigatorLog.filter((line) => line === 'frame loaded').length);
    expect(loads).toBe(1);
  });

  // An outside page in a frame adds an entry to the tab's history for every link it follows.
  it.each([
    { by: 'the browser back button', back: () => phone.page.goBack() },
    { by: "the route's own Back", back: () => tap('Back') },
  ])('pops a route whose outside frame followed links at once, by $by, and stays in line after', async ({ back }) => {
    const outside = phone.page.frameLocator('iframe[title="outside"]');
    // This length covers the whole tab, entries made by frames included, which is how the test
    // knows that the followed links really added some.
    const length = () => phone.page.evaluate(() => history.length);
    await tap('Open outside');
    await outside.getByRole('heading', { name: 'Outside page 1' }).waitFor();
    const start = await length();
    for (const next of ['Outside page 2', 'Outside page 3']) {
      await outside.getByRole('link', { name: next }).tap();
      await outside.getByRole('heading', { name: next }).waitFor();
    }
    await expect.poll(length).toBeGreaterThan(start);
    // One action must leave the route, not walk back from page 3 to page 2 inside the frame.
    await back();
    await heading('Outside frame').waitFor({ state: 'detached' });
    await expect.poll(position).toBe(1);
    // A further push and back show that the navigator and the browser still agree on the position
    // after the frame's extra entries.
    await tap('Open second');
    await heading('Second').waitFor();
    await expect.poll(position).toBe(2);
    await phone.page.goBack();
    await heading('Second').waitFor({ state: 'detached' });
    await expect.poll(position).toBe(1);
    await heading('Home').waitFor();
    expect(await observed()).toEqual(['push /outside', 'pop /outside', 'push /second', 'pop /second']);
  });

  it('leaves the page when the first route allows the back press', async () => {
    await phone.page.goBack();
    // The blank page is what the tab held before the fixture was opened, so reaching it means the
    // back press left the app.
    await expect.poll(() => phone.page.url()).toBe('about:blank');
  });
});
