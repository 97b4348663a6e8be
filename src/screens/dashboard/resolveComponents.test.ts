/*
 * Checks how links turn into components, using the generated configuration instead of hand-made
 * records. Lookups go through one shared scope holding that configuration, while each dashboard is
 * copied so that a list kept on one record cannot reach another test. A fake platform collects the
 * debug lines written for links that name nothing. The expected labels, order and counts come from
 * the configuration's content, so a change there can require a change here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../../config/generated/appConfig';
import { AppConfig } from '../../config/records/appConfig';
import type { DashboardTile } from '../../config/records/components';
import { DashboardLink, type DashboardComponent } from '../../config/records/dashboardParts';
import type { DashboardConfig } from '../../config/records/screens';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import type { LookupScope } from '../../toolkit/scope';
import { resolveComponents, resolveLink } from './resolveComponents';

const WELCOME = '/dashboard_1613743156_527ef4f810';
const START = '/dashboard_1666883358_98eb60e165';
const KWEZA = '/dashboard_1613745335_d6448392da';
const LIVE_FOOTBALL = '/dashboard_1667118404_3521e4df30';

/**
 * A scope with a single level: AppConfig is found at once, and there is no parent to go on to.
 */
function scopeOf(config: AppConfig): LookupScope {
  return { parent: null, key: AppConfig, read: () => config };
}

const scope = scopeOf(generatedAppConfig());

/**
 * Throwing here reports a wrong route id by name, and the check also narrows the entry so that its
 * screen is typed as a dashboard.
 */
function dashboard(routeId: string): DashboardConfig {
  const entry = generatedAppConfig().entryFor(routeId);
  if (entry?.kind !== 'DashboardScreenEntry') throw new Error(`${routeId} is no dashboard`);
  // A copy starts with an empty slot, so every test resolves afresh.
  return entry.screen.copyWith();
}

const link = (screenRoute: string, componentKey: string) => new DashboardLink({ screenRoute, componentKey });

/** A short description of a component for order checks. */
function describeComponent(component: DashboardComponent): string {
  // Titles and tiles carry their text, so two of the same kind stay distinct in an order check;
  // other kinds are told apart by kind alone.
  if (component.kind === 'GroupTitle') return `title ${component.title}`;
  if (component.kind === 'DashboardTile') return `tile ${component.label}`;
  return component.kind;
}

/**
 * Narrows the result for the label and target checks; a null result fails with "Not a tile:
 * nothing".
 */
function tileOf(component: DashboardComponent | null): DashboardTile {
  if (component?.kind !== 'DashboardTile') throw new Error(`Not a tile: ${component?.kind ?? 'nothing'}`);
  return component;
}

let fake: FakePlatform;
// Installed anew before each test because the last test compares the whole debug log, where lines
// left by an earlier test would make it fail.
beforeEach(() => {
  fake = installFakePlatform();
});

describe('resolveLink', () => {
  it("finds a page's tile when the key is the showing dashboard's own route id", () => {
    const found = tileOf(resolveLink(link('/custompage_1667118404_85367190b2', LIVE_FOOTBALL), scope));
    expect(found.label).toBe('World Cup Live Streaming');
    // Compares identity: the tile's target has to be the very screen object the configuration's
    // entry holds, not an equal copy.
    expect(found.target).toBe(generatedAppConfig().entryFor('/custompage_1667118404_85367190b2')?.screen);
  });

  it("finds the Welcome tile in the Start Dashboard's entry, not the Welcome Dashboard's", () => {
    const welcomeLink = dashboard(WELCOME).componentLinks[1];
    expect(welcomeLink.screenRoute).toBe(START);
    const tile = tileOf(resolveLink(welcomeLink, scope));
    expect(tile.label).toBe('Welcome');
    expect(tile.target.routeId).toBe(START);
    // The same key under the other route gives null, since a key is looked up only in the entry
    // its route names, with no fallback to other entries.
    expect(resolveLink(link(WELCOME, welcomeLink.componentKey), scope)).toBeNull();
  });

  it('searches custom page entries and the about page too', () => {
    expect(
      resolveLink(link('/custompage_1667117246_02deba057d', '/carouselgroup_1613752736_44d932eb0c'), scope)?.kind,
    ).toBe('DashboardTile');
    // A key that matches nothing gives null instead of throwing, which is what lets resolveLinks
    // skip it and carry on.
    expect(resolveLink(link('/about', 'anything'), scope)).toBeNull();
  });
});

describe('resolveComponents', () => {
  it('gives the Live Football dashboard its components in link order', () => {
    // Each link that resolves adds one component, so the carousel group counts as a single item
    // and its cells do not appear here.
    expect(resolveComponents(dashboard(LIVE_FOOTBALL), scope).map(describeComponent)).toEqual([
      'DashboardCard',
      'title Explore The League Match >>>',
      'CarouselGroup',
      'title World Cup Live Streaming',
      'NativeAdTile',
      'tile World Cup Live Streaming',
      'title Streaming Channel',
      'tile Channel 1',
      'tile Channel 2',
      'tile Channel 3',
      'tile Compatible with all Android OS & iOS',
    ]);
  });

  it('resolves once and keeps the list on the record', () => {
    const record = dashboard(KWEZA);
    const first = resolveComponents(record, scope);
    expect(first).toHaveLength(21);
    // Identity matters beyond saving work: listIdOf keys its ids on the array itself, so a rebuilt
    // list would get a new view id and the grid would lose its state.
    expect(record.resolvedComponents.value).toBe(first);
    // No configuration above this scope: a second resolution would throw.
    expect(resolveComponents(record, null)).toBe(first);
  });

  it('leaves out links that name nothing and keeps the rest, noting each one', () => {
    // The first link fails on its route and the third on its key. The second and fourth resolve,
    // the fourth through a different dashboard's entry, which a link is free to name.
    const record = dashboard(START).copyWith({
      componentLinks: [
        link('/dashboard_0000000000_0000000000', 'titlelistgroup_1666883358_aeac7ad0d3'),
        link(START, 'titlelistgroup_1666883358_aeac7ad0d3'),
        link(START, 'no_such_component'),
        link(KWEZA, 'dashboardbutton_1666883358_94e2798dce'),
      ],
    });
    expect(resolveComponents(record, scope).map(describeComponent)).toEqual(['title Group', 'tile Start']);
    // Compares the whole log: one line for each dropped link, in link order, and none for the two
    // that resolved. The resolve call above has to run first, as it writes these lines.
    expect(fake.fakes.debugLog.lines).toEqual([
      'Dashboard link /dashboard_0000000000_0000000000 titlelistgroup_1666883358_aeac7ad0d3 names no component; left out',
      `Dashboard link ${START} no_such_component names no component; left out`,
    ]);
  });
});
