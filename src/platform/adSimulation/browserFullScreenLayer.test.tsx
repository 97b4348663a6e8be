/*
 * Drives the full-screen layer through the real DOM: each test presents an ad on the document
 * body, closes it by click, key or removal, and checks focus, the showing flag and the callbacks
 * the SDK would get. The renderer is loaded once up front, so an ad is drawn within the call that
 * presents it. Presentations gather in a shared list that is emptied after each test, because
 * their hosts sit directly on the body, where the testing library's own cleanup does not reach.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createBrowserFullScreenLayer, fullScreenLayerReady } from './browserFullScreenLayer';

// Without this wait, present() would draw only after the renderer's import settled, and the
// queries right after it would find an empty host.
beforeAll(async () => {
  await fullScreenLayerReady();
});

const presented: Array<{ remove(): void }> = [];

// splice(0) hands over the list and empties it in one step. Removing an ad that a test already
// closed does nothing, and the async act lets the unmount, queued as a microtask, run before the
// next test.
afterEach(async () => {
  await act(async () => presented.splice(0).forEach((p) => p.remove()));
});

function present(clickable = false) {
  const layer = createBrowserFullScreenLayer(document);
  const events = { onShown: vi.fn(), onClosed: vi.fn(), onClicked: vi.fn() };
  // Assigned inside the act callback, which the compiler cannot follow, hence the "!".
  let presentation!: { remove(): void };
  act(() => {
    presentation = layer.present({ network: 'AdMob', adUnitId: 'unit-i', clickable }, events);
  });
  presented.push(presentation);
  return { layer, events, presentation };
}

describe('full-screen ad layer', () => {
  it('shows a marked test ad above the app, with focus on its Close button', () => {
    const app = document.createElement('button');
    document.body.appendChild(app);
    app.focus();
    const { layer, events } = present();
    const host = document.querySelector<HTMLElement>('[data-ad-layer]')!;
    expect(host.parentElement).toBe(document.body);
    expect(host.style.position).toBe('fixed');
    expect(Number(host.style.zIndex)).toBeGreaterThan(1_000_000);
    expect(screen.getByRole('dialog', { name: 'AdMob test interstitial' })).toBeTruthy();
    expect(screen.getByText('Test Ad')).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
    expect(layer.isShowing).toBe(true);
    expect(events.onShown).toHaveBeenCalledTimes(1);
    app.remove();
  });

  it.each([
    ['the Close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closes through %s, telling the SDK and handing focus back', async (_name, close) => {
    const app = document.createElement('button');
    document.body.appendChild(app);
    app.focus();
    const { layer, events } = present();
    // Closing queues the React unmount as a microtask, so the act has to be async to take it in.
    await act(async () => close());
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-ad-layer]')).toBeNull();
    expect(layer.isShowing).toBe(false);
    expect(document.activeElement).toBe(app);
    app.remove();
  });

  it('keeps Tab inside the ad', () => {
    present(true);
    const close = screen.getByRole('button', { name: 'Close' });
    const more = screen.getByRole('button', { name: 'Learn more' });
    fireEvent.keyDown(close, { key: 'Tab' });
    expect(document.activeElement).toBe(more);
    fireEvent.keyDown(more, { key: 'Tab' });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(close, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(more);
  });

  it('reports a tap on the call to action as a click', () => {
    const { events } = present(true);
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    expect(events.onClicked).toHaveBeenCalledTimes(1);
  });

  it('removes a released ad without reporting a close', async () => {
    const { layer, events, presentation } = present();
    await act(async () => presentation.remove());
    expect(document.querySelector('[data-ad-layer]')).toBeNull();
    expect(layer.isShowing).toBe(false);
    expect(events.onClosed).not.toHaveBeenCalled();
  });
});
