import { defineConfig } from 'vitest/config';

// Browser tests: one shared build served once, chromium driven through playwright-core.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // One limit for every expect.poll of the browser tests, long enough for a loaded machine.
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
