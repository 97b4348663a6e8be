/*
 * Checks which orientations a route name leads to, first on the model directly and then through a
 * Navigator whose observer passes on pushes and pops. The outcome is read from the list of
 * requests recorded by the fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../config/generated/appConfig';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { Navigator } from '../toolkit/navigator';
import { Route } from '../toolkit/route';
import { OrientationModel, OrientationObserver } from './orientation';

let platform: FakePlatform;
/**
 * Compared with toEqual, so the order of the entries counts as well.
 */
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

beforeEach(() => {
  platform = installFakePlatform();
});

describe('applyRouteOrientation', () => {
  // '/Radio' gets all four because matching is case-sensitive. The spread adds a row for each
  // configured screen, so a routeId containing "radio" would fail here.
  it.each([
    ['/radio_1', PORTRAIT],
    ['/my_podcast', PORTRAIT],
    ['/audiobooks', PORTRAIT],
    ['/Radio', ALL],
    ...generatedAppConfig().screens.map((entry) => [entry.screen.routeId, ALL] as [string, string[]]),
  ])('%s allows %j', (name, expected) => {
    new OrientationModel().applyRouteOrientation(name);
    expect(platform.fakes.orientation.requests).toEqual([expected]);
  });

  it('an absent name leaves the orientations and still publishes a state', () => {
    const model = new OrientationModel();
    const states: unknown[] = [];
    model.subscribe((state) => states.push(state));
    model.applyRouteOrientation(undefined);
    expect(platform.fakes.orientation.requests).toEqual([]);
    expect(states).toHaveLength(1);
  });
});

describe('OrientationObserver', () => {
  it('follows pushes, and a pop back to an unnamed route leaves the orientation', () => {
    const model = new OrientationModel();
    const navigator = new Navigator({
      routes: new Map([['/radio', () => null]]),
      initialRoute: new Route({ builder: () => null }),
      observers: [new OrientationObserver(model)],
    });
    navigator.start();
    navigator.pushNamed('/radio');
    navigator.pop();
    // The initial route has no name, so neither starting on it nor returning to it makes a
    // request; the single entry comes from pushing '/radio'.
    expect(platform.fakes.orientation.requests).toEqual([PORTRAIT]);
  });
});
