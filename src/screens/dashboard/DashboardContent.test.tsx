/*
 * Mounts a dashboard body in a navigator over the generated config and checks its two forms: the
 * bare grid, and the collapsing bar with its title, search field and cross-fade. Each test starts
 * with show(), which renders the whole tree, then reads the result from the DOM or from the
 * returned navigator's stack. The fake platform is installed before each test, ahead of the
 * render; its clock drives the bar's animation and its analytics fake holds the events. The
 * collapsing code is preloaded once, because tests look for the bar straight after show().
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../../config/generated/appConfig';
import { AppConfig } from '../../config/records/appConfig';
import type { DashboardConfig } from '../../config/records/screens';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { FakeHistory } from '../../toolkit/fakeHistory';
import { NavigatorKey, type Navigator } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { ValueProvider } from '../../toolkit/scope';
import { AppThemeProvider } from '../../ui/theme/AppThemeProvider';
import { SearchFieldScope, SearchScope } from '../frame/SearchScope';
import { collapsingDashboard, DashboardContent } from './DashboardContent';

/**
 * record() looks up the other three ids, so they must name dashboard entries of the generated
 * config. START is only a stub route here and must stay equal to the target of the Welcome tile,
 * or the first test never sees it on the stack.
 */
const WELCOME = '/dashboard_1613743156_527ef4f810';
const START = '/dashboard_1666883358_98eb60e165';
const KWEZA = '/dashboard_1613745335_d6448392da';
const LIVE_FOOTBALL = '/dashboard_1667118404_3521e4df30';

function record(routeId: string): DashboardConfig {
  const entry = generatedAppConfig().entryFor(routeId);
  // An unknown route fails here too, since undefined is no matching kind. Past this check the
  // entry is narrowed, so its screen can be returned as a DashboardConfig.
  if (entry?.kind !== 'DashboardScreenEntry') throw new Error(`${routeId} is no dashboard`);
  return entry.screen;
}

function Body(props: { dashboard: DashboardConfig }): ReactNode {
  // A dashboard without a theme of its own takes the app's. The same object goes to the provider
  // and to pageTheme, so the two cannot disagree.
  const theme = props.dashboard.theme ?? generatedAppConfig().theme;
  return (
    <AppThemeProvider theme={theme}>
      <SearchFieldScope>
        <SearchScope>
          <div data-testid={`body ${props.dashboard.routeId}`}>
            <DashboardContent dashboard={props.dashboard} pageTheme={theme} />
          </div>
        </SearchScope>
      </SearchFieldScope>
    </AppThemeProvider>
  );
}

/**
 * Reassigned before each test, so read it inside a test and do not keep it in a constant at module
 * level.
 */
let fake: FakePlatform;

/** Shows the dashboard as the navigator's first route, `under` a route of its own when given. */
function show(dashboard: DashboardConfig, under?: string): Navigator {
  const key = new NavigatorKey();
  // The dashboard comes first in the map, and a later entry with the same key replaces an earlier
  // one: showing the START dashboard or '/below' itself would draw the stub.
  const routes = new Map([
    [dashboard.routeId, () => <Body dashboard={dashboard} />],
    [START, () => <div>start dashboard</div>],
    ['/below', () => <div>below</div>],
  ]);
  render(
    <ValueProvider type={AppConfig} value={generatedAppConfig()}>
      <AppThemeProvider theme={generatedAppConfig().theme}>
        <NavigatorView
          routes={routes}
          initialRoute={under ?? dashboard.routeId}
          navigatorKey={key}
          history={new FakeHistory()}
        />
      </AppThemeProvider>
    </ValueProvider>,
  );
  // Read only after render, when the NavigatorView that was handed this key has been mounted.
  const navigator = key.currentNavigator as Navigator;
  // With `under` the stub is the initial route and the dashboard is pushed on top, giving a stack
  // of two. The void drops what pushNamed returns, so act gets a synchronous callback and has
  // flushed the updates when it returns.
  if (under) act(() => void navigator.pushNamed(dashboard.routeId));
  return navigator;
}

/**
 * Queries the document anew on each call, so it follows re-renders; null means that no collapsing
 * bar is drawn.
 */
const barRoom = () => document.querySelector<HTMLElement>('[data-list-app-bar]');

// The collapsing form's code is fetched on demand; here it is there from the start.
beforeAll(() => collapsingDashboard.preload());

beforeEach(() => {
  fake = installFakePlatform();
});

