/*
 * Checks how models and fixed values reach the views below their providers, and when a model is
 * made, heard and closed. Most tests render a small tree in which Counter shows a model's state as
 * text, then click or call increment inside act and read the text back. The static counts on
 * CounterModel record creation and closing across all its instances, so tests that assert them
 * reset them first. The last test drives a model directly, without React.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Model } from './model';
import {
  LookupError,
  ModelProvider,
  ValueProvider,
  lookup,
  tryFind,
  useModel,
  useModelWithoutSubscribing,
  useScope,
  useValue,
  type LookupScope,
} from './scope';

class CounterModel extends Model<number> {
  static made = 0;
  static closed = 0;
  constructor() {
    super(0);
    CounterModel.made += 1;
  }
  increment(): void {
    this.emit(this.state + 1);
  }
  protected override onClose(): void {
    CounterModel.closed += 1;
  }
}

class Settings {
  constructor(readonly title: string) {}
}

function resetCounts(): void {
  CounterModel.made = 0;
  CounterModel.closed = 0;
}

/**
 * Awaits a resolved promise inside act, so microtasks already queued, and the React updates they
 * cause, finish before the next assertion.
 */
const settle = () => act(async () => await Promise.resolve());

/**
 * Puts both the state and the open or closed flag in the button's text, so a single text
 * comparison covers the two.
 */
function Counter(props: { onRender?: () => void }): ReactNode {
  const [model, state] = useModel(CounterModel);
  props.onRender?.();
  return (
    <button type="button" onClick={() => model.increment()}>
      count {state} {model.isClosed ? 'closed' : 'open'}
    </button>
  );
}

describe('ModelProvider', () => {
  it('makes its model only when a view below reads it, and once', () => {
    resetCounts();
    const { rerender } = render(
      <ModelProvider type={CounterModel} create={() => new CounterModel()}>
        <p>no reader</p>
      </ModelProvider>,
    );
    expect(CounterModel.made).toBe(0);
    // The provider keeps its place in the tree, so this updates it rather than mounting another.
    // The two counters must share one model: made goes from 0 to 1, not 2.
    rerender(
      <ModelProvider type={CounterModel} create={() => new CounterModel()}>
        <Counter />
        <Counter />
      </ModelProvider>,
    );
    expect(CounterModel.made).toBe(1);
  });

  it.each<[string, (children: ReactNode) => ReactNode]>([
    ['', (children) => children],
    [' in strict mode', (children) => <StrictMode>{children}</StrictMode>],
  ])('keeps its model open while mounted and closes it on unmount%s', async (_mode, wrap) => {
    resetCounts();
    const { unmount } = render(
      wrap(
        <ModelProvider type={CounterModel} create={() => new CounterModel()}>
          <Counter />
        </ModelProvider>,
      ),
    );
    await settle();
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('count 0 open');
    await act(async () => button.click());
    expect(button.textContent).toBe('count 1 open');
    expect(CounterModel.closed).toBe(0);
    unmount();
    await settle();
    // Compared with made rather than with 1, because strict mode may run creation more than once;
    // every model made has to be closed, whichever one the view ended up using.
    expect(CounterModel.closed).toBe(CounterModel.made);
  });

  it('does not re-render a view that reads without subscribing', async () => {
    resetCounts();
    let plainRenders = 0;
    let subscribedRenders = 0;
    let found: CounterModel | null = null;
    function Plain(): ReactNode {
      found = useModelWithoutSubscribing(CounterModel);
      plainRenders += 1;
      return null;
    }
    render(
      <ModelProvider type={CounterModel} create={() => new CounterModel()}>
        <Plain />
        <Counter onRender={() => (subscribedRenders += 1)} />
      </ModelProvider>,
    );
    await act(async () => found!.increment());
    expect(screen.getByRole('button').textContent).toBe('count 1 open');
    // Plain renders once, on mount. Counter renders on mount and again when the state goes from 0
    // to 1, which gives 2. The tree is not in strict mode, whose doubled renders would upset these
    // numbers.
    expect([plainRenders, subscribedRenders]).toEqual([1, 2]);
  });

  it('gives each provider its own model, the nearest one winning', async () => {
    render(
      <ModelProvider type={CounterModel} create={() => new CounterModel()}>
        <Counter />
        <ModelProvider type={CounterModel} create={() => new CounterModel()}>
          <Counter />
        </ModelProvider>
      </ModelProvider>,
    );
    const [outer, inner] = screen.getAllByRole('button');
    await act(async () => inner.click());
    expect([outer.textContent, inner.textContent]).toEqual(['count 0 open', 'count 1 open']);
  });
});

describe('lookups', () => {
  it('find a fixed value by its type, from hooks and from a captured scope', () => {
    const value = new Settings('KWEZA');
    let captured: LookupScope | null = null;
    function Reader(): ReactNode {
      captured = useScope();
      return useValue(Settings).title;
    }
    render(
      <ValueProvider type={Settings} value={value}>
        <ModelProvider type={CounterModel} create={() => new CounterModel()}>
          <Reader />
        </ModelProvider>
      </ValueProvider>,
    );
    expect(screen.getByText('KWEZA')).toBeTruthy();
    // The scope captured during render is used here outside any component, and finds the value
    // through the ModelProvider that lies between. For Date, which nothing provides, tryFind
    // answers undefined while lookup throws.
    expect(lookup(captured, Settings)).toBe(value);
    expect(tryFind(captured, Date)).toBeUndefined();
    expect(() => lookup(captured, Date)).toThrow(LookupError);
  });

  it('show a new fixed value to the views below', () => {
    function Reader(): ReactNode {
      return useValue(Settings).title;
    }
    function Holder(): ReactNode {
      // The argument is built on each render of Holder, but useState keeps only the first, so the
      // value changes just when the button sets a new one.
      const [settings, setSettings] = useState(new Settings('first'));
      return (
        <ValueProvider type={Settings} value={settings}>
          <button type="button" onClick={() => setSettings(new Settings('second'))}>
            change
          </button>
          <Reader />
        </ValueProvider>
      );
    }
    render(<Holder />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('fail with a LookupError when nothing provides the type', () => {
    function Reader(): ReactNode {
      return useValue(Settings).title;
    }
    const original = console.error;
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // failure; the finally block restores it even when the assertion fails.
    console.error = () => {};
    try {
      expect(() => render(<Reader />)).toThrow(LookupError);
    } finally {
      console.error = original;
    }
  });
});

describe('Model', () => {
  it('tells listeners of each new state until it is closed, and closes once', () => {
    resetCounts();
    const model = new CounterModel();
    const heard: number[] = [];
    const stop = model.subscribe((state) => heard.push(state));
    model.increment();
    stop();
    model.increment();
    // Subscribed when the state is already 2. A call on subscribing would add 20, and an increment
    // that still worked after close would add 30; heard stays at [1], so neither happens.
    model.subscribe((state) => heard.push(state * 10));
    model.close();
    model.close();
    model.increment();
    expect(heard).toEqual([1]);
    expect([model.state, CounterModel.closed]).toEqual([2, 1]);
  });
});
