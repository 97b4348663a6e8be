/*
 * Pins how arbitrary data becomes a typed bridge message, or null when it is not one. Both readers
 * insist on the bridge tag and on the fields a type needs, and build a fresh message from the
 * known fields instead of passing the input through.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_TAG, readPageMessage, readViewMessage } from './bridgeProtocol';

const tag = { bridge: BRIDGE_TAG };

describe('readPageMessage', () => {
  // Unknown fields such as extra are dropped, and a fractional step is cut toward zero: -1.7
  // becomes -1, not -2.
  it.each([
    [
      { ...tag, type: 'hello', url: 'http://p/a.html', status: 200 },
      { type: 'hello', url: 'http://p/a.html', status: 200 },
    ],
    [
      { ...tag, type: 'navigate', id: 3, url: 'next.html', mode: 'replace', extra: 1 },
      { type: 'navigate', id: 3, url: 'next.html', mode: 'replace' },
    ],
    [
      { ...tag, type: 'step', steps: -1.7 },
      { type: 'step', steps: -1 },
    ],
    [{ ...tag, type: 'back-key', url: 'ignored' }, { type: 'back-key' }],
  ])('reads %j', (data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });

  // Each row breaks a single requirement, and refusal means null, never a throw, even for text or
  // null.
  it.each([
    ['no tag', { type: 'back-key' }],
    ['another tag', { bridge: 'other', type: 'back-key' }],
    ['an unknown type', { ...tag, type: 'eval', code: 'x' }],
    ['a navigation without an id', { ...tag, type: 'navigate', url: 'a.html', mode: 'push' }],
    ['a navigation in an unknown mode', { ...tag, type: 'navigate', id: 1, url: 'a.html', mode: 'top' }],
    ['a hello without a status', { ...tag, type: 'hello', url: 'a.html' }],
    ['a pull by no number', { ...tag, type: 'pull', distance: 'far' }],
    ['a step by infinity', { ...tag, type: 'step', steps: Infinity }],
    ['text', 'back-key'],
    ['nothing', null],
  ])('refuses %s', (_what, data) => {
    expect(readPageMessage(data)).toBeNull();
  });
});

describe('readViewMessage', () => {
  // A fixedZoom that is not a boolean reads as false and the message survives, whereas a proceed
  // without its id is refused.
  it.each([
    [
      { ...tag, type: 'proceed', id: 2 },
      { type: 'proceed', id: 2 },
    ],
    [
      { ...tag, type: 'config', fixedZoom: 'yes' },
      { type: 'config', fixedZoom: false },
    ],
    [{ type: 'reload' }, null],
    [{ ...tag, type: 'proceed' }, null],
  ])('reads %j as %j', (data, message) => {
    expect(readViewMessage(data)).toEqual(message);
  });
});