describe('DashboardContent', () => {
  it('shows a plain dashboard as its grid alone; its tile opens the target through the hub', async () => {
    const navigator = show(record(WELCOME));
    expect(barRoom()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(document.querySelector('[data-dashboard-scroll] [data-dashboard-grid]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Welcome' }));
    // The tile's tap does not wait for the navigation, so the stack is polled until START lies on
    // top of WELCOME.
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual([WELCOME, START]));
    // Matches one event by its name alone; further events and further fields do not fail the test.
    expect(fake.fakes.analytics.events).toContainEqual(expect.objectContaining({ name: 'v3-navigation' }));
  });

  it('draws the header card and the group titles without a touch reaction', () => {
    show(record(KWEZA));
    const card = document.querySelector('[data-grid-cell="DashboardCard"]') as HTMLElement;
    // The header card has no tap action, so DashboardCardView draws a plain div in place of the
    // InkWell, which is what carries the button role.
    expect(card.querySelector('[role="button"]')).toBeNull();
    expect(screen.getByText('Explore The App >>>').closest('[role="button"]')).toBeNull();
  });

  // Both dashboards are pushed over '/below', so each has a route to go back to. The difference in
  // back buttons, 0 against 1, therefore comes from the dashboards' own records and not from the
  // depth of the stack.
  it.each([
    {
      name: 'KWEZA: title, search, no back button',
      routeId: KWEZA,
      under: '/below',
      title: 'KWEZA Live Streaming Advice',
      back: 0,
    },
    {
      name: 'Live Football: title, search and a back button',
      routeId: LIVE_FOOTBALL,
      under: '/below',
      title: 'Live Football Streaming Here !!',
      back: 1,
    },
  ])('heads a collapsing dashboard with its list bar ($name)', ({ routeId, under, title, back }) => {
    show(record(routeId), under);
    expect(barRoom()).not.toBeNull();
    expect(document.querySelector('[data-app-bar-title]')?.textContent).toBe(title);
    expect(screen.getAllByRole('button', { name: 'Search' }).length).toBeGreaterThan(0);
    // The queryAll form gives an empty list when nothing matches, so the same line can check for 0
    // buttons as well as for 1.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(back);
  });

  it('announces the flexible space as a header when the bar has no title', () => {
    // The same dashboard shows a title in the table above, so here the showTitle override alone
    // accounts for its absence.
    show(record(KWEZA).copyWith({ showTitle: false }));
    expect(document.querySelector('[data-app-bar-title]')).toBeNull();
    expect(document.querySelector('[data-flexible-space]')?.getAttribute('role')).toBe('heading');
  });

  it('animates a 120-high bar to the toolbar height in 400 ms while the search field is open, and back', async () => {
    show(record(KWEZA).copyWith({ headerHeight: 120 }));
    // Turns a style such as "120px" into 120. A missing bar or an unset height gives NaN, which
    // fails every comparison below instead of passing by accident.
    const height = () => parseFloat(barRoom()?.style.height ?? 'NaN');
    expect(height()).toBe(120);

    // Picked by its place in the bar's actions, since a query by role and name fails as soon as
    // two buttons are called Search.
    fireEvent.click(document.querySelector('[data-app-bar-actions] button[aria-label="Search"]') as Element);
    // Half of the 400 ms. The height only has to lie strictly between 56 and 120 here, so the test
    // does not depend on the easing curve.
    act(() => fake.fakes.clock.advance(200));
    await waitFor(() => expect(height()).toBeLessThan(120));
    expect(height()).toBeGreaterThan(56);
    // The two steps of 200 add up to the full 400 ms, so the height must now be exactly 56. The
    // way back is run in a single step of 400.
    act(() => fake.fakes.clock.advance(200));
    await waitFor(() => expect(height()).toBe(56));

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    act(() => fake.fakes.clock.advance(400));
    await waitFor(() => expect(height()).toBe(120));
  });

  it('fades to the results while a query is typed and back to the grid when it is cleared', async () => {
    show(record(KWEZA));
    // Reads the attribute afresh each time: 'content' stands for the grid and 'results' for the
    // search results.
    const fade = () => document.querySelector('[data-search-cross-fade]')?.getAttribute('data-search-cross-fade');
    expect(fade()).toBe('content');
    fireEvent.click(document.querySelector('[data-app-bar-actions] button[aria-label="Search"]') as Element);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'foot' } });
    await waitFor(() => expect(fade()).toBe('results'));
    // The results' code is fetched on first use, slowly on a loaded machine.
    await screen.findByText('No matches found', {}, { timeout: 5000 });
    // The query is cleared by closing the field, not by typing an empty value, so this also covers
    // that closing drops the query.
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(fade()).toBe('content'));
  });
});
