import { expect, it } from 'vitest';
import type { AnalyticsAgent } from '../platform/analytics/analytics';
import { flushPromises } from '../platform/clock/fakeClock';
import { installFakePlatform } from '../testing/fakePlatform';
import { logAnalyticsEvent } from './analyticsEvents';

it('hands the event to the agent, even one never started', () => {
  const { fakes } = installFakePlatform();
  logAnalyticsEvent('v3-app-launch', { builderVersion: '2.43.2', packageName: 'com.example', projectId: '42' });
  expect(fakes.analytics.events).toEqual([
    {
      name: 'v3-app-launch',
      parameters: { builderVersion: '2.43.2', packageName: 'com.example', projectId: '42' },
      afterStart: false,
    },
  ]);
});

it.each([
  { failure: 'a rejected call', logEvent: () => Promise.reject(new Error('agent down')) },
  {
    failure: 'a throwing call',
    logEvent: () => {
      throw new Error('agent down');
    },
  },
  { failure: 'a call that never settles', logEvent: () => new Promise<unknown>(() => {}) },
])('neither waits for nor fails on $failure', async ({ logEvent }) => {
  const agent: AnalyticsAgent = { start: async () => {}, logEvent };
  installFakePlatform({ analytics: agent });
  expect(logAnalyticsEvent('v3-navigation', { to: 'CustomPageConfig' })).toBeUndefined();
  // An unhandled rejection would fail the run.
  await flushPromises();
});
