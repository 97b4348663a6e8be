/*
 * Drives a real Navigator and HistoryMirror against a FakeHistory and checks that the two stay in
 * step. A test changes one side, by a push or pop on the navigator or a move in the history, lets
 * the moves settle, then compares the route names with the history index. The page's own entry
 * sits at index 0, so with no frame entries and no open drawer the index equals the number of
 * routes. Moves finish later, which is why settle() comes before the assertions that follow a
 * move.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from './fakeHistory';
import { HistoryMirror, MOVE_TIME_LIMIT_MS } from './history';
import { Navigator } from './navigator';
import { LocalHistoryEntry, type NavigatorObserver } from './route';

const nothing = () => null;
const table = new Map([
  ['/home', nothing],
  ['/second', nothing],
  ['/third', nothing],
]);

/**
 * Attaching the mirror already pushes the entry for '/home', so each test begins at index 1 with
 * length 2. Routes without a name are listed by their kind, such as 'dialog'.
 */
function setUp() {
  const pops: string[] = [];
  const observer: NavigatorObserver = { didPop: (route) => pops.push(route.name ?? route.kind) };
  const navigator = new Navigator({ routes: table, initialRoute: '/home', observers: [observer] });
  const history = new FakeHistory();
  const mirror = new HistoryMirror(navigator, history);
  mirror.attach();
  const names = () => navigator.stack.map((route) => route.name ?? route.kind);
  return { navigator, history, mirror, pops, names };
}

