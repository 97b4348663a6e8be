import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetSingleInstances } from '../toolkit/singleInstance';

// findBy and waitFor give up after a second by default: too short on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  // Every test starts from no process-wide instances: a fresh hub, managers and reporter, no platform.
  resetSingleInstances();
});
