/*
 * Checks which lock type a set of allowed orientations gives, and that a request resolves even
 * when the browser refuses it. The orientation object comes from an injected function, so each
 * test decides what the browser offers.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserOrientation, lockFor } from './browserOrientation';
import { ALL_ORIENTATIONS, type DeviceOrientation } from './orientation';

describe('BrowserOrientation', () => {
  // In the null rows the portrait and landscape flags are equal: both true for portraitUp with
  // landscapeLeft, both false for the empty list.
  it.each<[DeviceOrientation[], string | null]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [[...ALL_ORIENTATIONS], null],
    [['portraitUp', 'landscapeLeft'], null],
    [[], null],
  ])('%j locks to %s', (orientations, lock) => {
    expect(lockFor(orientations)).toBe(lock);
  });

  it('swallows the refusal outside full screen', async () => {
    // The refusal is a rejected promise, caught only because the service awaits lock inside its
    // try.
    const lock = vi.fn().mockRejectedValue(new DOMException('not fullscreen', 'NotSupportedError'));
    const service = new BrowserOrientation(() => ({ lock, unlock: vi.fn() }));
    await expect(service.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('unlocks for all four and copes with a browser that has no orientation API', async () => {
    // This one throws synchronously and must end in the same catch.
    const unlock = vi.fn(() => {
      throw new Error('unsupported');
    });
    await expect(
      new BrowserOrientation(() => ({ unlock })).setPreferredOrientations(ALL_ORIENTATIONS),
    ).resolves.toBeUndefined();
    expect(unlock).toHaveBeenCalled();
    await expect(
      new BrowserOrientation(() => undefined).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});
