/*
 * Runs the unit tests in jsdom, with the page bridge plugin given the same WEB_VIEW_PAGES as the
 * build so the two can't drift apart.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { pageBridge } from './scripts/pageBridgePlugin';
import { WEB_VIEW_PAGES } from './vite.config';

export default defineConfig({
  plugins: [react(), pageBridge(WEB_VIEW_PAGES)],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
  },
});
