/*
 * These tests drive the browser agent with a stubbed fetch and read back what it would have
 * posted. Most go through agentOn, where the clock stands at 42 and sends wait for the agent's own
 * default scheduling, so awaiting a call means awaiting its post. The last test builds its agent
 * by hand to hold the queued flush back and release it itself. Together they pin the key per
 * platform, events before a start, silence on other platforms, and failures that stay inside the
 * agent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DevicePlatform } from '../deviceInfo/deviceInfo';
import type { AnalyticsStartOptions } from './analytics';
import { BrowserAnalyticsAgent } from './browserAnalytics';

const COLLECTOR = 'http://127.0.0.1:9/collect';
const START: AnalyticsStartOptions = {
  androidKey: 'ANDROIDKEY',
  iosKey: 'IOSKEY',
  reportLocation: false,
  countBackgroundSessions: false,
  dataSaleOptOut: true,
  userId: '1748165',
  versionName: '2.43.2',
};

function agentOn(
  platform: DevicePlatform,
  fetchImpl: () => Promise<Response> = async () => new Response(null, { status: 204 }),
) {
  const fetchFn = vi.fn(fetchImpl);
  const agent = new BrowserAnalyticsAgent({
    collectorUrl: COLLECTOR,
    platform,
    clock: { nowMs: () => 42 },
    fetch: fetchFn as unknown as typeof fetch,
  });
  // A function rather than a value, because fetch calls pile up after agentOn returns; the JSON
  // text is the body of fetch's second argument.
  const bodies = () =>
    fetchFn.mock.calls.map((call) => JSON.parse((call as unknown as [string, RequestInit])[1].body as string));
  return { agent, fetchFn, bodies };
}

describe('BrowserAnalyticsAgent', () => {
  it.each<[DevicePlatform, string]>([
    ['android', 'ANDROIDKEY'],
    ['ios', 'IOSKEY'],
  ])('on %s sends the start and each event with that platform key', async (platform, key) => {
    const { agent, fetchFn, bodies } = agentOn(platform);
    await agent.start(START);
    await agent.logEvent('v3-app-launch', { builderVersion: '2.43.2' });
    expect(fetchFn.mock.calls.every((call) => (call as unknown as [string])[0] === COLLECTOR)).toBe(true);
    // The start document spreads the whole options object, so it carries both platform keys
    // besides the chosen apiKey; an event carries the chosen key alone.
    expect(bodies()).toEqual([
      { kind: 'start', platform, apiKey: key, ...START, timestampMs: 42 },
      {
        kind: 'event',
        platform,
        apiKey: key,
        userId: '1748165',
        versionName: '2.43.2',
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.43.2' },
        timestampMs: 42,
      },
    ]);
  });

  it('hands over events logged before any start', async () => {
    const { agent, bodies } = agentOn('android');
    await agent.logEvent('v3-navigation', { to: 'DashboardConfig' });
    // Without a session there is no key to choose, so apiKey is null and the event still goes out.
    expect(bodies()).toMatchObject([{ kind: 'event', apiKey: null, name: 'v3-navigation' }]);
  });

  it('does nothing on other platforms', async () => {
    const { agent, fetchFn } = agentOn('other');
    await agent.start(START);
    await agent.logEvent('v3-app-launch', {});
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('ignores a failed send and never retries', async () => {
    const { agent, fetchFn } = agentOn('android', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(agent.logEvent('v3-imp-banner-ad', { network: 'adMobBanner' })).resolves.toBeUndefined();
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('sends what was logged in one turn later, in the order logged, with the time of logging', async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 204 }));
    const pending: (() => void)[] = [];
    let now = 1;
    const agent = new BrowserAnalyticsAgent({
      collectorUrl: COLLECTOR,
      platform: 'android',
      clock: { nowMs: () => now++ },
      fetch: fetchFn as unknown as typeof fetch,
      later: (send) => pending.push(send),
    });
    const sent = [agent.logEvent('first', {}), agent.logEvent('second', {})];
    expect(fetchFn).not.toHaveBeenCalled();
    // Only a push into an empty queue asks for a flush, so the second event joins the first one's
    // and a single callback waits.
    expect(pending).toHaveLength(1);
    // Running that callback empties the queue, which lets both promises in sent settle; awaiting
    // them before this point would hang.
    pending[0]();
    await Promise.all(sent);
    const bodies = fetchFn.mock.calls.map((call) =>
      JSON.parse((call as unknown as [string, RequestInit])[1].body as string),
    );
    expect(bodies.map((body) => [body.name, body.timestampMs])).toEqual([
      ['first', 1],
      ['second', 2],
    ]);
  });
});
