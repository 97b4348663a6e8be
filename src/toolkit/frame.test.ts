import { describe, expect, it } from 'vitest';
import { addPostFrameCallback } from './frame';

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
const tick = () => new Promise((done) => setTimeout(done, 0));

describe('addPostFrameCallback', () => {
  it('runs once, after the next frame and not inside it', async () => {
    const order: string[] = [];
    addPostFrameCallback(() => order.push('after frame'));
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    await nextFrame();
    await nextFrame();
    await tick();
    expect(order).toEqual(['frame', 'after frame']);
  });

  it('runs nothing once cancelled', async () => {
    let runs = 0;
    const cancel = addPostFrameCallback(() => (runs += 1));
    cancel();
    await nextFrame();
    await nextFrame();
    await tick();
    expect(runs).toBe(0);
  });
});
