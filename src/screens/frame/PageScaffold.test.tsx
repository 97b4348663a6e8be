/*
 * Renders page frames in a small in-memory app and checks what the frame decides: back button or
 * drawer, theme, title, background, banner slot, search and failure handling. Tests go through
 * openScreen, or renderApp directly when the content must throw, then look up the frame by its
 * route id and read attributes, inline styles or the navigator's stack. Whether the target is
 * pushed over the home page or opened as the first route matters, because the back button depends
 * on it. Steps that wait on code loaded on demand or on a finished pop use findBy or waitFor,
 * while the others assert at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppTheme } from '../../config/records/appTheme';
import type { AnyScreenConfig } from '../../config/records/screens';
import { SearchType } from '../../config/records/search';
import { AppBarStyle } from '../../config/records/themeStyles';
import { renderApp } from '../../testing/renderApp';
import { smallAppConfig, testAbout, testBaseTheme, testPage } from '../../testing/smallConfig';
import { PageScaffold } from './PageScaffold';

const home = testPage('/custompage_1_aaaaaaaaaa', { title: 'Home page' });

function content(screen: AnyScreenConfig) {
  return <p>content of {screen.title}</p>;
}

/** Opens `screen` over the home page (or as the only route) inside a small configuration. */
function openScreen(target: AnyScreenConfig, options: { pushed?: boolean; others?: AnyScreenConfig[] } = {}) {
  // The home page is listed once even when it is itself the target. With another target and one
  // extra screen the order is home, target, extra.
  const screens = [home, ...(target === home ? [] : [target]), ...(options.others ?? [])];
  const routes = Object.fromEntries(
    screens.map((s) => [s.routeId, () => <PageScaffold screen={s} content={content(s)} />]),
  );
  // A pushed target starts the app at home, so the stack holds two routes after the push below;
  // otherwise the target is the first and only route.
  const app = renderApp(smallAppConfig(screens), routes, options.pushed ? home.routeId : target.routeId);
  // The void makes the callback return undefined, so act stays synchronous and the pushed frame is
  // rendered before openScreen returns.
  if (options.pushed) act(() => void app.navigator.pushNamed(target.routeId));
  return app;
}

/**
 * Finds the frame by the attribute FrameShell sets from the route id, which keeps queries off any
 * other frame in the document. The cast hides a null, so a missing frame shows up as an error at
 * the first use of the result.
 */
function frameOf(target: AnyScreenConfig): HTMLElement {
  return document.querySelector(`[data-page-frame="${target.routeId}"]`) as HTMLElement;
}