describe('HistoryMirror', () => {
  it('stands the first route on an entry of its own above the page entry', () => {
    const { history } = setUp();
    expect([history.length, history.index]).toEqual([2, 1]);
  });

  it('adds one entry per push and one per local history entry', () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/second');
    // A local history entry counts towards the depth like a route: '/second' takes the index to 2,
    // this entry to 3 and the dialog to 4, with the page entry making the length 5.
    navigator.currentRoute.addLocalHistoryEntry(new LocalHistoryEntry());
    void navigator.showDialog(nothing);
    expect([history.length, history.index]).toEqual([5, 4]);
  });

  it('turns the browser back button into one pop', async () => {
    const { navigator, history, pops, names } = setUp();
    void navigator.pushNamed('/second');
    void navigator.pushNamed('/third');
    // The browser has already moved from index 3 to 2 when the popstate arrives, so after the pop
    // the depth is 2 as well and the mirror has nothing left to move.
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home', '/second']);
    expect(pops).toEqual(['/third']);
    expect(history.index).toBe(2);
  });

  it('goes back in the history for a pop of its own and does not pop again on the popstate', async () => {
    const { navigator, history, pops, names } = setUp();
    void navigator.pushNamed('/second');
    void navigator.pushNamed('/third');
    navigator.pop();
    // The second pop comes while the move for the first is still under way, so the mirror is busy
    // and ignores it. When the popstate for index 2 arrives, it compares depths again and starts a
    // second move to index 1.
    navigator.pop();
    await history.settle();
    expect(names()).toEqual(['/home']);
    expect(pops).toEqual(['/third', '/second']);
    expect(history.index).toBe(1);
    // A later push and back still line up: no entry was lost.
    void navigator.pushNamed('/second');
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(1);
  });

  it('puts the entry back when the back handlers refuse, so the next back press arrives too', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/second');
    let searchOpen = true;
    // The handler refuses the first press and allows the next, as a screen does that closes its
    // search field before it can be left.
    navigator.currentRoute.addBackHandler(async () => {
      const allow = !searchOpen;
      searchOpen = false;
      return allow;
    });
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home', '/second']);
    // The refused press left the browser at index 1 with a depth of 2, so the mirror pushed a new
    // entry. That push replaces the one ahead, which keeps the length at 3.
    expect([history.length, history.index]).toEqual([3, 2]);
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(1);
  });

  it('closes an open drawer on back and keeps the route', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/second');
    let drawerOpen = true;
    // The open drawer raises the depth to 3. The back press uses up that entry and runs the
    // callback, so the route itself stays at index 2.
    navigator.currentRoute.addLocalHistoryEntry(new LocalHistoryEntry(() => (drawerOpen = false)));
    history.back();
    await history.settle();
    expect(drawerOpen).toBe(false);
    expect(names()).toEqual(['/home', '/second']);
    expect(history.index).toBe(2);
  });

  it('goes back in the history when the app closes its drawer itself', async () => {
    const { navigator, history } = setUp();
    const drawer = new LocalHistoryEntry();
    navigator.currentRoute.addLocalHistoryEntry(drawer);
    expect(history.index).toBe(2);
    // Removing the entry lowers the depth from 2 to 1 without any browser move, so the mirror has
    // to go back by itself.
    drawer.remove();
    await history.settle();
    expect(history.index).toBe(1);
  });

  // The last two columns are the expected exits and index. In both cases the press lands on entry
  // 0 first: an allowed one goes back by one more and leaves, while a refused one gets a new entry
  // at index 1.
  it.each<[string, boolean, number, number]>([
    ['leaves the app when the first route allows it', true, 1, 0],
    ['stays on the first route when its handler refuses, entry restored', false, 0, 1],
  ])('%s', async (_what, allow, exits, index) => {
    const { navigator, history, names } = setUp();
    navigator.currentRoute.addBackHandler(() => allow);
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home']);
    expect([history.exits, history.index]).toEqual([exits, index]);
  });

  it('handles back presses that come while a handler is still thinking, one after the other', async () => {
    const { navigator, history, pops } = setUp();
    void navigator.pushNamed('/second');
    void navigator.pushNamed('/third');
    navigator.currentRoute.addBackHandler(() => new Promise((done) => setTimeout(() => done(true), 20)));
    history.back();
    // The second popstate arrives during the 20 ms the handler needs. It is counted as pending,
    // and the loop already running hands it to the navigator after the first pop, when '/second'
    // is on top.
    history.back();
    await new Promise((done) => setTimeout(done, 60));
    await history.settle();
    expect(pops).toEqual(['/third', '/second']);
    expect(history.index).toBe(1);
  });

  it('pops once for a back press that skips entries, and restores the skipped ones', async () => {
    const { navigator, history, pops } = setUp();
    void navigator.pushNamed('/second');
    void navigator.pushNamed('/third');
    // One popstate reports the jump from index 3 to 1, and it counts as one press. The depth is
    // then 2 at position 1, so one entry is pushed back.
    history.go(-2);
    await history.settle();
    expect(pops).toEqual(['/third']);
    expect([history.index, history.length]).toEqual([2, 3]);
  });

  it('sends the browser back again after a forward press', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/second');
    navigator.pop();
    await history.settle();
    // The entry ahead of index 1 still exists after the pop. Moving onto it gives position 2
    // against a depth of 1, so the mirror goes back and no route is opened.
    history.forward();
    await history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(1);
  });

  it('takes the Escape key as a back press', async () => {
    const { navigator, history, pops } = setUp();
    void navigator.showDialog(nothing);
    // Unlike the back button, the key does not move the browser. The navigator pops first, and the
    // mirror then follows from index 2 to 1.
    history.pressBackKey();
    await history.settle();
    expect(pops).toEqual(['dialog']);
    expect(history.index).toBe(1);
  });

  describe('with entries a frame added (an outside page that followed links)', () => {
    // The terms page over the about page: the page in its frame follows `links` links.
    async function onOutsidePage(links: number) {
      const setup = setUp();
      void setup.navigator.pushNamed('/second');
      void setup.navigator.pushNamed('/third');
      // Each followed link adds an entry with the state of the '/third' entry. Once the mirror
      // hears of it, it adds an entry of its own on top, so after one link the browser stands at
      // index 5 instead of 3.
      for (let link = 0; link < links; link += 1) setup.history.frameNavigates();
      await setup.history.settle();
      return setup;
    }

    it.each([1, 3])('one browser back press after %i links pops the route, the next the one below', async (links) => {
      const { history, names } = await onOutsidePage(links);
      // With one link the press goes from index 5 to the frame's entry at 4. The state there also
      // belongs to index 3, and the nearer match wins. After the pop the mirror moves on to index
      // 2, past both entries of '/third'.
      history.back();
      await history.settle();
      expect(names()).toEqual(['/home', '/second']);
      history.back();
      await history.settle();
      expect(names()).toEqual(['/home']);
      expect(history.index).toBe(1);
    });

    it.each([1, 3])(
      'a pop of its own after %i links lands on the route below, and a later push and back line up',
      async (links) => {
        const { navigator, history, names } = await onOutsidePage(links);
        // With one link this is a single move from index 5 to 2, over every entry that stands for
        // position 3.
        navigator.pop();
        await history.settle();
        expect(names()).toEqual(['/home', '/second']);
        expect(history.index).toBe(2);
        history.back();
        await history.settle();
        expect(names()).toEqual(['/home']);
        void navigator.pushNamed('/second');
        expect([history.index, history.length]).toEqual([2, 3]);
        history.back();
        await history.settle();
        expect(names()).toEqual(['/home']);
        expect(history.index).toBe(1);
      },
    );

    it('keeps the next press arriving when the handlers refuse one on an entry the frame added', async () => {
      const { navigator, history, names } = await onOutsidePage(1);
      let refuse = true;
      navigator.currentRoute.addBackHandler(() => {
        const allow = !refuse;
        refuse = false;
        return allow;
      });
      // The refused press ends on the frame's entry, which shares its state with the one below. A
      // further press from there would bring no popstate, so the mirror pushes its own entry above
      // it again.
      history.back();
      await history.settle();
      expect(names()).toEqual(['/home', '/second', '/third']);
      history.back();
      await history.settle();
      expect(names()).toEqual(['/home', '/second']);
      history.back();
      await history.settle();
      expect(names()).toEqual(['/home']);
      expect(history.index).toBe(1);
    });

    it('does not wait for ever on a move that an unseen frame entry swallowed, and loses no press', async () => {
      vi.useFakeTimers();
      try {
        const { navigator, history, names } = setUp();
        void navigator.pushNamed('/second');
        void navigator.pushNamed('/third');
        navigator.pop();
        await vi.advanceTimersByTimeAsync(10);
        // One entry ahead is dropped and one added: the history keeps its length, so nothing tells.
        history.frameNavigates({ seen: false });
        // The mirror believes it is at index 2, but the browser is on the unseen entry at 3. Going
        // back by one lands on an entry with the same state, so no popstate comes.
        navigator.pop();
        // When the time limit passes, the state found there names the '/second' entry. The mirror
        // corrects its index to 2 and starts another move to 1, for which the extra 10 ms leave
        // time.
        await vi.advanceTimersByTimeAsync(MOVE_TIME_LIMIT_MS + 10);
        expect([names(), history.index]).toEqual([['/home'], 1]);
        void navigator.pushNamed('/second');
        history.back();
        await vi.advanceTimersByTimeAsync(10);
        expect([names(), history.index]).toEqual([['/home'], 1]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('counts no entry for a frame that loads a page in place', async () => {
      const { navigator, history, names } = setUp();
      void navigator.pushNamed('/second');
      // The frame's load still makes the mirror check its depth, but the length has not grown, so
      // it counts zero added entries and pushes nothing.
      history.frameReplaces();
      await history.settle();
      expect([history.index, history.length]).toEqual([2, 3]);
      history.back();
      await history.settle();
      expect(names()).toEqual(['/home']);
      expect(history.index).toBe(1);
    });
  });

  it('adds no second page entry when set up again on the same page', () => {
    const { navigator, history, mirror } = setUp();
    void navigator.pushNamed('/second');
    mirror.detach();
    // The current state carries this mirror's session and a known entry id, so attaching finds
    // index 2 again instead of making the current entry a new entry 0.
    mirror.attach();
    expect([history.length, history.index]).toEqual([3, 2]);
  });

  it('mirrors nothing once detached', async () => {
    const { navigator, history, mirror } = setUp();
    mirror.detach();
    void navigator.pushNamed('/second');
    // The push added no history entry, and nobody listens to the popstate of this move, so both
    // routes stay on the stack.
    history.back();
    await history.settle();
    expect(navigator.stack).toHaveLength(2);
  });
});
