// The page frames and their app bars in chromium: bar height, title and
// leading button of a custom page and the about page, and the search field of
// a page that offers search, on a test page of its own.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOM_PAGE_ROUTES, customPageConfig } from '../src/config/generated/customPages';
import { openPhone, type Phone } from './harness/browser';
import { serveFixture, type ServedFixture } from './harness/fixture';

/**
 * One server serves all the tests, while the phone is replaced before each one, so no page state
 * or console errors carry over.
 */
let fixture: ServedFixture;
let phone: Phone;

beforeAll(async () => {
  fixture = await serveFixture(new URL('./frames-fixture/', import.meta.url));
});
afterAll(async () => {
  // The fixture is still undefined if serving it failed; the optional call keeps that first error
  // from being joined by a second one here.
  await fixture?.close();
});
beforeEach(async () => {
  phone = await openPhone();
  await phone.open(fixture.url('index.html'));
  // The load event does not wait for React to draw, so the heading is the sign that the buttons
  // can be tapped.
  await phone.page.getByRole('heading', { name: 'Home' }).waitFor();
});
afterEach(async () => {
  expect(phone.consoleErrors).toEqual([]);
  await phone.close();
});

/**
 * Takes a key of the fixture's screens record. Home has no app bar, so the wait cannot be met by
 * the page underneath; it ends only when the pushed page is the last child and shows its bar.
 */
async function openScreen(name: string): Promise<void> {
  await phone.page.getByRole('button', { name: `Open ${name}` }).tap();
  await phone.page.locator('[data-route-kind="page"]:last-child [data-screen-app-bar]').waitFor();
}

