// The served app for the browser tests of its web view: started as on a first
// launch with no interstitials in the way, screens pushed by route, and the
// page of the screen on top reached as a frame.
import type { Frame } from 'playwright-core';
import { expect } from 'vitest';
import { askForRoute } from './harness/routes';
import { firstLaunch, type Road } from './mainRoad/road';

export const PAGES = {
  whatIs: '/custompage_1667117246_02deba057d',
  compatible: '/custompage_1669433247_187e739270',
} as const;

const NO_INTERSTITIALS = {
  adMob: { interstitial: { outcome: 'noFill' } },
  appLovin: { interstitial: { outcome: 'noFill' } },
};

/** The app on the home dashboard, after consent and the welcome notice. */
export function startApp(): Promise<Road> {
  return firstLaunch({ adSimulation: NO_INTERSTITIALS });
}

/** Pushes a configured screen by its route, as the hub would, and waits for it on top. */
export async function pushRoute(road: Road, route: string): Promise<void> {
  await askForRoute(road.page, route);
  await road.waitForTop(route);
}

/** The frame of the top screen's web view, once its page has drawn its heading. */
export async function topPageFrame(road: Road): Promise<Frame> {
  await road.waitForPageContent();
  const frame = await (await road.top().locator('iframe').elementHandle())?.contentFrame();
  if (!frame) throw new Error('The top screen has no web view');
  return frame;
}

/** The entry of the tab's history the app stands on: its navigator depth. */
export function historyPosition(road: Road): Promise<number | undefined> {
  return road.page.evaluate(() => (history.state as { navigatorPosition?: number } | null)?.navigatorPosition);
}

export function historyLength(road: Road): Promise<number> {
  return road.page.evaluate(() => history.length);
}

/** Waits until the app stands on the given route at the given depth of the tab's history. */
export async function expectOnTop(road: Road, route: string, position: number): Promise<void> {
  await road.waitForTop(route);
  await expect.poll(() => historyPosition(road)).toBe(position);
}

/** The launch pings the builder service got: one per start of the app. */
export function launchPings(road: Road): number {
  return road.pings().filter((query) => query.get('l') === '1').length;
}
