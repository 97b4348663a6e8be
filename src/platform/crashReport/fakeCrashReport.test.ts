/*
 * Runs two errors through the fake client in one pass: init stores the options, the user and tags
 * set the scope, and each capture builds an event from that scope for the hook and then the draw.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReportClient } from './fakeCrashReport';

describe('FakeCrashReportClient', () => {
  it('sends captured errors with the scope through the hook and the draw', async () => {
    // One draw per captured error: 0.05 is below the rate of 0.1 and is sent, 0.5 is not.
    const draws = [0.05, 0.5];
    const client = new FakeCrashReportClient({ random: () => draws.shift()! });
    await client.init(
      {
        dsn: 'x',
        release: 'r',
        sampleRate: 0.1,
        beforeSend: (event) => ({ ...event, tags: { ...event.tags, hooked: 'yes' } }),
      },
      () => {},
    );
    client.setUser({ id: '1748165' });
    client.setTag('builderVersion', '2.43.2');
    client.setTag('appId', 'com.example');
    await client.captureException(new Error('first'));
    await client.captureException(new Error('second'));
    expect(client.captured).toHaveLength(2);
    expect(client.sent).toHaveLength(1);
    expect(client.sent[0]).toMatchObject({ release: 'r', user: { id: '1748165' }, exception: { value: 'first' } });
    // Key order matters here: the scope's tags keep their setting order, and the hook's own tag
    // follows because it is spread in last.
    expect(Object.keys(client.sent[0].tags!)).toEqual(['builderVersion', 'appId', 'hooked']);
  });
});