describe('PageScaffold', () => {
  // Each row gives the leading button, whether the target is pushed, and whether Back is expected.
  // The string 'null' is a real setting, not a missing value: PageScaffold suppresses the leading
  // slot only for "none", so 'null' still gets Back on a pushed route.
  it.each([
    ['"backButton" on a pushed route', 'backButton', true, true],
    ['"backButton" on the first route', 'backButton', false, false],
    ['"null" (the about page) on a pushed route', 'null', true, true],
    ['"none" on a pushed route', 'none', true, false],
  ])('leading button %s', (_name, leadingButton, pushed, backShown) => {
    const target = testPage('/custompage_2_bbbbbbbbbb', { leadingButton, title: 'Target' });
    openScreen(target, { pushed });
    const bar = frameOf(target).querySelector('[data-screen-app-bar]') as HTMLElement;
    expect(bar.querySelector('[aria-label="Back"]') !== null).toBe(backShown);
  });

  it('carries the drawer only for "drawer"; an open drawer closes on a back press and the route stays', async () => {
    const target = testPage('/custompage_2_bbbbbbbbbb', { leadingButton: 'drawer', title: 'Target' });
    const { navigator } = openScreen(target, { pushed: true });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer panel sits behind a dynamic import and draws nothing until it arrives, hence the
    // long timeout.
    await screen.findByRole('navigation', { name: 'Navigation menu' }, { timeout: 5000 });
    // Opening the drawer adds one local history entry to the route; this entry is what the back
    // press consumes.
    expect(navigator.currentRoute.localHistoryEntries).toHaveLength(1);
    // The result is 'popped' although only the drawer's entry went, so the stack length has to be
    // checked separately to prove that the route stayed.
    await act(async () => expect(await navigator.handleBack()).toBe('popped'));
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.currentRoute.localHistoryEntries).toHaveLength(0);
  });

  it('goes back through the navigator when the back button is tapped', async () => {
    const target = testPage('/custompage_2_bbbbbbbbbb', { title: 'Target' });
    const { navigator } = openScreen(target, { pushed: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(screen.getByText('content of Home page')).toBeTruthy();
  });

  it('frames a screen without a theme in the base theme', () => {
    const about = testAbout();
    openScreen(about);
    const bar = frameOf(about).querySelector('.MuiAppBar-root') as HTMLElement;
    // The base theme's bar colour as the browser style reports it: useFrameTheme falls back to the
    // configuration's theme when the screen has none.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(173, 44, 106)');
  });

  it('uses the screen theme for a themed screen', () => {
    // Only the bar's background differs from the base theme. The colour carries alpha in its top
    // byte, so 0xff000000 is opaque black and reads back as rgb(0, 0, 0).
    const blackBar: AppTheme = testBaseTheme.copyWith({
      appBarStyle: (testBaseTheme.appBarStyle as AppBarStyle).copyWith({ backgroundColor: 0xff000000 }),
    });
    const themed = testPage('/custompage_2_bbbbbbbbbb', { theme: blackBar, title: 'Themed' });
    openScreen(themed);
    const bar = frameOf(themed).querySelector('.MuiAppBar-root') as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it.each([
    ['shows the title', true, 'Home page'],
    ['shows no title', false, null],
  ])('%s when showTitle is %s', (_name, showTitle, heading) => {
    const target = testPage('/custompage_2_bbbbbbbbbb', { showTitle, title: 'Home page' });
    openScreen(target);
    // With no heading the optional chain yields undefined, which is turned into null to match the
    // table's expected value.
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(heading);
  });

  it('paints the page colour, under the background picture when the screen has one', () => {
    const pictured = testPage('/custompage_2_bbbbbbbbbb', { backgroundImage: 'downloaded_assets/bg/one.png' });
    const { platform } = openScreen(pictured, { others: [] });
    const style = frameOf(pictured).style;
    expect(style.backgroundColor).toBe('rgb(247, 246, 244)');
    // The style wraps the address in url(...), so the test looks for the address inside it rather
    // than for equality.
    expect(style.backgroundImage).toContain(platform.fakes.assets.urlOf('downloaded_assets/bg/one.png'));
    expect(style.backgroundSize).toBe('cover');
  });

  // Layout itself is measured in the browser tests; here, what decides it.
  it('puts nothing but a zero-size box under the content of a screen without a banner', () => {
    openScreen(testAbout());
    // A second testAbout() record works here because the lookup uses nothing but its route id.
    const bottom = frameOf(testAbout()).querySelector('[data-bottom-area]') as HTMLElement;
    expect(bottom.children).toHaveLength(1);
    const slot = bottom.firstElementChild as HTMLElement;
    expect(slot.dataset.bannerSlot).toBe('none');
    expect(slot.childNodes).toHaveLength(0);
    expect([slot.style.width, slot.style.height]).toEqual(['0px', '0px']);
    // Empty strings mean that no inline padding, margin or border is set, any of which would take
    // space below the content even with an empty slot.
    expect([bottom.style.padding, bottom.style.margin, bottom.style.border]).toEqual(['', '', '']);
  });
});

describe('search in a page frame', () => {
  const searchable = testPage('/custompage_2_bbbbbbbbbb', { title: 'Searchable', searchType: SearchType.activityTags });
  const football = testPage('/custompage_3_cccccccccc', { title: 'Football', keywords: ['football', 'live'] });

  // Reads which layer SearchCrossFade is showing: 'content' while the search state is
  // SearchInitial, 'results' otherwise.
  function crossFade(): string | null {
    return (
      frameOf(searchable).querySelector('[data-search-cross-fade]')?.getAttribute('data-search-cross-fade') ?? null
    );
  }

  function fieldState(): string | null {
    return frameOf(searchable).querySelector('[data-search-field]')?.getAttribute('data-search-field') ?? null;
  }

  // The field stays in the document while hidden, and role queries skip inaccessible elements by
  // default. Without hidden: true its cleared value could not be read after closing.
  function field(): HTMLInputElement {
    return within(frameOf(searchable)).getByRole('textbox', { name: 'Search', hidden: true }) as HTMLInputElement;
  }

  it('opens the field with the keyboard, shows no matches, and a back press closes it before leaving', async () => {
    const { navigator } = openScreen(searchable, { pushed: true });
    expect(fieldState()).toBe('hidden');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(fieldState()).toBe('shown');
    expect(document.activeElement).toBe(field());

    fireEvent.change(field(), { target: { value: 'zz' } });
    await screen.findByText('No matches found', {}, { timeout: 5000 }); // its code arrives on first use
    expect(crossFade()).toBe('results');

    // The first back press is used up by the open search field, so the route stays and the stack
    // keeps both routes; only the second press pops it.
    await act(async () => expect(await navigator.handleBack()).toBe('stayed'));
    expect(fieldState()).toBe('hidden');
    expect(field().value).toBe('');
    expect(crossFade()).toBe('content');
    expect(document.activeElement).not.toBe(field());
    expect(navigator.stack).toHaveLength(2);

    await act(async () => expect(await navigator.handleBack()).toBe('popped'));
    expect(navigator.stack).toHaveLength(1);
  });

  it('lists a hit, and a tap on it opens the screen through the navigation hub', async () => {
    // Football must be among the configured screens, both to be found by its keyword and to have a
    // route that the tap can open.
    const { navigator, platform } = openScreen(searchable, { others: [football] });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(field(), { target: { value: 'football' } });
    fireEvent.click(await screen.findByText('Football'));
    await waitFor(() => expect(navigator.currentRoute.name).toBe(football.routeId));
    // The event carries the kind of screen, not the route id that was opened.
    expect(platform.fakes.analytics.eventsNamed('v3-navigation')[0].parameters).toEqual({ to: 'CustomPageConfig' });
  });

  it('closes the field and drops the results when the search glyph is pressed', async () => {
    openScreen(searchable, { others: [football] });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(field(), { target: { value: 'football' } });
    await screen.findByText('Football');
    // Limited to the search box, so that another button labelled "Search" in the frame cannot be
    // picked instead.
    const glyph = frameOf(searchable).querySelector('[data-search-box] button[aria-label="Search"]') as HTMLElement;
    fireEvent.click(glyph);
    await waitFor(() => expect(crossFade()).toBe('content'));
    expect(fieldState()).toBe('hidden');
    expect(field().value).toBe('');
  });

  it('keeps its frame, back button and all, when its content throws, and draws the content again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught error
    // React does not watch this variable. Faulty reads it on each render, so setting it to false
    // changes nothing until the retry renders the content again.
    let broken = true;
    function Faulty(): ReactNode {
      if (broken) throw new Error('broken page');
      return <p>page mended</p>;
    }
    const target = testPage('/custompage_2_bbbbbbbbbb', { title: 'Target' });
    const screens = [home, target];
    // Routes are built by hand because openScreen gives every screen the plain paragraph as
    // content, and here the target's must throw.
    const routes = {
      [home.routeId]: () => <PageScaffold screen={home} content={content(home)} />,
      [target.routeId]: () => <PageScaffold screen={target} content={<Faulty />} />,
    };
    const { navigator } = renderApp(smallAppConfig(screens), routes, home.routeId);
    act(() => void navigator.pushNamed(target.routeId));

    const frame = frameOf(target);
    expect(within(frame).getByText('Something went wrong on this screen.')).toBeTruthy();
    // The normal app bar sits inside the failure boundary and is lost with the content, so the
    // title is looked for in the plain bar of the fallback. The bottom area lies outside the
    // boundary and stays.
    expect(frame.querySelector('[data-plain-app-bar] [data-app-bar-title]')?.textContent).toBe('Target');
    expect(frame.querySelector('[data-bottom-area]')).not.toBeNull();
    broken = false;
    fireEvent.click(within(frame).getByRole('button', { name: 'Tap to retry' }));
    expect(within(frameOf(target)).getByText('page mended')).toBeTruthy();

    // After the retry the normal bar is back in place of the plain one, so this checks that its
    // Back button still leaves the route.
    fireEvent.click(within(frameOf(target)).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
});
