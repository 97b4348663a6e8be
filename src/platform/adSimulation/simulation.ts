// Timing shared by both simulated SDKs: every answer comes through the clock,
// so it is never given inside the call that asked, and tests can drive it.
import type { Clock, Timer } from '../clock/clock';
import type { InitSimulation, LoadSimulation } from './adSimulationSettings';
import type { FullScreenLayer } from './fullScreenLayer';

export interface SimulationDeps {
  clock: Clock;
  /** Where full-screen ads show; one layer for both networks. */
  layer: FullScreenLayer;
}

export type SdkState = 'notStarted' | 'starting' | 'started' | 'failed';

/** Runs fn on a later turn. */
export function later(clock: Clock, fn: () => void): Timer {
  return clock.startTimer(0, fn);
}

/**
 * Answers one load after its latency: fill, or fail with the no-fill code, or
 * fail because the SDK has not started; a hanging load never answers (null).
 */
export function answerLoad(
  clock: Clock,
  sim: LoadSimulation,
  isStarted: () => boolean,
  answer: { fill(): void; fail(code: number, message: string): void; notStarted(): void },
): Timer | null {
  if (sim.outcome === 'hang') return null;
  return clock.startTimer(sim.latencyMs, () => {
    if (!isStarted()) answer.notStarted();
    else if (sim.outcome === 'noFill') answer.fail(sim.errorCode, 'No fill (simulated)');
    else answer.fill();
  });
}

/** A start-up that settles once, after its latency, as the settings say. */
export function startSdk<T>(
  clock: Clock,
  sim: InitSimulation,
  network: string,
  result: () => T,
  onState: (state: SdkState) => void,
): Promise<T> {
  onState('starting');
  return new Promise<T>((resolve, reject) => {
    if (sim.outcome === 'hang') return;
    clock.startTimer(sim.latencyMs, () => {
      if (sim.outcome === 'fail') {
        onState('failed');
        reject(new Error(`${network} initialisation failed (simulated)`));
      } else {
        onState('started');
        resolve(result());
      }
    });
  });
}

/** A tiny change signal for views that show an ad's state. */
export class Signal {
  #listeners = new Set<() => void>();
  #version = 0;

  get version(): number {
    return this.#version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  notify(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
