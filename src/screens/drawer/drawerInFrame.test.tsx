/*
 * Follows the drawer through a real page frame: the leading button opens it, a link closes it and
 * the linked page is pushed. Unlike a test of the panel alone, the frame here creates and removes
 * the history entry itself. The configuration is a small one with two pages, and both are rendered
 * by PageScaffold so that the opened page can be recognised by its body text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/records/appConfig';
import { DrawerConfig, DrawerDivider, DrawerScreenLink, DrawerSectionHeader } from '../../config/records/drawer';
import { renderApp } from '../../testing/renderApp';
import { smallAppConfig, testPage } from '../../testing/smallConfig';
import { PageScaffold } from '../frame/PageScaffold';

// A small test configuration: a page that carries the drawer, and the page its link opens.
const home = testPage('/custompage_1_aaaaaaaaaa', { title: 'Drawer home', leadingButton: 'drawer' });
const target = testPage('/custompage_2_bbbbbbbbbb', { title: 'Linked page' });

function testConfig(): AppConfig {
  const base = smallAppConfig([home, target]);
  // Later keys win over the spread, so items and title are replaced. The undefined controller
  // keeps this drawer from sharing the base drawer's scroll position.
  const drawer = new DrawerConfig({
    ...base.drawer,
    items: [
      new DrawerSectionHeader('Pages'),
      new DrawerScreenLink(target),
      new DrawerDivider(10, 1, 15),
      new DrawerScreenLink(home),
    ],
    title: 'Test drawer',
    scrollController: undefined,
  });
  return new AppConfig({ ...base, drawer });
}

describe('the drawer in a page frame', () => {
  it('opens from the leading button, and a link closes it and opens its screen', async () => {
    const routes = Object.fromEntries(
      [home, target].map((page) => [
        page.routeId,
        () => <PageScaffold screen={page} content={<p>{page.title} body</p>} />,
      ]),
    );
    const { navigator } = renderApp(testConfig(), routes, home.routeId);

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The panel need not be there right after the click, so the query retries for up to five
    // seconds.
    const panel = await screen.findByRole('navigation', { name: 'Navigation menu' }, { timeout: 5000 });
    // Kept in a variable because currentRoute will be the linked page later, while the entry count
    // must be read on the home route.
    const route = navigator.currentRoute;
    expect(route.localHistoryEntries).toHaveLength(1);
    expect(within(panel).getByText('Test drawer')).toBeTruthy();
    expect(within(panel).getByText('Pages')).toBeTruthy();
    expect(within(panel).getAllByRole('separator')).toHaveLength(1);

    fireEvent.click(within(panel).getByRole('button', { name: 'Linked page' }));
    // No await comes before this check: the drawer's entry has to be gone as soon as the click is
    // handled, ahead of the navigation.
    expect(route.localHistoryEntries).toHaveLength(0);
    await waitFor(() => expect(navigator.currentRoute.name).toBe(target.routeId));
    // The linked page lies on top of home, so going back leads to the page the drawer was opened
    // from.
    expect(navigator.stack.map((entry) => entry.name)).toEqual([home.routeId, target.routeId]);
    await act(async () => {});
    expect(screen.getByText('Linked page body')).toBeTruthy();
  });
});
