/*
 * Checks the fetch-backed client and the scripted fake for the same behaviour: an HTTP status is
 * an answer, a failed exchange rejects, and a closed client refuses. The real client gets an
 * injected fetch function, so nothing reaches the network. Clients made by one fake share its
 * rules and request log, but each has its own closed flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHttpClientFactory } from './browserHttp';
import { FakeHttp } from './fakeHttp';

describe('BrowserHttpClientFactory', () => {
  it('sends a bare GET and answers status and body text, error statuses included', async () => {
    const fetchFn = vi.fn(async () => new Response('{"isEnabled":false}', { status: 503 }));
    const client = new BrowserHttpClientFactory(fetchFn as typeof fetch).create();
    await expect(client.get('https://service.example/v3/ping/?_v=3')).resolves.toEqual({
      status: 503,
      body: '{"isEnabled":false}',
    });
    // The mock is declared without parameters, so its recorded call is typed as empty and needs
    // the cast through unknown.
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://service.example/v3/ping/?_v=3');
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBe('omit');
  });

  it('rejects when the exchange fails', async () => {
    const client = new BrowserHttpClientFactory((async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch).create();
    await expect(client.get('https://service.example/')).rejects.toThrow('Failed to fetch');
  });

  it('ends a request in flight on close and refuses later ones', async () => {
    // Never settles by itself: it rejects with the signal's reason, which is how the error passed
    // to abort reaches the pending get.
    const fetchFn = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const client = new BrowserHttpClientFactory(fetchFn as unknown as typeof fetch).create();
    const pending = client.get('https://service.example/slow');
    await Promise.resolve();
    client.close();
    await expect(pending).rejects.toThrow('Client is already closed');
    await expect(client.get('https://service.example/again')).rejects.toThrow('Client is already closed');
    // The second get throws on the aborted signal before it calls fetchFn, so the count stays at
    // 1.
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });
});

describe('FakeHttp', () => {
  it('answers by the latest matching rule and records which client asked', async () => {
    const http = new FakeHttp()
      .handle({ status: 404, body: '' })
      .on('https://service.example/v3/ping/', { status: 200, body: '{}' })
      .on(/interstitialDelay/, new Error('offline'));
    const first = http.create();
    const second = http.create();
    await expect(first.get('https://service.example/v3/ping/?_v=3')).resolves.toEqual({ status: 200, body: '{}' });
    await expect(second.get('https://other.example/')).resolves.toEqual({ status: 404, body: '' });
    await expect(second.get('https://x.example/?interstitialDelay')).rejects.toThrow('offline');
    second.close();
    await expect(second.get('https://other.example/')).rejects.toThrow('closed');
    // The offline request is logged because answer records before it looks for a rule; the one
    // after close never gets that far.
    expect(http.requests.map((r) => r.client)).toEqual([0, 1, 1]);
  });
});
