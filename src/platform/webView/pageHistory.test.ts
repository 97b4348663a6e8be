/*
 * Checks the page history and the navigation flow without a frame. The history is driven directly
 * with one-letter strings, since it compares URLs as plain text; the coordinator gets a driver
 * that records what it is told to show or hand off. Coordinator tests begin with one page already
 * open and an empty record, so what they find there comes from their own calls. Where timing
 * matters, the decision is a promise that the test settles itself, which lets a later navigation
 * come in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationCoordinator, PageHistory, type DecideFn, type ShowHow } from './pageHistory';
import { isPageUrl } from './viewUrls';
import type { NavigationDecision } from './webPage';

/**
 * Goes through push, so the last URL ends up current and a URL equal to the one before it adds no
 * entry. With no URLs the index stays at -1.
 */
function historyOf(...urls: string[]): PageHistory {
  const history = new PageHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe('PageHistory', () => {
  // The target index must lie within the list. With three entries and two steps back the index is
  // 0, so +2 reaches 2, the last entry; with one step back it is 1, and +2 gives 3, past the end.
  // A step of -0.5 from index 2 would land between entries and is refused for not being whole.
  it.each([
    { entries: [], back: 0, steps: -1, can: false },
    { entries: ['a'], back: 0, steps: 0, can: true },
    { entries: ['a'], back: 0, steps: -1, can: false },
    { entries: ['a', 'b', 'c'], back: 0, steps: -2, can: true },
    { entries: ['a', 'b', 'c'], back: 0, steps: -3, can: false },
    { entries: ['a', 'b', 'c'], back: 0, steps: 1, can: false },
    { entries: ['a', 'b', 'c'], back: 2, steps: 2, can: true },
    { entries: ['a', 'b', 'c'], back: 1, steps: 2, can: false },
    { entries: ['a', 'b', 'c'], back: 0, steps: -0.5, can: false },
  ])('$entries, $back back: step $steps is $can', ({ entries, back, steps, can }) => {
    const history = historyOf(...entries);
    if (back) history.step(-back);
    expect(history.canStep(steps)).toBe(can);
  });

  it('drops the entries ahead when a new page opens after stepping back', () => {
    // Stepping back to 'a' leaves the index at 0, so the push cuts the list from index 1 on,
    // dropping 'b' and 'c', before it appends 'd'.
    const history = historyOf('a', 'b', 'c');
    expect(history.step(-2)).toBe('a');
    history.push('d');
    expect(history.entries).toEqual(['a', 'd']);
    expect(history.canStep(1)).toBe(false);
  });

  it('adds no entry for the URL already shown, and a step it cannot take leaves it in place', () => {
    const history = historyOf('a', 'a', 'b');
    expect(history.entries).toEqual(['a', 'b']);
    expect(history.step(-5)).toBeNull();
    expect(history.current).toBe('b');
  });
});

interface Shown {
  url: string;
  how: ShowHow;
}

/**
 * Leaving decide out makes the decider answer undefined, which allows every request. The opening
 * load does not consult decide, so a mock passed in has no calls yet when the test starts.
 */
function setup(decide?: DecideFn) {
  const shown: Shown[] = [];
  const handedOff: string[] = [];
  const reportError = vi.fn();
  const coordinator = new NavigationCoordinator(
    { show: (url, how) => shown.push({ url, how }), handOff: (url) => handedOff.push(url) },
    { decider: () => decide, isPage: isPageUrl, reportError },
  );
  coordinator.load('file:///downloaded_assets/p/index.html');
  // Emptied in place, because the driver's closure and the returned object share this array.
  shown.length = 0;
  return { coordinator, shown, handedOff, reportError };
}

/**
 * The promise runs its executor at once, so answer is assigned before the function returns.
 */
function deferred() {
  let answer!: (decision: NavigationDecision) => void;
  const promise = new Promise<NavigationDecision>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('NavigationCoordinator', () => {
  const start = 'file:///downloaded_assets/p/index.html';
  const next = 'file:///downloaded_assets/p/next.html';

  it('a cancelled navigation leaves the page and its history where they were', async () => {
    const decide = vi.fn<DecideFn>(() => 'cancel');
    const { coordinator, shown } = setup(decide);
    await expect(coordinator.pageRequested(next)).resolves.toBe('cancel');
    expect(decide).toHaveBeenCalledWith(next);
    expect(shown).toEqual([]);
    expect(coordinator.history.entries).toEqual([start]);
  });

  it('waits for the decision, then opens an allowed page in place as a new entry of its own history', async () => {
    const pending = deferred();
    const { coordinator, shown } = setup(() => pending.promise);
    const outcome = coordinator.pageRequested(next);
    // Lets pending microtasks run, so the empty list shows that the request is held by the
    // decision and not merely that its continuation had no turn yet.
    await Promise.resolve();
    expect(shown).toEqual([]);
    pending.answer('allow');
    await expect(outcome).resolves.toBe('allow');
    expect(shown).toEqual([{ url: next, how: 'replace' }]);
    expect(coordinator.history.entries).toEqual([start, next]);
    expect(coordinator.canStep(-1)).toBe(true);
  });

  it('a page replacing itself replaces the current entry', async () => {
    const { coordinator } = setup(() => 'allow');
    await coordinator.pageRequested(next, 'replace');
    expect(coordinator.history.entries).toEqual([next]);
  });

  it('a decision overtaken by a later navigation does nothing', async () => {
    const pending = deferred();
    const { coordinator, shown } = setup(() => pending.promise);
    const outcome = coordinator.pageRequested(next);
    // The request took generation 2, after the load in setup took 1; this load makes it 3. When
    // the answer comes, the numbers differ and the request ends before it touches the history or
    // the driver.
    coordinator.load('file:///assets/quenor_sys_zuvenda_error_page.html');
    pending.answer('allow');
    await expect(outcome).resolves.toBe('overtaken');
    expect(shown.map((entry) => entry.url)).toEqual(['file:///assets/quenor_sys_zuvenda_error_page.html']);
    expect(coordinator.history.current).toBe('file:///assets/quenor_sys_zuvenda_error_page.html');
  });

  it('a failing decision cancels the navigation and is reported', async () => {
    const failure = new Error('handler broke');
    // The rejection is caught inside pageRequested, so its own promise still resolves, with
    // 'cancel'.
    const { coordinator, shown, reportError } = setup(() => Promise.reject(failure));
    await expect(coordinator.pageRequested(next)).resolves.toBe('cancel');
    expect(shown).toEqual([]);
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('without a decision function every navigation is allowed', async () => {
    const { coordinator, shown } = setup(undefined);
    await expect(coordinator.pageRequested(next)).resolves.toBe('allow');
    expect(shown).toEqual([{ url: next, how: 'replace' }]);
  });

  it.each(['mailto:someone@example.com', 'tel:+15550100', 'market://details?id=x'])(
    'an allowed %s is handed off without a history entry',
    async (url) => {
      const { coordinator, shown, handedOff } = setup(() => 'allow');
      await coordinator.pageRequested(url);
      expect(handedOff).toEqual([url]);
      expect(shown).toEqual([]);
      expect(coordinator.history.entries).toEqual([start]);
    },
  );

  it('steps back and forward through its own history by replacing the frame', async () => {
    const { coordinator, shown } = setup(() => 'allow');
    await coordinator.pageRequested(next);
    coordinator.step(-1);
    expect(coordinator.history.current).toBe(start);
    expect(coordinator.canStep(-1)).toBe(false);
    // Already at the first entry, so this step is refused and shows nothing: three records from
    // one request and three steps.
    coordinator.step(-1);
    coordinator.step(1);
    expect(shown.map((entry) => [entry.url, entry.how])).toEqual([
      [next, 'replace'],
      [start, 'replace'],
      [next, 'replace'],
    ]);
  });

  it('an error page loaded after a failed page stands two entries after the page before it', async () => {
    const { coordinator } = setup(() => 'allow');
    await coordinator.pageRequested('file:///downloaded_assets/p/missing.html');
    // The load pushes instead of replacing the failed page, giving start, missing, error page.
    // From index 2, a step of -2 lands on start.
    coordinator.load('file:///assets/quenor_sys_zuvenda_error_page.html');
    expect(coordinator.canStep(-2)).toBe(true);
    coordinator.step(-2);
    expect(coordinator.history.current).toBe(start);
  });

  it('reloads in place, and opening the page already shown reloads it', () => {
    const { coordinator, shown } = setup(() => 'allow');
    coordinator.reload();
    // The URL is compared with the current one before the push, which then adds nothing; that
    // match turns 'replace' into 'reload'.
    coordinator.load(start);
    expect(shown).toEqual([
      { url: start, how: 'reload' },
      { url: start, how: 'reload' },
    ]);
    expect(coordinator.history.entries).toEqual([start]);
  });

  it('a native submission runs instead of a replace once allowed', async () => {
    const native = vi.fn();
    const { coordinator, shown } = setup(() => 'allow');
    await coordinator.pageRequested(next, 'push', native);
    // The coordinator passes the callback on without calling it; running it is up to the driver,
    // and this one just records it.
    expect(shown).toEqual([{ url: next, how: { native } }]);
  });

  it('a redirect seen by the frame replaces the entry it was asked for', () => {
    const { coordinator } = setup(() => 'allow');
    // Changes the history alone: the frame already shows the URL, so neither the decision function
    // nor the driver is called.
    coordinator.observed('file:///downloaded_assets/p/index.html?x=1', 'replace');
    expect(coordinator.history.entries).toEqual(['file:///downloaded_assets/p/index.html?x=1']);
  });
});
