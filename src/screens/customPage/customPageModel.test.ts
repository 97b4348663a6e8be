/*
 * Tests the custom page's model and its back handler without rendering anything. The model is fed
 * progress and finish reports by hand, and its states and refresh indicator are read back; a fake
 * controller records the reloads. The back handler is run against histories set up directly on the
 * same kind of fake, checking both its answer and the page shown afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebPageController } from '../../platform/webView/fakeWebView';
import { handleCustomPageBack } from './customPageBack';
import { CustomPageModel } from './customPageModel';
import { CustomPageInitial, PageLoaded, PageLoading } from './pageStates';

/**
 * Collects the class names of the states that follow the subscription; the state held at that
 * moment is not reported, which is why the initial state is missing from the expected list.
 */
function stateNames(model: CustomPageModel): string[] {
  const names: string[] = [];
  model.subscribe((state) => names.push(state.constructor.name));
  return names;
}

describe('CustomPageModel', () => {
  it('starts initial, loads below 100, is loaded at 100 and at the page finish, and loads again on a reload', () => {
    const model = new CustomPageModel();
    expect(model.state).toBeInstanceOf(CustomPageInitial);
    const seen = stateNames(model);
    model.onPageProgress(0);
    model.onPageProgress(70);
    model.onPageProgress(100);
    model.onPageLoaded(); // the page-finished report after the 100
    model.onPageProgress(10); // a reload
    model.onPageLoaded();
    // Six reports give six states: a repeated kind is still handed on, as with progress 0 and 70,
    // or with 100 followed by the page finish.
    expect(seen).toEqual(['PageLoading', 'PageLoading', 'PageLoaded', 'PageLoaded', 'PageLoading', 'PageLoaded']);
  });

  it('hands over a new state on every change; states of one kind are equal', () => {
    const model = new CustomPageModel();
    model.onPageProgress(5);
    const first = model.state;
    model.onPageProgress(6);
    // Identity and equality differ on purpose here: progress 5 and 6 give two separate objects,
    // yet a loading state equals any other loading state.
    expect(model.state).not.toBe(first);
    expect(new PageLoading().equals(first)).toBe(true);
    expect(new PageLoading().equals(new PageLoaded())).toBe(false);
  });

  it('does not reload on a pull before the view is ready; the indicator stops when the first load ends', async () => {
    const model = new CustomPageModel();
    model.refreshControl.beginRefreshing();
    await Promise.resolve();
    expect(model.refreshControl.isRefreshing).toBe(true);
    const controller = new FakeWebPageController('file:///downloaded_assets/p/index.html');
    model.webController = controller;
    // A pull made before the controller arrived is not replayed when it is set; the load already
    // under way ends the indicator instead.
    expect(controller.calls).toEqual([]);
    model.onPageProgress(100);
    expect(model.refreshControl.isRefreshing).toBe(false);
    model.onPageLoaded(); // stopping twice is harmless
    expect(model.refreshControl.isRefreshing).toBe(false);
  });

  it('reloads the page on a pull once the view is ready', async () => {
    const model = new CustomPageModel();
    const controller = new FakeWebPageController('file:///downloaded_assets/p/index.html');
    model.webController = controller;
    model.refreshControl.beginRefreshing();
    // The turns give the pull's callback time to reach the controller before the calls are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.calls).toEqual([{ operation: 'reloadPage' }]);
  });
});

/**
 * Only this URL contains the name by which the back handler recognises the error page, so it alone
 * causes a step of two.
 */
const ERROR = 'file:///assets/quenor_sys_zuvenda_error_page.html';
const A = 'file:///downloaded_assets/p/index.html';
const B = 'file:///downloaded_assets/p/tips.html';

describe('handleCustomPageBack', () => {
  it('lets the route pop when the view is not ready', async () => {
    expect(await handleCustomPageBack(null)).toBe(true);
  });

  // Columns are the name, the history, the current position, whether the route pops, and the page
  // shown afterwards. With the error page at position 2 the step of two lands on 0. At position 1
  // it would land on -1, so the route pops and the error page stays, although one page lies behind
  // it. Entries ahead play no part, because only the current URL sets the step.
  it.each<[string, string[], number, boolean, string | null]>([
    ['the first page', [A], 0, true, A],
    ['a second page', [A, B], 1, false, A],
    ['the error page after two pages', [A, B, ERROR], 2, false, A],
    ['the error page with one entry behind it', [A, ERROR], 1, true, ERROR],
    ['the error page alone', [ERROR], 0, true, ERROR],
    ['a page with pages ahead of it', [A, B, ERROR], 1, false, A],
  ])('on %s', async (_name, entries, index, pops, shownAfter) => {
    const controller = new FakeWebPageController();
    controller.setHistory(entries, index);
    expect(await handleCustomPageBack(controller)).toBe(pops);
    expect(await controller.currentUrl()).toBe(shownAfter);
  });

  it('lets the route pop when the view has shown no page yet', async () => {
    const controller = new FakeWebPageController();
    expect(await handleCustomPageBack(controller)).toBe(true);
    // With no current URL the handler tries a single step, finds none possible and leaves the
    // history alone.
    expect(controller.calls).toEqual([]);
  });
});
