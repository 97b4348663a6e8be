/*
 * Tests the hub alone first, then behind a Navigator whose ScreenRouteObserver calls the same hub
 * again on pushes. Results are read from a shared order log and from the analytics events recorded
 * by the fake platform. Each test counts on a hub without members and an empty event list, since a
 * member left over from another test could take its request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../config/generated/appConfig';
import type { AnyScreenConfig } from '../config/records/screens';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { Navigator } from '../toolkit/navigator';
import { Route } from '../toolkit/route';
import { navigateFromDrawer, requestNavigation, type NavigationMember, navigationHub } from './navigationHub';
import { ScreenRouteObserver } from './screenRouteObserver';

let platform: FakePlatform;

/**
 * requestNavigation returns no promise to await. A zero timer fires after the promise steps
 * already queued have run, so the hub has finished by then unless a member waits on a timer.
 */
function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * Positions follow the order of the generated config; the table further down expects index 19 to
 * be the dashboard and 23 the about page.
 */
function screen(index: number): AnyScreenConfig {
  return generatedAppConfig().screens[index].screen;
}

function navigationEvents(): string[] {
  return platform.fakes.analytics.eventsNamed('v3-navigation').map((event) => event.parameters.to);
}

/** A member that answers `takes`, optionally after a wait, and records what it saw. */
function member(
  name: string,
  takes: boolean,
  log: string[],
  waitMs = 0,
): NavigationMember & { completion?: () => void } {
  const self: NavigationMember & { completion?: () => void } = {
    async interceptNavigation(_target, completion) {
      log.push(`${name}?`);
      if (waitMs) await new Promise((done) => setTimeout(done, waitMs));
      // A member that declines does not keep the completion, because the hub then runs it itself.
      if (takes) self.completion = completion;
      return takes;
    },
    onNavigated() {
      log.push(`${name} told`);
    },
  };
  return self;
}

beforeEach(() => {
  platform = installFakePlatform();
});

describe('NavigationHub.navigateTo', () => {
  // A taken request does not stop the round: B is still asked after A has taken it. Nobody is told
  // and nothing proceeds until the taker runs its completion, which is why those rows end after
  // the questions.
  it.each([
    ['no members', [], ['proceed']],
    ['none takes', [false, false], ['A?', 'B?', 'A told', 'B told', 'proceed']],
    ['first takes', [true, false], ['A?', 'B?']],
    ['second takes', [false, true], ['A?', 'B?']],
    ['both take', [true, true], ['A?', 'B?']],
  ])('%s', async (_name, answers: boolean[], expected) => {
    const log: string[] = [];
    const hub = navigationHub();
    // A answers after 5 ms, so a hub that did not await the answer would proceed too early in the
    // 'first takes' row.
    answers.forEach((takes, index) => hub.addMember(member(index === 0 ? 'A' : 'B', takes, log, index === 0 ? 5 : 0)));
    await hub.navigateTo(screen(0), () => log.push('proceed'));
    expect(log).toEqual(expected);
  });

  it('a member that took the request completes it once, later', async () => {
    const log: string[] = [];
    const hub = navigationHub();
    const taker = member('A', true, log);
    hub.addMember(taker);
    await hub.navigateTo(screen(0), () => log.push('proceed'));
    expect(log).toEqual(['A?']);
    taker.completion?.();
    // The second call meets the completion's done flag, so neither the log nor the event list
    // grows.
    taker.completion?.();
    expect(log).toEqual(['A?', 'A told', 'proceed']);
    expect(navigationEvents()).toEqual(['CustomPageConfig']);
  });

  it('a failing member ends the request without navigating; later requests work', async () => {
    const hub = navigationHub();
    let fail = true;
    const log: string[] = [];
    hub.addMember({
      async interceptNavigation() {
        // The rejection leaves navigateTo before it reaches the completion, so 'first' is never
        // logged. The same member stays in the list and declines the next request.
        if (fail) throw new Error('member broke');
        return false;
      },
      onNavigated() {},
    });
    await expect(hub.navigateTo(screen(0), () => log.push('first'))).rejects.toThrow('member broke');
    fail = false;
    await hub.navigateTo(screen(0), () => log.push('second'));
    expect(log).toEqual(['second']);
  });

  it.each([
    [0, 'CustomPageConfig'],
    [19, 'DashboardConfig'],
    [23, 'AboutPageConfig'],
  ])('screen %i logs "v3-navigation" to %s', async (index, kind) => {
    await navigationHub().navigateTo(screen(index), () => {});
    expect(navigationEvents()).toEqual([kind]);
  });
});

describe('navigation through the navigator', () => {
  function appNavigator(): Navigator {
    const config = generatedAppConfig();
    const routes = new Map(config.screens.map((entry) => [entry.screen.routeId, () => null]));
    // The observer gets the same hub that requestNavigation uses, so one request can pass through
    // it twice.
    return new Navigator({
      routes,
      initialRoute: config.homeRoute,
      observers: [new ScreenRouteObserver(config.screens, navigationHub())],
    });
  }

  it('the first route logs nothing; a tile-style request with no members logs twice and pushes once', async () => {
    const navigator = appNavigator();
    navigator.start();
    await settle();
    // The first route has none below it, and the observer skips the hub in that case.
    expect(navigationEvents()).toEqual([]);
    requestNavigation(null, screen(20), navigator);
    await settle();
    expect(navigator.stack.map((route) => route.name)).toEqual([generatedAppConfig().homeRoute, screen(20).routeId]);
    // One event comes from the request's own completion, the other from the observer when the
    // route is pushed. The observer's proceed step is empty, so the second pass pushes nothing.
    expect(navigationEvents()).toEqual(['DashboardConfig', 'DashboardConfig']);
  });

  it('an unnamed push runs the hub for the screen remembered last', async () => {
    const navigator = appNavigator();
    requestNavigation(null, screen(3), navigator);
    await settle();
    navigator.pushPage(() => null);
    await settle();
    // The three events are the request, the observer's pass for the named push, and its pass for
    // the unnamed push, which is looked up under the remembered name of screen 3.
    expect(navigationEvents()).toEqual(['CustomPageConfig', 'CustomPageConfig', 'CustomPageConfig']);
  });

  it('navigateFromDrawer pops first, even when a member then takes the request', async () => {
    const navigator = appNavigator();
    const drawerOpen = new Route({ builder: () => null });
    navigator.push(drawerOpen);
    const log: string[] = [];
    navigationHub().addMember(member('A', true, log));
    navigateFromDrawer(null, screen(1), navigator);
    // Checked before settling because the pop runs synchronously, ahead of the hub's first
    // question. The member never completes the request, so no later step could account for the
    // closed drawer.
    expect(drawerOpen.isActive).toBe(false);
    await settle();
    expect(log).toContain('A?');
  });
});
