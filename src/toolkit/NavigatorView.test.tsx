/*
 * Exercises a mounted NavigatorView through the DOM it draws and the navigator bound to its key.
 * Most tests mount a shared route table with setUp, change the stack inside act so that effects
 * and renders are flushed, then look at the layers. The cases cover what survives under another
 * route, which taps and back presses are taken, and how results reach the caller. Menu placement
 * is checked as plain arithmetic. The last group makes a view or a builder throw, steered by a
 * flag outside React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fakeHistory';
import { NavigatorKey, type Navigator } from './navigator';
import {
  NavigatorView,
  placeMenu,
  ROUTE_ENTRANCE_MS,
  useBackHandler,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
} from './NavigatorView';
import { type NavigatorObserver, type RouteBuilder } from './route';
import { ValueProvider, lookup } from './scope';
import { setViewFailureReporter } from './viewFailures';

/**
 * Shows its own click count and whether its route is on top, so a text such as 'home 2 covered'
 * proves both kept state and position.
 */
function Counter(props: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {props.label} {count} {current ? 'current' : 'covered'}
    </button>
  );
}

const table = new Map<string, RouteBuilder>([
  ['/home', () => <Counter label="home" />],
  ['/second', () => <Counter label="second" />],
  [
    '/frame',
    () => (
      <section>
        <iframe title="page" src="about:blank" />
      </section>
    ),
  ],
]);

/**
 * The given props are spread last and can override the defaults. The navigator is read only after
 * render, because the key is bound in a layout effect.
 */
function setUp(props: { observers?: NavigatorObserver[]; history?: FakeHistory; strict?: boolean } = {}) {
  const key = new NavigatorKey();
  const view = <NavigatorView routes={table} initialRoute="/home" navigatorKey={key} {...props} />;
  const result = render(props.strict ? <StrictMode>{view}</StrictMode> : view);
  const navigator = key.currentNavigator as Navigator;
  return { key, navigator, ...result };
}

/**
 * Finds the route layer around a text. The match is by substring, so 'home' also finds 'home 2
 * covered', but it throws if several elements match.
 */
