import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferredComponent } from './deferred';

function manualLoad() {
  let resolve!: (view: (props: { text: string }) => ReactNode) => void;
  let reject!: (error: Error) => void;
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<(props: { text: string }) => ReactNode>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
  };
  return { load, resolve: (view: (props: { text: string }) => ReactNode) => resolve(view), reject: (error: Error) => reject(error), calls: () => calls };
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

describe('deferredComponent', () => {
  it('draws nothing until its code arrives, then draws it with the props, asking for the code once', async () => {
    const code = manualLoad();
    const deferred = deferredComponent(code.load);
    render(
      <>
        <deferred.Component text="first" />
        <deferred.Component text="second" />
      </>,
    );
    expect(document.body.textContent).toBe('');
    await act(async () => code.resolve((props) => <span>{props.text}</span>));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(code.calls()).toBe(1);
  });

  it('draws at once when its code was preloaded', async () => {
    const code = manualLoad();
    const deferred = deferredComponent(code.load);
    const loading = deferred.preload();
    code.resolve((props) => <span>{props.text}</span>);
    await loading;
    render(<deferred.Component text="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('fails the view when its code cannot be fetched, and a later preload may still succeed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught error
    const code = manualLoad();
    const deferred = deferredComponent(code.load);
    render(
      <Boundary>
        <deferred.Component text="x" />
      </Boundary>,
    );
    await act(async () => code.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();

    const retry = deferred.preload();
    code.resolve((props) => <span>{props.text}</span>);
    await retry;
    expect(code.calls()).toBe(2);
    render(<deferred.Component text="back" />);
    expect(screen.getByText('back')).toBeTruthy();
  });
});
