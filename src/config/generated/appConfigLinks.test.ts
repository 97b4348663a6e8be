import { expect, it } from 'vitest';
import { CarouselGroup, type DashboardLink, DrawerScreenLink } from '../records';
import { generatedAppConfig } from './appConfig';

// What the screens rely on in the assembled configuration: every dashboard and
// carousel link, and every drawer link, lands in the configuration's own screen list.

it('resolves every dashboard and carousel link through the configuration', () => {
  const config = generatedAppConfig();
  const lists: DashboardLink[][] = [];
  for (const entry of config.screens) {
    if (entry.kind !== 'DashboardScreenEntry') continue;
    lists.push([...entry.screen.componentLinks]);
    for (const component of entry.components.values()) {
      if (component instanceof CarouselGroup) lists.push([...component.links]);
    }
  }
  expect(lists.flat()).toHaveLength(2 + 2 + 21 + 11 + 3 + 3);
  for (const link of lists.flat()) {
    expect(config.entryFor(link.screenRoute)?.componentAt(link.componentKey), link.componentKey).toEqual(
      expect.anything(),
    );
  }
});

it('opens from the drawer the very records the route table serves', () => {
  const config = generatedAppConfig();
  const links = config.drawer.items.filter((item) => item instanceof DrawerScreenLink);
  expect(links).toHaveLength(23);
  for (const link of links) expect(link.screen).toBe(config.entryFor(link.screen.routeId)?.screen);
});
