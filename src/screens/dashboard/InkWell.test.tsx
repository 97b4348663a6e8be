/*
 * Checks which clicks and keys make an InkWell call onTap, and when the ink element is added to
 * the surface and removed again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InkWell } from './InkWell';

function renderWell() {
  const onTap = vi.fn();
  render(
    <InkWell onTap={onTap}>
      <span>Open</span>
    </InkWell>,
  );
  return { onTap, well: screen.getByRole('button', { name: 'Open' }) };
}

/**
 * Waits for an animation frame and then a zero timeout, so work queued to follow the frame has run
 * before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

describe('InkWell', () => {
  // Each row sends one lone event. Space counts on release, so a key-up without a key-down still
  // taps once, while its key-down only stops the page from scrolling.
  it.each([
    ['a click', (well: HTMLElement) => fireEvent.click(well), 1],
    ['Enter', (well: HTMLElement) => fireEvent.keyDown(well, { key: 'Enter' }), 1],
    ['Space, on release', (well: HTMLElement) => fireEvent.keyUp(well, { key: ' ' }), 1],
    ['Space pressed only', (well: HTMLElement) => fireEvent.keyDown(well, { key: ' ' }), 0],
    ['another key', (well: HTMLElement) => fireEvent.keyDown(well, { key: 'a' }), 0],
  ])('%s taps it %i time(s)', (_name, act, taps) => {
    const { onTap, well } = renderWell();
    act(well);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('draws the ink after the frame of the touch and takes it away once the finger lifts', async () => {
    const { well } = renderWell();
    fireEvent.pointerDown(well, { clientX: 10, clientY: 10 });
    expect(well.querySelector('[data-ink]')).toBeNull();
    await nextFrame();
    expect(well.querySelector('[data-ink]')).not.toBeNull();
    fireEvent.pointerUp(well);
    // No animations here: the ink goes at once.
    expect(well.querySelector('[data-ink]')).toBeNull();
  });

  it('draws no ink on a surface that a new screen has covered meanwhile', async () => {
    const { well } = renderWell();
    fireEvent.pointerDown(well, { clientX: 10, clientY: 10 });
    // Set after the touch but before the frame: the surface is checked for an inert ancestor when
    // the ink is about to be drawn, not at pointer-down.
    well.parentElement!.setAttribute('inert', '');
    await nextFrame();
    expect(well.querySelector('[data-ink]')).toBeNull();
  });
});
