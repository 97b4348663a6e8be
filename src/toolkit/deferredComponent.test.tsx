/*
 * Takes a deferred view through loading, failure and retry with a code load that the test settles
 * by hand. Settling runs inside act, so the view has redrawn before the next expectation. Reported
 * failures are collected in a list that starts empty for each case. Cases that depend on waiting
 * switch to fake timers before they render, because the retry timers must be set on the fake
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoRetryDelay, deferredComponent } from './deferred';
import { setViewFailureReporter } from './viewFailures';

type View = (props: { text: string }) => ReactNode;

const view: View = (props) => <span>{props.text}</span>;

/** A code load answered by hand, one answer per call. */
function manualLoad() {
  // Settled calls stay in the list, so its length counts the tries made, not those still open.
  const calls: { resolve: (view: View) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<View>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  const last = () => {
    const call = calls.at(-1);
    if (!call) throw new Error('The code was never asked for');
    return call;
  };
  return {
    load,
    calls: () => calls.length,
    // The async callback makes act also wait for the promise callbacks in which the component
    // stores its new state and tells its listeners.
    resolve: (arrived: View = view) => act(async () => last().resolve(arrived)),
    reject: () => act(async () => last().reject(new Error('offline'))),
  };
}

let reported: unknown[];
let restoreReporter: (error: unknown) => void;

beforeEach(() => {
  reported = [];
  restoreReporter = setViewFailureReporter((error) => reported.push(error));
});

afterEach(() => {
  setViewFailureReporter(restoreReporter);
  vi.useRealTimers();
});

describe('deferredComponent', () => {
  it('draws nothing until its code arrives, then draws it with the props, asking for the code once', async () => {
    const code = manualLoad();
    const deferred = deferredComponent(code.load);
    // The first view's effect starts the load and the second finds it pending, so one call serves
    // both. With no failed load yet, the views draw nothing rather than the retry state.
    render(
      <>
        <deferred.Component text="first" />
        <deferred.Component text="second" />
      </>,
    );
    expect(document.body.textContent).toBe('');
    await code.resolve();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(code.calls()).toBe(1);
  });

  it('draws at once when its code was preloaded', async () => {
    const code = manualLoad();
    const deferred = deferredComponent(code.load);
    const loading = deferred.preload();
    await code.resolve();
    // Once this settles the component is stored, so the very first render below can draw it.
    await loading;
    render(<deferred.Component text="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('tries a failed fetch again by itself and then draws the view', async () => {
    vi.useFakeTimers();
    const code = manualLoad();
    const deferred = deferredComponent(code.load);
    render(<deferred.Component text="arrived" />);
    await code.reject();
    // The rejection used up one of the three default tries, so the load goes on and nothing is
    // reported. The second try comes after 500 ms, within these 600.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(code.calls()).toBe(2);
    await code.resolve();
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(reported).toEqual([]);
  });

  // Each load here is a single try, so every rejection fails the load.
  const failOnce = async () => {
    const code = manualLoad();
    const deferred = deferredComponent(code.load, {
      tries: { attempts: 1 },
      failed: (state, props) => (
        <button type="button" onClick={state.retry}>
          {state.retrying ? 'retrying' : `retry ${props.text}`}
        </button>
      ),
    });
    const drawn = render(<deferred.Component text="page" />);
    await code.reject();
    return { code, deferred, drawn };
  };

  it('shows its retry state in its place when the code cannot be fetched, and reports it once', async () => {
    const { code } = await failOnce();
    expect(screen.getByRole('button', { name: 'retry page' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'retry page' }));
    expect(screen.getByRole('button', { name: 'retrying' })).toBeTruthy();
    // This is the second failed load in a row. The reported mark is cleared only by a success, so
    // the list still holds one error.
    await code.reject();
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe('offline');
  });

  it.each([
    {
      how: 'a tap on the retry state',
      again: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'retry page' }));
      },
    },
    {
      how: 'a view that needs it coming on display',
      again: async (drawn: ReturnType<typeof render>, Component: ComponentType<{ text: string }>) => {
        // Unmounting the last view clears its retry timer, so the second call can come only from
        // the new view's mount.
        drawn.unmount();
        render(<Component text="page" />);
      },
    },
    {
      how: 'the wait after the failure, while the view is on display',
      again: async () => {
        await act(() => vi.advanceTimersByTimeAsync(autoRetryDelay(1)));
      },
    },
  ])('asks for the code again on $how and then draws the view', async ({ again }) => {
    // Must come before the failure, which sets the 2 s retry timer. In the tap and mount cases the
    // clock never moves, so that timer cannot make the second call.
    vi.useFakeTimers();
    const { code, deferred, drawn } = await failOnce();
    expect(code.calls()).toBe(1);
    await again(drawn, deferred.Component);
    expect(code.calls()).toBe(2);
    await code.resolve();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('does not ask again by itself once no view needs the code', async () => {
    vi.useFakeTimers();
    const { code, drawn } = await failOnce();
    drawn.unmount();
    // These 20 s are ten times the first wait, so a timer left behind by the unmounted view would
    // have fired.
    await act(() => vi.advanceTimersByTimeAsync(10 * autoRetryDelay(1)));
    expect(code.calls()).toBe(1);
  });

  it('asks again later after more waits, each longer, while the code keeps failing', async () => {
    vi.useFakeTimers();
    const { code } = await failOnce();
    // The waits are 2, 4 and 8 s. In the first round there is still one call at 1999 ms and a
    // second at 2000; rejecting it raises the failure count to 2, which sets the next timer to 4
    // s.
    for (const failedLoads of [1, 2, 3]) {
      await act(() => vi.advanceTimersByTimeAsync(autoRetryDelay(failedLoads) - 1));
      expect(code.calls()).toBe(failedLoads);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(code.calls()).toBe(failedLoads + 1);
      await code.reject();
    }
    expect(screen.getByRole('button', { name: 'retry page' })).toBeTruthy();
    // Four loads have failed by now, the first in failOnce and three in the loop, with no success
    // between them to allow another report.
    expect(reported).toHaveLength(1);
  });
});
