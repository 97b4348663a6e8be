/*
 * Renders the drawer panel built from the generated configuration inside a real navigator, then
 * checks its look, its taps and its remembered scroll position. The mount helper makes the drawer
 * the initial route and attaches a local history entry to that route, which stands for the open
 * drawer. Tests read entry.route to tell whether the drawer is open: it is the current route while
 * open and null once closed. Link taps run through the navigation hub, so a test can join the hub
 * and record what it is asked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../../config/generated/appConfig';
import { START_DASHBOARD } from '../../config/generated/routeIds';
import { AppConfig } from '../../config/records/appConfig';
import { DrawerConfig } from '../../config/records/drawer';
import type { AnyScreenConfig } from '../../config/records/screens';
import { navigationHub } from '../../navigation/navigationHub';
import { installFakePlatform } from '../../testing/fakePlatform';
import { NavigatorKey, type Navigator } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { LocalHistoryEntry, type RouteBuilder } from '../../toolkit/route';
import { ValueProvider } from '../../toolkit/scope';
import { AppThemeProvider } from '../../ui/theme/AppThemeProvider';
import { NavigationDrawer } from './NavigationDrawer';

/**
 * Shared by the tests below, so anything a test changes in it would be visible to the next one.
 */
const config = generatedAppConfig();

/** The generated drawer with a scroll position of its own. */
function freshDrawer(): DrawerConfig {
  const drawer = config.drawer;
  // The undefined after the spread overrides the shared controller. Copying it instead would let
  // the offset one test scrolls to show up in another.
  return new DrawerConfig({ ...drawer, scrollController: undefined });
}

function mountDrawer(drawer: DrawerConfig): { navigator: Navigator; entry: LocalHistoryEntry } {
  // A stub page for each configured screen shows its title followed by "screen", which tells an
  // opened page apart from the drawer link with the same title.
  const routes = new Map<string, RouteBuilder>(
    config.screens.map((entry) => [entry.screen.routeId, (): ReactNode => <p>{entry.screen.title} screen</p>]),
  );
  // The drawer itself is the page here, so it stays mounted after its history entry is removed.
  routes.set('/drawer-home', () => <NavigationDrawer drawer={drawer} />);
  const key = new NavigatorKey();
  render(
    <ValueProvider type={AppConfig} value={config}>
      <AppThemeProvider theme={config.theme}>
        <NavigatorView routes={routes} initialRoute="/drawer-home" navigatorKey={key} />
      </AppThemeProvider>
    </ValueProvider>,
  );
  // The key has a navigator only once the view has been rendered, so this read must follow render.
  const navigator = key.currentNavigator!;
  // The frame opens the drawer as a local history entry of its route.
  const entry = new LocalHistoryEntry();
  act(() => navigator.currentRoute.addLocalHistoryEntry(entry));
  return { navigator, entry };
}

const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');

/**
 * The data attributes set by the item views identify a row. A row whose view rendered nothing
 * yields 'unknown' and fails the order check.
 */
function rowKind(row: HTMLElement): string {
  if (row.querySelector('[data-drawer-link]')) return 'link';
  if (row.querySelector('[data-drawer-divider]')) return 'divider';
  if (row.querySelector('[data-drawer-section-header]')) return 'header';
  return 'unknown';
}

