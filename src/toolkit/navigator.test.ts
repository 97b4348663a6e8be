/*
 * Checks the Navigator without a browser: what its observers hear, how its stack changes, how back
 * handlers decide, and how local history entries take part. Most tests start from a navigator
 * holding just '/home', change it, and compare the stack, the returned promises or a text log of
 * the observer events. Observers hear about routes, whereas subscribers are also told of local
 * history entries. Back handling is asynchronous, so those tests await its answer before they look
 * at the stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, UnknownRouteError } from './navigator';
import { LocalHistoryEntry, Route, type NavigatorObserver } from './route';

const nothing = () => null;
const table = new Map([
  ['/home', nothing],
  ['/second', nothing],
  ['/third', nothing],
]);

/**
 * A missing route reads 'none', which is how the log shows that the first route has nothing below
 * it. Dialogs, menus and unnamed pages go by their kind.
 */
function label(route: Route | null): string {
  if (!route) return 'none';
  return route.name ?? route.kind;
}

/** An observer that writes what it hears, as "tag:event(route,other)". */
function recorder(tag: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${tag}:push(${label(route)},${label(previous)})`),
    didPop: (route, top) => log.push(`${tag}:pop(${label(route)},${label(top)})`),
    didRemove: (route, previous) => log.push(`${tag}:remove(${label(route)},${label(previous)})`),
    didReplace: (route, old) => log.push(`${tag}:replace(${label(route)},${label(old)})`),
  };
}

function setUp(extraObservers: NavigatorObserver[] = []) {
  const log: string[] = [];
  const navigator = new Navigator({
    routes: table,
    initialRoute: '/home',
    observers: [recorder('a', log), recorder('b', log), ...extraObservers],
  });
  // Starting announces '/home' to the observers. Doing it here keeps that event out of the
  // expected lists of the tests.
  navigator.start();
  // Empties the array in place, because the recorders hold on to this same array and a new one
  // would stay empty.
  log.length = 0;
  return { navigator, log };
}

/**
 * The tests open menus at this position and assert nothing about it.
 */
const anchor = { anchor: { left: 300, top: 24, width: 48, height: 48 }, offset: { x: 0, y: 50 } };

describe('Navigator observers', () => {
  // Each case names the action, performs it, and lists the expected log. Observer 'a' was
  // registered before 'b', so each event must appear as an a-line followed directly by its b-line.
  it.each<[string, (navigator: Navigator) => void, string[]]>([
    ['a named push', (n) => void n.pushNamed('/second'), ['a:push(/second,/home)', 'b:push(/second,/home)']],
    ['an unnamed page', (n) => void n.pushPage(nothing), ['a:push(page,/home)', 'b:push(page,/home)']],
    ['a dialog', (n) => void n.showDialog(nothing), ['a:push(dialog,/home)', 'b:push(dialog,/home)']],
    ['a menu', (n) => void n.showMenu(nothing, anchor), ['a:push(menu,/home)', 'b:push(menu,/home)']],
    [
      'a pop',
      (n) => {
        void n.pushNamed('/second');
        n.pop();
      },
      ['a:push(/second,/home)', 'b:push(/second,/home)', 'a:pop(/second,/home)', 'b:pop(/second,/home)'],
    ],
    [
      'a dialog popped over a page',
      (n) => {
        void n.pushNamed('/second');
        // The dialog lies on '/second', so its pop reports '/second' as the route now on top, not
        // '/home'.
        void n.showDialog(nothing);
        n.pop();
      },
      [
        'a:push(/second,/home)',
        'b:push(/second,/home)',
        'a:push(dialog,/second)',
        'b:push(dialog,/second)',
        'a:pop(dialog,/second)',
        'b:pop(dialog,/second)',
      ],
    ],
    [
      'a removal below the top',
      (n) => {
        void n.pushNamed('/second');
        void n.pushNamed('/third');
        // Index 1 is '/second', between '/home' and '/third'. The event names the route below it,
        // and '/third' hears nothing, as the top of the stack does not change.
        n.removeRoute(n.stack[1]);
      },
      [
        'a:push(/second,/home)',
        'b:push(/second,/home)',
        'a:push(/third,/second)',
        'b:push(/third,/second)',
        'a:remove(/second,/home)',
        'b:remove(/second,/home)',
      ],
    ],
    [
      'a replacement',
      (n) => {
        void n.pushNamed('/second');
        n.replace(n.currentRoute, new Route({ builder: nothing, name: '/third' }));
      },
      ['a:push(/second,/home)', 'b:push(/second,/home)', 'a:replace(/third,/second)', 'b:replace(/third,/second)'],
    ],
  ])('tell every observer in order of %s', (_what, act, expected) => {
    const { navigator, log } = setUp();
    act(navigator);
    expect(log).toEqual(expected);
  });

  it('tells of the first route once, with no route below it, before any later change', () => {
    const log: string[] = [];
    const navigator = new Navigator({ routes: table, initialRoute: '/home', observers: [recorder('a', log)] });
    expect(log).toEqual([]);
    // The navigator has not been started yet, so this push must first bring the announcement of
    // '/home'. The later start() must not repeat it.
    void navigator.pushNamed('/second');
    navigator.start();
    expect(log).toEqual(['a:push(/home,none)', 'a:push(/second,/home)']);
  });

  it('lets every observer hear a push before a push that an observer makes in reply', () => {
    const log: string[] = [];
    const pushesOnce: NavigatorObserver = {
      didPush: (route) => {
        // Replies to '/second' alone. The page pushed here has no name, so the observer does not
        // answer its own push and the chain ends.
        if (route.name === '/second') void route.navigator?.pushPage(nothing);
      },
    };
    const navigator = new Navigator({
      routes: table,
      initialRoute: '/home',
      observers: [pushesOnce, recorder('b', log)],
    });
    navigator.start();
    void navigator.pushNamed('/second');
    expect(log).toEqual(['b:push(/home,none)', 'b:push(/second,/home)', 'b:push(page,/second)']);
  });

  it('keeps telling the other observers when one throws', async () => {
    const log: string[] = [];
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer failed');
      },
    };
    const navigator = new Navigator({ routes: table, initialRoute: '/home', observers: [failing, recorder('b', log)] });
    const uncaught: unknown[] = [];
    const originalQueue = globalThis.queueMicrotask;
    // Wraps each queued task so that an error thrown in it is collected here instead of surfacing
    // as an uncaught error that would fail the run.
    globalThis.queueMicrotask = (task) =>
      originalQueue(() => {
        try {
          task();
        } catch (error) {
          uncaught.push(error);
        }
      });
    try {
      void navigator.pushNamed('/second');
      // Gives the microtasks queued by the push their turn while the wrapper still collects their
      // errors.
      await Promise.resolve();
    } finally {
      // Restored even when the push throws, since the replacement is global and would otherwise
      // reach later tests.
      globalThis.queueMicrotask = originalQueue;
    }
    expect(log).toEqual(['b:push(/home,none)', 'b:push(/second,/home)']);
    expect(navigator.stack.map(label)).toEqual(['/home', '/second']);
    // The failing observer throws once for '/home', which this push announces first, and once for
    // '/second'. Neither error is lost and neither stops the push.
    expect(uncaught).toHaveLength(2);
  });
});

describe('Navigator stack', () => {
  it('completes a route with the value it is popped with', async () => {
    const { navigator } = setUp();
    // The promise of a push settles when the route leaves the stack, so it is kept here and
    // awaited after the pop.
    const result = navigator.showDialog<string>(nothing);
    navigator.pop('ok');
    await expect(result).resolves.toBe('ok');
  });

  // A route that leaves without a pop has no result value, but its promise must still settle, or a
  // caller awaiting it would hang.
  it.each<[string, (navigator: Navigator, route: Route) => void]>([
    ['removed', (n, route) => n.removeRoute(route)],
    ['replaced', (n, route) => n.replace(route, new Route({ builder: nothing }))],
  ])('completes a route that is %s with undefined', async (_what, act) => {
    const { navigator } = setUp();
    const result = navigator.pushNamed('/second');
    act(navigator, navigator.currentRoute);
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops its only route', () => {
    const { navigator, log } = setUp();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    // pop() answers false on the last route, while removeRoute() throws, so a caller that removes
    // a route by hand must know that another one remains.
    expect(() => navigator.removeRoute(navigator.currentRoute)).toThrow();
    expect(navigator.stack).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('rejects a name missing from the route table and pushes nothing', () => {
    const { navigator, log } = setUp();
    // The error is thrown at once and not through the returned promise, so a caller that discards
    // the promise still sees it.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(navigator.stack).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('refuses to push a route twice', () => {
    const { navigator } = setUp();
    const route = new Route({ builder: nothing });
    void navigator.push(route);
    navigator.pop();
    // The route has already left the stack, and pushing it is still refused: a route object serves
    // for one push, and showing the screen again takes a new one.
    expect(() => navigator.push(route)).toThrow();
  });

  it('knows which route is current', () => {
    const { navigator } = setUp();
    const home = navigator.currentRoute;
    void navigator.showMenu(nothing, anchor);
    const menu = navigator.currentRoute;
    // The menu covers '/home', which therefore is no longer current although it remains the first
    // route.
    expect([home.isCurrent, menu.isCurrent, home.isFirst, menu.isActive]).toEqual([false, true, true, true]);
    navigator.pop();
    // Once popped, the menu is inactive and no longer refers to a navigator, and '/home' is
    // current again.
    expect([home.isCurrent, menu.isActive, menu.navigator]).toEqual([true, false, null]);
  });
});

describe('Navigator back handling', () => {
  it('asks the innermost handler first and stops at the first refusal', async () => {
    const { navigator, log } = setUp();
    void navigator.pushNamed('/second');
    const route = navigator.currentRoute;
    const asked: string[] = [];
    // Handlers are asked in reverse order of adding, so this one, added first, counts as the outer
    // one.
    route.addBackHandler(() => {
      asked.push('outer');
      return true;
    });
    route.addBackHandler(async () => {
      asked.push('inner');
      await new Promise((done) => setTimeout(done, 5));
      return false;
    });
    await expect(navigator.maybePop()).resolves.toBe(false);
    // The inner handler's refusal settles the matter after 5 ms, and the outer one is not asked at
    // all.
    expect(asked).toEqual(['inner']);
    expect(navigator.currentRoute).toBe(route);
    expect(log).toEqual(['a:push(/second,/home)', 'b:push(/second,/home)']);
  });

  it('pops once every handler allows it, async ones included', async () => {
    const { navigator } = setUp();
    const result = navigator.pushNamed('/second');
    const asked: string[] = [];
    navigator.currentRoute.addBackHandler(() => {
      asked.push('outer');
      return true;
    });
    navigator.currentRoute.addBackHandler(async () => {
      asked.push('inner');
      return true;
    });
    // The value given to maybePop() waits until both handlers have allowed the pop, and then
    // becomes the result of the route.
    await expect(navigator.maybePop('done')).resolves.toBe(true);
    expect(asked).toEqual(['inner', 'outer']);
    expect(navigator.stack).toHaveLength(1);
    await expect(result).resolves.toBe('done');
  });

  it('asks no handler that was removed', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/second');
    // addBackHandler() answers the operation that removes the handler. Had the refusing handler
    // stayed, maybePop() would answer false.
    const remove = navigator.currentRoute.addBackHandler(() => false);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
  });

  it('answers exit on the only route when its handlers allow, and pops nothing', async () => {
    const { navigator } = setUp();
    // 'exit' leaves the stack as it is: the caller decides what leaving means, and HistoryMirror
    // goes back past its own entries on it.
    await expect(navigator.handleBack()).resolves.toBe('exit');
    navigator.currentRoute.addBackHandler(() => false);
    await expect(navigator.handleBack()).resolves.toBe('stayed');
    expect(navigator.stack).toHaveLength(1);
  });

  it('pops nothing when a route was pushed while a handler was thinking', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/second');
    let allow!: (answer: boolean) => void;
    // The handler hands its resolver out through allow, so the test decides when the answer comes.
    navigator.currentRoute.addBackHandler(() => new Promise<boolean>((done) => (allow = done)));
    const popped = navigator.maybePop();
    // Lets the navigator reach the handler, which sets allow. The later call needs it to be set.
    await Promise.resolve();
    void navigator.pushNamed('/third');
    // The permission was asked for '/second', but '/third' is on top by now. Popping would close a
    // route whose handlers were not asked, so the answer is false and all three routes stay.
    allow(true);
    await expect(popped).resolves.toBe(false);
    expect(navigator.stack.map(label)).toEqual(['/home', '/second', '/third']);
  });

  it('pops once for two back presses waiting on the same handler', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/second');
    const waiting: ((answer: boolean) => void)[] = [];
    navigator.currentRoute.addBackHandler(() => new Promise<boolean>((done) => waiting.push(done)));
    const first = navigator.maybePop();
    const second = navigator.maybePop();
    await Promise.resolve();
    // Answers however many questions the handler received, so the test does not depend on whether
    // the second press asks again or shares the first question.
    for (const allow of waiting) allow(true);
    // Two back presses on the same route: one pop.
    const answers = await Promise.all([first, second]);
    // Just one of the two answers may be true, whichever it is. A second pop would have tried to
    // close '/home' as well.
    expect(answers.filter(Boolean)).toHaveLength(1);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('Local history entries', () => {
  it('are undone by a pop before the route, running their callback', async () => {
    const { navigator, log } = setUp();
    void navigator.pushNamed('/second');
    const route = navigator.currentRoute;
    const removed: string[] = [];
    route.addLocalHistoryEntry(new LocalHistoryEntry(() => removed.push('drawer')));
    // Two routes and one local entry make a depth of 3. This is the number HistoryMirror matches
    // with browser entries.
    expect(navigator.historyDepth).toBe(3);
    expect(navigator.pop()).toBe(true);
    expect(removed).toEqual(['drawer']);
    expect(navigator.currentRoute).toBe(route);
    expect(navigator.historyDepth).toBe(2);
    // The log still holds just the push: undoing a local entry is no pop of a route, so observers
    // are not told.
    expect(log).toEqual(['a:push(/second,/home)', 'b:push(/second,/home)']);
  });

  it('make the first route poppable and skip its back handlers', async () => {
    const { navigator } = setUp();
    const home = navigator.currentRoute;
    // This handler would refuse to leave the route, but the pop takes the local entry and leaves
    // no route, so it is not asked.
    home.addBackHandler(() => false);
    const entry = new LocalHistoryEntry();
    home.addLocalHistoryEntry(entry);
    expect(navigator.canPop()).toBe(true);
    await expect(navigator.maybePop()).resolves.toBe(true);
    // The entry is detached from its route after the pop, and with it gone the first route cannot
    // be popped again.
    expect(entry.route).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });

  it('run their callback once when removed by their owner, and tell the listeners', () => {
    const { navigator } = setUp();
    let changes = 0;
    navigator.subscribe(() => (changes += 1));
    let removals = 0;
    const entry = new LocalHistoryEntry(() => (removals += 1));
    navigator.currentRoute.addLocalHistoryEntry(entry);
    entry.remove();
    // The entry has left its route already, so the second call must neither run the callback nor
    // notify anyone.
    entry.remove();
    // One removal, and two changes: one for adding the entry and one for taking it away.
    expect([removals, changes]).toEqual([1, 2]);
  });

  it('go with their route when it is removed', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/second');
    const second = navigator.currentRoute;
    second.addLocalHistoryEntry(new LocalHistoryEntry());
    void navigator.pushNamed('/third');
    navigator.removeRoute(second);
    // '/home' and '/third' remain. The entry of '/second' no longer counts, or the depth would
    // still be 3 and the browser would keep an entry for a screen that is gone.
    expect(navigator.historyDepth).toBe(2);
    expect(second.localHistoryEntries).toHaveLength(0);
  });
});