function layer(text: string): HTMLElement {
  return screen.getByText(text, { exact: false }).closest('[data-route-kind]') as HTMLElement;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', async () => {
    const { navigator } = setUp();
    fireEvent.click(screen.getByText(/home/));
    fireEvent.click(screen.getByText(/home/));
    // The void keeps the call's result from act, which would turn asynchronous if its callback
    // returned a promise.
    act(() => void navigator.pushNamed('/second'));
    expect(screen.getByText('second 0 current')).toBeTruthy();
    const home = layer('home 2 covered');
    // The page is hidden by style and stays mounted, which is why the count of 2 is still there
    // after the pop.
    expect(home.style.contentVisibility).toBe('hidden');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    act(() => void navigator.pop());
    expect(screen.getByText('home 2 current')).toBeTruthy();
    expect(screen.queryByText(/second/)).toBeNull();
    expect(layer('home').style.contentVisibility).toBe('');
  });

  it('takes no taps on a pushed route during its entrance, and none on the first route or once it is popped', () => {
    // Set before the mount, so the timer that ends the entrance is a fake one the test can
    // advance.
    vi.useFakeTimers();
    try {
      const { navigator, container } = setUp();
      const shield = () => container.querySelector('[data-route-entrance]:not([hidden])');
      expect(shield()).toBeNull();
      act(() => void navigator.pushNamed('/second'));
      // The shield lies over the layers, so a tap lands on it and not on the new screen.
      expect(shield()?.parentElement).toBe(layer('second').parentElement);
      // The shield is the first child, so without a z-index the positioned layers after it would
      // cover it.
      expect((shield() as HTMLElement).style.zIndex).toBe('1');
      // One millisecond before the end the shield must still be up; the next advance reaches
      // exactly ROUTE_ENTRANCE_MS.
      act(() => vi.advanceTimersByTime(ROUTE_ENTRANCE_MS - 1));
      expect(shield()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(shield()).toBeNull();
      act(() => void navigator.pushNamed('/second'));
      // The pop comes before any time has passed, so the shield has to go because the stack
      // shrank, not because its timer ran out.
      act(() => void navigator.pop());
      expect(shield()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('never moves a mounted frame in the document', () => {
    const { navigator, container } = setUp();
    act(() => void navigator.pushNamed('/frame'));
    const frame = container.querySelector('iframe');
    act(() => void navigator.pushNamed('/second'));
    // Removing the bottom route shifts the frame's route from index 1 to 0. Layers are keyed by
    // route id, not by index, so React keeps the same iframe element.
    act(() => navigator.removeRoute(navigator.stack[0]));
    act(() => void navigator.pop());
    expect(container.querySelector('iframe')).toBe(frame);
  });

  it('shows a dialog over a visible page and closes it by a tap on the scrim', async () => {
    const { navigator, container } = setUp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.showDialog(() => <p>Welcome !</p>, { label: 'Welcome' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Welcome' });
    expect(dialog.textContent).toBe('Welcome !');
    // A dialog is not a page, so the topmost page is still home at index 0 and is not covered; it
    // is inert because it is no longer the top route.
    expect(layer('home').style.contentVisibility).toBe('');
    expect(layer('home').hasAttribute('inert')).toBe(true);
    // The scrim goes through maybePop, which is asynchronous; the async act lets it finish before
    // the dialog is looked for.
    await act(async () => fireEvent.click(container.querySelector('[data-scrim]')!));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a dialog that the scrim may not close', async () => {
    const { navigator, container } = setUp();
    // With this option the scrim gets no click handler at all, so the tap below starts no pop.
    act(() => void navigator.showDialog(() => <p>Stay</p>, { barrierDismissible: false }));
    await act(async () => fireEvent.click(container.querySelector('[data-scrim]')!));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('answers the value chosen in a menu, and nothing when the menu is dismissed', async () => {
    const { navigator, container } = setUp();
    function Menu(): ReactNode {
      const menuNavigator = useNavigator();
      // The value given to pop is what the promise from showMenu resolves to; a tap on the scrim
      // passes none, hence undefined.
      return (
        <button type="button" onClick={() => menuNavigator.pop('Search')}>
          Search
        </button>
      );
    }
    const placement = { anchor: { left: 300, top: 24, width: 48, height: 48 }, offset: { x: 0, y: 50 } };
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      chosen = navigator.showMenu(() => <Menu />, placement);
    });
    await act(async () => fireEvent.click(screen.getByText('Search')));
    await expect(chosen).resolves.toBe('Search');
    act(() => {
      chosen = navigator.showMenu(() => <Menu />, placement);
    });
    await act(async () => fireEvent.click(container.querySelector('[data-route-kind="menu"] [data-scrim]')!));
    await expect(chosen).resolves.toBeUndefined();
    // Only home is left, so both menus were taken off the stack.
    expect(navigator.stack).toHaveLength(1);
  });

  it('asks the back handler of an inner view before the one of the view around it', async () => {
    const asked: string[] = [];
    function Inner(): ReactNode {
      useBackHandler(() => {
        asked.push('inner');
        return false;
      });
      return null;
    }
    function Outer(): ReactNode {
      useBackHandler(() => {
        asked.push('outer');
        // Outer would allow the pop. If it were asked first the list would start with 'outer'; as
        // Inner refuses, Outer is not asked and the page stays.
        return true;
      });
      return <Inner />;
    }
    const { navigator } = setUp();
    act(() => void navigator.pushPage(() => <Outer />));
    await act(async () => void (await navigator.maybePop()));
    expect(asked).toEqual(['inner']);
    expect(navigator.stack).toHaveLength(2);
  });

  it('uses the latest back handler a view gave', async () => {
    function Field(): ReactNode {
      const [open, setOpen] = useState(true);
      // The first back press sees open as true, closes the field and refuses. The second must
      // reach the handler of the later render, where open is false; a stale one would refuse again
      // and leave two routes.
      useBackHandler(() => {
        if (!open) return true;
        setOpen(false);
        return false;
      });
      return <p>{open ? 'field open' : 'field closed'}</p>;
    }
    const { navigator } = setUp();
    act(() => void navigator.pushPage(() => <Field />));
    await act(async () => void (await navigator.maybePop()));
    expect(screen.getByText('field closed')).toBeTruthy();
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.stack).toHaveLength(1);
  });

  it('gives its key the navigator and a context to look things up through', () => {
    // The class itself is the key for the lookup, and the instance is the value found.
    class AppTitle {
      constructor(readonly text: string) {}
    }
    const key = new NavigatorKey();
    const title = new AppTitle('KWEZA');
    const { unmount } = render(
      <ValueProvider type={AppTitle} value={title}>
        <NavigatorView routes={table} initialRoute="/home" navigatorKey={key} />
      </ValueProvider>,
    );
    const context = key.currentContext!;
    expect(lookup(context.scope, AppTitle)).toBe(title);
    expect(context.navigator).toBe(key.currentNavigator);
    unmount();
    // Unmounting runs the cleanup that unbinds the key, so no one holds a navigator whose view is
    // gone.
    expect(key.currentNavigator).toBeNull();
  });

  it('tells the observers of the first route once in strict mode', () => {
    const pushes: string[] = [];
    // Strict mode runs state initialisers and effects twice in development, so a first route
    // announced by each run would show up as a second entry.
    setUp({ strict: true, observers: [{ didPush: (route) => pushes.push(route.name ?? route.kind) }] });
    expect(pushes).toEqual(['/home']);
  });

  it('gives each view its own route', () => {
    const names: string[] = [];
    function Named(): ReactNode {
      names.push(useRoute().name ?? 'unnamed');
      return null;
    }
    const { navigator } = setUp();
    act(() => void navigator.pushPage(() => <Named />, { name: '/about' }));
    act(() => void navigator.showDialog(() => <Named />));
    // Names are noted while rendering, so this also shows that opening the dialog did not render
    // the page's view again.
    expect(names).toEqual(['/about', 'unnamed']);
  });

  it('pops on the browser back button in strict mode, once', async () => {
    const history = new FakeHistory();
    const pops: string[] = [];
    const { navigator } = setUp({ strict: true, history, observers: [{ didPop: (route) => pops.push(route.name!) }] });
    act(() => void navigator.pushNamed('/second'));
    expect([history.length, history.index]).toEqual([3, 2]);
    // Going back is asynchronous, so the wait for the history sits inside act, where the resulting
    // pop is also rendered.
    await act(async () => {
      history.back();
      await history.settle();
    });
    expect(pops).toEqual(['/second']);
    expect(screen.getByText('home 0 current')).toBeTruthy();
  });
});

describe('placeMenu', () => {
  const layer = { left: 0, top: 0, width: 360, height: 740 };
  // With a 200 by 100 menu and an offset of 50 down: the first anchor ends at 352 with 304 free on
  // its left and 8 on its right, so left is 352 - 200 = 152. The second starts at 4 and is pushed
  // to the margin of 8. The third would have its top at 750 and is held to 740 - 8 - 100 = 632.
  it.each<[string, { left: number; top: number; width: number; height: number }, { left: number; top: number }]>([
    [
      'right-aligned under an anchor near the right edge',
      { left: 304, top: 24, width: 48, height: 48 },
      { left: 152, top: 74 },
    ],
    [
      'left-aligned under an anchor near the left edge',
      { left: 4, top: 24, width: 48, height: 48 },
      { left: 8, top: 74 },
    ],
    ['kept above the bottom edge', { left: 100, top: 700, width: 48, height: 48 }, { left: 100, top: 632 }],
  ])('%s', (_what, anchor, expected) => {
    expect(placeMenu({ anchor, offset: { x: 0, y: 50 } }, layer, { width: 200, height: 100 })).toEqual(expected);
  });
});

describe('a route whose view throws', () => {
  // Kept outside React so that it can be switched between renders without causing one.
  let broken = false;
  function Faulty(): ReactNode {
    if (broken) throw new Error('broken view');
    return <p>mended</p>;
  }

  // The two cases fail at different moments: the first when React renders the returned element,
  // the second while BuiltRoute calls the builder. Both happen below the route's failure boundary.
  it.each([
    { where: 'its view', builder: (): ReactNode => <Faulty /> },
    {
      where: 'its builder',
      builder: (): ReactNode => {
        if (broken) throw new Error('broken builder');
        return <p>mended</p>;
      },
    },
  ])('in $where costs that route alone, is reported once, and draws again on retry', async ({ builder }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught error
    const reported: unknown[] = [];
    // Setting a reporter answers the one it replaces, which the finally block puts back so later
    // tests do not report into this list.
    const restore = setViewFailureReporter((error) => reported.push(error));
    try {
      broken = true;
      // A copy, so the shared table does not gain the faulty route.
      const routes = new Map<string, RouteBuilder>([...table, ['/faulty', builder]]);
      const key = new NavigatorKey();
      render(
        <NavigatorView
          routes={routes}
          initialRoute="/home"
          navigatorKey={key}
          renderFailure={(retry, context) => (
            <button type="button" onClick={retry}>
              retry {context.route?.name}
            </button>
          )}
        />,
      );
      const navigator = key.currentNavigator as Navigator;
      act(() => void navigator.pushNamed('/faulty'));
      expect(screen.getByRole('button', { name: 'retry /faulty' })).toBeTruthy();
      expect(reported).toHaveLength(1);

      // Mended before the retry; otherwise the new attempt would throw again and add a second
      // report.
      broken = false;
      fireEvent.click(screen.getByRole('button', { name: 'retry /faulty' }));
      expect(screen.getByText('mended')).toBeTruthy();
      act(() => void navigator.pop());
      // Home is still mounted and becomes current, so the failure did not spread beyond its own
      // route.
      expect(screen.getByText('home 0 current')).toBeTruthy();
      expect(reported).toHaveLength(1);
    } finally {
      setViewFailureReporter(restore);
    }
  });
});