describe('NavigationDrawer', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('shows the header over an empty subtitle line on the nearly transparent primary', () => {
    mountDrawer(freshDrawer());
    const panel = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(within(panel).getByText('Good News')).toBeTruthy();
    const subtitle = panel.querySelector('[data-drawer-subtitle]') as HTMLElement;
    expect(subtitle.textContent).toBe('');
    // The text is empty, so this minimum of one line height is what keeps the subtitle's place.
    expect(subtitle.style.minHeight).toBe('1lh');
    const box = panel.querySelector('[data-drawer-header-box]') as HTMLElement;
    expect(box.style.backgroundColor).toBe('rgba(32, 97, 80, 0.039)');
    expect(box.style.transition).toBe('background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)');
  });

  it('lists every item in order: links with their screen titles, dividers and section headers', () => {
    const drawer = freshDrawer();
    mountDrawer(drawer);
    const shown = rows();
    expect(shown.map(rowKind)).toEqual(
      drawer.items.map(
        (item) => ({ DrawerScreenLink: 'link', DrawerDivider: 'divider', DrawerSectionHeader: 'header' })[item.kind],
      ),
    );
    expect(shown.filter((row) => rowKind(row) === 'link')).toHaveLength(23);
    // A link row also holds the icon glyph, so its text can only contain the title, while a header
    // row must match exactly.
    drawer.items.forEach((item, index) => {
      if (item.kind === 'DrawerScreenLink') expect(shown[index].textContent).toContain(item.screen.title);
      if (item.kind === 'DrawerSectionHeader') expect(shown[index].textContent).toBe(item.text);
    });
    const divider = shown[1].querySelector('[data-drawer-divider]') as HTMLElement;
    expect(divider.style.height).toBe('10px');
    expect((divider.firstChild as HTMLElement).style.marginLeft).toBe('15px');
    // The theme's 24 % opacity is stored as an alpha byte: 0.24 × 255 rounds to 61, and 61 / 255
    // prints as 0.239.
    expect((divider.firstChild as HTMLElement).style.borderTop).toBe('1px solid rgba(0, 0, 0, 0.239)');
  });

  it('gives the link icon a box at least the icon size + 5 wide, drawn in the drawer icon style', () => {
    mountDrawer(freshDrawer());
    const box = rows()[0].querySelector('[data-drawer-link-icon]') as HTMLElement;
    // The glyph is 34 px, so the box is at least 34 + 5 = 39.
    expect(box.style.minWidth).toBe('39px');
    const glyph = box.querySelector('[data-icon-glyph]') as HTMLElement;
    expect(glyph.style.fontSize).toBe('34px');
    expect(glyph.style.color).toBe('rgb(0, 0, 0)');
  });

  it('a link tap closes the drawer before the hub hears of the request, then opens the screen', async () => {
    const { navigator, entry } = mountDrawer(freshDrawer());
    const asked: { target: AnyScreenConfig; drawerOpen: boolean }[] = [];
    // The member notes whether the drawer's entry is still attached at the moment of the request.
    // Returning false lets the navigation go ahead, as the checks at the end show.
    navigationHub().addMember({
      interceptNavigation: async (target) => {
        asked.push({ target, drawerOpen: entry.route !== null });
        return false;
      },
      onNavigated: () => {},
    });
    fireEvent.click(screen.getByText('Start Dashboard'));
    // Checked before anything is awaited, so the drawer has to close within the click itself.
    expect(entry.route).toBeNull();
    // The hub's answer is a promise. The empty async act lets it settle and the new route render
    // before the checks.
    await act(async () => {});
    expect(asked).toEqual([{ target: config.entryFor(START_DASHBOARD)!.screen, drawerOpen: false }]);
    expect(navigator.currentRoute.name).toBe(START_DASHBOARD);
    expect(screen.getByText('Start Dashboard screen')).toBeTruthy();
  });

  it.each(['Explore The App >>>', 'divider'])('a tap on %s does nothing', async (what) => {
    const { navigator, entry } = mountDrawer(freshDrawer());
    const target = what === 'divider' ? screen.getAllByRole('separator')[0] : screen.getByText(what);
    fireEvent.click(target);
    await act(async () => {});
    // The entry is still attached to the same route, so the drawer counts as open, and the stack
    // shows that no page was pushed.
    expect(entry.route).toBe(navigator.currentRoute);
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps the list position in the record between two openings', () => {
    const drawer = freshDrawer();
    const first = mountDrawer(drawer);
    const list = screen.getByRole('list');
    list.scrollTop = 120;
    // The list stores its position in its scroll handler, so the event is dispatched explicitly
    // after scrollTop is set.
    fireEvent.scroll(list);
    expect(drawer.scrollController.offset).toBe(120);
    act(() => first.entry.remove());

    mountDrawer(drawer);
    // The first tree is still in the document, so two lists are found. The last one belongs to the
    // second mount, whose new element got its 120 from the record.
    const lists = screen.getAllByRole('list');
    expect(lists[lists.length - 1].scrollTop).toBe(120);
  });
});
