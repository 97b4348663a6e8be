/*
 * Checks that a back press on a two-route navigator reaches the registered overlay handlers before
 * the stack is touched. The handlers live in one list shared through the module, so each test
 * removes its own in a finally block; one left there would be asked again by the next test.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { addOverlayBackHandler } from './overlayBack';
import { Route } from './route';

function twoRoutes(): Navigator {
  const navigator = new Navigator({ initialRoute: new Route({ builder: () => null }) });
  // With one route an allowed back press answers 'exit', so 'popped' needs a second.
  navigator.push(new Route({ builder: () => null }));
  return navigator;
}

describe('overlay back handlers', () => {
  it('an overlay that is up takes the back press; the route stays', async () => {
    const navigator = twoRoutes();
    let closed = 0;
    const remove = addOverlayBackHandler(() => {
      closed += 1;
      return true;
    });
    try {
      await expect(navigator.handleBack()).resolves.toBe('stayed');
      expect(navigator.stack).toHaveLength(2);
      expect(closed).toBe(1);
    } finally {
      remove();
    }
    await expect(navigator.handleBack()).resolves.toBe('popped');
  });

  it('an overlay that declines leaves the press to the navigator', async () => {
    const navigator = twoRoutes();
    const remove = addOverlayBackHandler(() => false);
    try {
      await expect(navigator.handleBack()).resolves.toBe('popped');
    } finally {
      remove();
    }
  });
});
