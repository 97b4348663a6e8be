/*
 * Checks when a holder builds, refuses or forgets its instance. Instances are compared with toBe,
 * so an equal copy from a second build would not pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { createdOnFirstUse, installedOnce, resetSingleInstances } from './singleInstance';

describe('createdOnFirstUse', () => {
  it('builds nothing before the first read, then answers the same instance', () => {
    const create = vi.fn(() => ({}));
    const read = createdOnFirstUse(create);
    expect(create).not.toHaveBeenCalled();
    const first = read();
    expect(read()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('builds again after a failed build', () => {
    // The failed build throws before anything is held, so the next read calls create again instead
    // of repeating the error.
    let fail = true;
    const read = createdOnFirstUse(() => {
      if (fail) throw new Error('not yet');
      return 'built';
    });
    expect(read).toThrow('not yet');
    fail = false;
    expect(read()).toBe('built');
  });
});

describe('installedOnce', () => {
  it('fails with its message until installed, then answers what was installed', () => {
    const read = installedOnce<object>('Nothing is installed');
    expect(read).toThrow('Nothing is installed');
    expect(read.isInstalled).toBe(false);
    const instance = {};
    expect(read.install(instance)).toBe(instance);
    expect(read()).toBe(instance);
    expect(read.isInstalled).toBe(true);
  });
});

describe('resetSingleInstances', () => {
  it('empties every holder', () => {
    const built = createdOnFirstUse(() => ({}));
    const installed = installedOnce<object>('gone');
    // Read before the reset so there is an old object to compare with; afterwards one holder
    // builds a new object and the other throws its message again.
    const before = built();
    installed.install({});
    resetSingleInstances();
    expect(built()).not.toBe(before);
    expect(installed).toThrow('gone');
  });
});
