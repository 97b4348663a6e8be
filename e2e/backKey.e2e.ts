// The back key wherever the user has been: on the terms page after its
// outside page has followed links (each adds an entry to the tab's history),
// and as Escape once a tap has put the focus inside a custom page.
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTES, TERMS_URL, type Road } from './mainRoad/road';
import { expectOnTop, historyLength, PAGES, pushRoute, startApp, topPageFrame } from './webViewApp';

let road: Road;

// `road` is still unset if the first start fails, hence the optional call.
afterEach(async () => {
  await road?.close();
});

const TERMS = new URL(TERMS_URL);

/** The terms site: three pages, each linking to the next. */
function termsSite(path: string): string {
  // The terms address itself is part 1 and `/terms/part-2` is part 2, which links to part 3; part
  // 3 has no link, so the chain ends there. Any other path counts as part 0 and links to part 1.
  const part = path === TERMS.pathname ? 1 : Number(/part-(\d)$/.exec(path)?.[1] ?? 0);
  const next = part < 3 ? `<p><a href="${TERMS.origin}/terms/part-${part + 1}">Part ${part + 1}</a></p>` : '';
  return `<!doctype html><meta name="viewport" content="width=device-width"><title>Terms ${part}</title><h1>Terms, part ${part}</h1>${next}`;
}

type BackBy = 'browser' | 'app bar';

async function back(by: BackBy): Promise<void> {
  if (by === 'browser') await road.back();
  else await road.top().getByRole('button', { name: 'Back' }).tap();
}

describe('back on the terms page after its outside page followed links', () => {
  it.each<[BackBy, BackBy]>([
    ['browser', 'browser'],
    ['app bar', 'app bar'],
    ['browser', 'app bar'],
  ])(
    'one %s back closes it, the next (%s) goes to the screen below, and later pushes line up',
    async (first, second) => {
      road = await startApp();
      await road.phone.intercept(
        (url) => url.origin === TERMS.origin,
        (request) => ({ body: termsSite(request.url.pathname), contentType: 'text/html' }),
      );
      await pushRoute(road, ROUTES.about);
      await expectOnTop(road, ROUTES.about, 2);
      // The baseline for two later checks. The terms page and its two followed links should add
      // three entries, so the length has to exceed this by more than 2; after going back and
      // pushing again it must equal this value exactly.
      const onAbout = await historyLength(road);
      await road.route(ROUTES.about).getByRole('button', { name: 'Terms & Conditions' }).tap();
      // The terms page carries an empty route name, so the depth of 3 is what tells that it has
      // been opened.
      await expectOnTop(road, '', 3);
      await road.frame().getByRole('heading', { name: 'Terms, part 1' }).waitFor();
      for (const part of [2, 3]) {
        await road
          .frame()
          .getByRole('link', { name: `Part ${part}` })
          .tap();
        await road
          .frame()
          .getByRole('heading', { name: `Terms, part ${part}` })
          .waitFor();
      }
      // The outside page's own navigations added entries to the tab's history.
      await expect.poll(() => historyLength(road)).toBeGreaterThan(onAbout + 2);
      await road.shot('terms-after-two-links');

      // Although the outside page has moved through three documents, a single back has to leave it
      // entirely, not step to part 2.
      await back(first);
      await expectOnTop(road, ROUTES.about, 2);
      await back(second);
      await expectOnTop(road, ROUTES.welcome, 1);

      // A push drops everything ahead: the history is as long as it was on the about page.
      await road.route(ROUTES.welcome).getByRole('button', { name: 'Welcome', exact: true }).tap();
      await expectOnTop(road, ROUTES.start, 2);
      // Going back never shortens the browser's history; only a push cuts off what lies ahead. The
      // start page is at depth 2, as the about page was, so a different length would mean that
      // back had stopped at the wrong entry.
      expect(await historyLength(road)).toBe(onAbout);
      await road.back();
      await expectOnTop(road, ROUTES.welcome, 1);
      expect(await road.depth()).toBe(1);
    },
    90_000,
  );
});

describe('Escape as the back key once a tap has put the focus inside a custom page', () => {
  it('pops the page, and then the dashboard below', async () => {
    road = await startApp();
    await pushRoute(road, ROUTES.start);
    await pushRoute(road, PAGES.whatIs);
    await topPageFrame(road);
    // A paragraph, not a link, so the tap moves the focus without opening anything.
    await road.frame().locator('p').first().tap();
    // While the focus is inside a frame, the outer document reports the frame element as active,
    // and key presses go to the frame's document instead of the app's.
    await expect.poll(() => road.page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
    await road.page.keyboard.press('Escape');
    await expectOnTop(road, ROUTES.start, 2);
    await road.page.keyboard.press('Escape');
    await expectOnTop(road, ROUTES.welcome, 1);
  }, 60_000);

  it("keeps working on a screen opened from the page's link, and back on the page", async () => {
    road = await startApp();
    await pushRoute(road, ROUTES.start);
    await pushRoute(road, PAGES.whatIs);
    await topPageFrame(road);
    await road.frame().getByRole('link', { name: 'About this app' }).tap();
    await expectOnTop(road, ROUTES.about, 4);
    await road.page.keyboard.press('Escape');
    await expectOnTop(road, PAGES.whatIs, 3);
    // The focus is put back into the page, so that this Escape starts from inside the frame again.
    await road.frame().locator('p').first().tap();
    await road.page.keyboard.press('Escape');
    await expectOnTop(road, ROUTES.start, 2);
  }, 60_000);
});
