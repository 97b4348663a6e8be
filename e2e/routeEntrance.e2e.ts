// A quick second tap while a pushed screen makes its entrance: it must not land
// on the incoming screen, whose tiles stand where the first screen's were.
import { afterEach, describe, expect, it } from 'vitest';
import { firstLaunch, ROUTES, type Road } from './mainRoad/road';

let road: Road;

afterEach(async () => {
  await road?.close();
});

const NO_INTERSTITIALS = {
  adMob: { interstitial: { outcome: 'noFill' } },
  appLovin: { interstitial: { outcome: 'noFill' } },
};

describe('a pushed route during its entrance', () => {
  it.each([60, 180])(
    'a double tap on the Welcome area %i ms apart opens Start and nothing deeper',
    async (gapMs) => {
      road = await firstLaunch({ adSimulation: NO_INTERSTITIALS });
      const box = await road.route(ROUTES.welcome).getByRole('button', { name: 'Welcome', exact: true }).boundingBox();
      if (!box) throw new Error('The Welcome tile is not on screen');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Raw touches: a test tap would wait for the screen to take input again.
      await road.page.touchscreen.tap(x, y);
      await new Promise((done) => setTimeout(done, gapMs));
      await road.page.touchscreen.tap(x, y);
      await road.waitForTop(ROUTES.start);
      // Longer than any entrance: a tap that landed on Start would have pushed by now.
      await new Promise((done) => setTimeout(done, 1200));
      expect(await road.topRouteName()).toBe(ROUTES.start);
      expect(await road.depth()).toBe(2);
      // Once the entrance is over, Start takes taps as usual.
      await road.route(ROUTES.start).getByRole('button', { name: 'Start', exact: true }).tap();
      await road.waitForTop(ROUTES.kweza);
    },
    60_000,
  );
});