/** Measures the app bar of the screen on top. */
function topBar() {
  // This function runs inside the browser, so it can use nothing from the test file's scope and
  // must hand back plain data. It throws while the bar is missing, hence openScreen comes first.
  return phone.page.evaluate(() => {
    const frame = document.querySelectorAll('[data-route-kind="page"]');
    const top = frame[frame.length - 1];
    const bar = top.querySelector('[data-screen-app-bar]') as HTMLElement;
    const title = bar.querySelector('[data-app-bar-title]') as HTMLElement | null;
    const appBar = bar.querySelector('.MuiAppBar-root') as HTMLElement;
    // Only the first family of the font list is kept, without quotes: '"Open Sans", sans-serif'
    // becomes 'Open Sans'. A bar without a title gives null for the title and both font fields.
    return {
      height: bar.getBoundingClientRect().height,
      top: bar.getBoundingClientRect().top,
      background: getComputedStyle(appBar).backgroundColor,
      title: title?.textContent ?? null,
      titleFont: title ? getComputedStyle(title).fontFamily.split(',')[0].replace(/"/g, '') : null,
      titleSize: title ? getComputedStyle(title).fontSize : null,
      back: bar.querySelector('button[aria-label="Back"]') !== null,
    };
  });
}

describe('the screen app bar', () => {
  it('tops a custom page: 56 high, black, its title in Open Sans, a back button that goes back', async () => {
    await openScreen('customPage');
    // The bar is drawn at once; its theme may come a moment later.
    await expect.poll(topBar).toEqual({
      height: 56,
      top: 0,
      background: 'rgb(0, 0, 0)',
      title: customPageConfig(CUSTOM_PAGE_ROUTES[0]).title,
      titleFont: 'Open Sans',
      titleSize: '22px',
      back: true,
    });
    // The computed style names a font even before it has loaded, so the check above does not prove
    // it is drawn. Waiting here keeps a fallback font out of the screenshot.
    await phone.page.evaluate(() => document.fonts.ready);
    await phone.screenshot('frames-custom-page');
    await phone.page.getByRole('button', { name: 'Back' }).tap();
    await phone.page.getByRole('heading', { name: 'Home' }).waitFor();
    // Home has no such bar, so a count of zero shows that the page was removed and not merely
    // covered.
    expect(await phone.page.locator('[data-screen-app-bar]').count()).toBe(0);
  });

  it('tops the about page with the base theme bar and a back button', async () => {
    await openScreen('about');
    await expect.poll(topBar).toMatchObject({ height: 56, background: 'rgb(224, 0, 91)', title: 'About', back: true });
    await phone.page.evaluate(() => document.fonts.ready);
    await phone.screenshot('frames-about');
  });

  it("leaves nothing under the about page's content, which reaches the bottom edge", async () => {
    await openScreen('about');
    // The content is found as the element just before the bottom area, so the measurement depends
    // on those two staying neighbours in the frame.
    const measured = () =>
      phone.page.evaluate(() => {
        const frames = document.querySelectorAll('[data-route-kind="page"]');
        const frame = frames[frames.length - 1].querySelector('[data-page-frame]') as HTMLElement;
        const bottom = frame.querySelector('[data-bottom-area]') as HTMLElement;
        const content = bottom.previousElementSibling as HTMLElement;
        return {
          bottomHeight: bottom.getBoundingClientRect().height,
          contentBottom: content.getBoundingClientRect().bottom,
          frameBottom: frame.getBoundingClientRect().bottom,
        };
      });
    // 740 is the phone's viewport height: content and frame both end there, and the bottom area
    // takes up none of it.
    await expect.poll(measured).toEqual({ bottomHeight: 0, contentBottom: 740, frameBottom: 740 });
  });

  it('shows no leading button for "none", though the route could go back', async () => {
    await openScreen('noLeading');
    await expect.poll(topBar).toMatchObject({ height: 56, title: 'No leading button', back: false });
  });
});

describe('search on a screen that offers it', () => {
  // These are functions because phone is assigned only in beforeEach; a locator built while the
  // tests are being collected would find it undefined.
  const field = () => phone.page.locator('[data-route-kind="page"]:last-child [data-search-field]');
  // Hidden elements are included so that the input can still be read for its text and focus once
  // the field has closed.
  const input = () => phone.page.getByRole('textbox', { name: 'Search', includeHidden: true });

  it('unfolds the field with the keyboard, finds nothing, and a back press closes it before leaving', async () => {
    await openScreen('search');
    expect(await field().getAttribute('data-search-field')).toBe('hidden');
    // The box unfolds over 400 ms: watch its clipping each frame, from before the tap until it has unfolded.
    const watch = await phone.page.evaluateHandle(() => {
      // The object stays in the page and the handle points to it, so the frame loop goes on
      // filling the same list while the test taps and polls.
      const seen = { clips: [] as string[], done: false };
      const look = () => {
        const reveal = document.querySelector('[data-route-kind="page"]:last-child [data-search-reveal]');
        if (reveal) seen.clips.push(getComputedStyle(reveal).clipPath);
        if (!seen.done) requestAnimationFrame(look);
      };
      // The first sample is taken at once, before the tap; after that, one is taken each frame
      // until done is set.
      look();
      return seen;
    });
    await phone.page.getByRole('button', { name: 'Search' }).tap();
    await expect.poll(() => watch.evaluate((seen) => seen.clips.at(-1))).toBe('inset(0px)');
    const clips = await watch.evaluate((seen) => {
      seen.done = true;
      return seen.clips;
    });
    // The two excluded values are fully open and fully clipped from the left. A box that jumped
    // open would give only those; a frame such as 'inset(0px 0px 0px 40%)' shows that it really
    // unfolded.
    expect(clips.some((clip) => clip !== 'inset(0px)' && clip !== 'inset(0px 0px 0px 100%)')).toBe(true);
    await expect.poll(() => field().getAttribute('data-search-field')).toBe('shown');
    // Focus has to be in the input before the typing below, since the keyboard sends its keys to
    // whatever element is focused.
    await expect.poll(() => input().evaluate((element) => element === document.activeElement)).toBe(true);
    const box = await field().boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 360 });

    await phone.page.keyboard.type('kweza');
    await phone.page.getByText('No matches found').waitFor();
    // The results fade in over the page's content, which then goes.
    await expect.poll(() => phone.page.getByText('Content of Searchable page').isVisible()).toBe(false);
    await phone.screenshot('frames-search-no-matches');

    // The first back press is used up by the search: the field hides, the page's content returns,
    // and the typed text and the focus are gone.
    await phone.page.goBack();
    await expect.poll(() => field().getAttribute('data-search-field')).toBe('hidden');
    await phone.page.getByText('Content of Searchable page').waitFor();
    await expect.poll(() => input().inputValue()).toBe('');
    await expect.poll(() => input().evaluate((element) => element === document.activeElement)).toBe(false);
    // The attribute can say hidden while the box is still moving. The pause is a little longer
    // than the 400 ms of the unfolding, so that the screenshot shows a settled bar.
    await phone.page.waitForTimeout(450);
    await phone.screenshot('frames-search-closed');

    // With the search closed, the same back press now leaves the page.
    await phone.page.goBack();
    await phone.page.getByRole('heading', { name: 'Home' }).waitFor();
  });
});
