/*
 * Drives a custom page screen inside a mounted app whose web view is a fake. Each test pushes the
 * page over a dashboard, makes the fake follow links, fail or pull to refresh, and then reads the
 * calls made on the page controller, the page's history and the navigator's stack. Two histories
 * are in play, the web page's own and the app's routes, and the back tests check which of them
 * moves.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/records/appConfig';
import { FakeWebView } from '../../platform/webView/fakeWebView';
import { NavigationDecision } from '../../platform/webView/webPage';
import { mountPages, type MountedPages } from '../../testing/mountPages';
import { smallAppConfig, testDashboard, testPage } from '../../testing/smallConfig';
import { lookup } from '../../toolkit/scope';
import { CUSTOM_PAGE_ERROR_PAGE } from './customPageConfig';
import type { LinkPolicy } from './linkPolicy';

const HOME = '/dashboard_1_aaaaaaaaaa';
const PAGE = '/custompage_2_bbbbbbbbbb';
const INDEX = `file:///downloaded_assets${PAGE}/index.html`;
const TIPS = `file:///downloaded_assets${PAGE}/tips.html`;
const ERROR = `file:///${CUSTOM_PAGE_ERROR_PAGE}`;

const config = smallAppConfig([testDashboard(HOME), testPage(PAGE, { title: 'What is KWEZA Streaming?' })]);

let mounted: MountedPages;
let policy: ReturnType<typeof vi.fn<LinkPolicy>>;

/**
 * The push is started without waiting for its result; the surrounding act lets the resulting
 * render settle, so that the fake's last page is the one just opened.
 */
async function openPage() {
  await act(async () => {
    void mounted.navigator.pushNamed(PAGE);
  });
  return mounted.fake.fakes.webView.lastPage;
}

beforeEach(() => {
  // Made anew for each test together with the mount, so recorded calls, one-off answers and page
  // history do not carry over. Links are allowed unless a test says otherwise.
  policy = vi.fn<LinkPolicy>(async () => NavigationDecision.allow);
  mounted = mountPages(config, { linkPolicy: policy });
});

describe('CustomPageScreen', () => {
  it("shows the page's asset in a web view under the page's title, with the custom page settings", async () => {
    const page = await openPage();
    expect(page.props.initialContent).toEqual({ kind: 'asset', path: `downloaded_assets${PAGE}/index.html` });
    expect(page.props.settings?.android.loadWithOverviewMode).toBe(false);
    expect(page.props.settings?.common.navigationInterception).toBe(true);
    expect(screen.getByText('What is KWEZA Streaming?')).toBeTruthy();
  });

  it("puts every navigation to the link policy with the screen's context, and follows its answer", async () => {
    const page = await openPage();
    // Holds for the next navigation only; later ones get the default answer, allow.
    policy.mockResolvedValueOnce(NavigationDecision.cancel);
    expect(await page.followLink('zuvendaV3://about')).toBe(NavigationDecision.cancel);
    const [context, request] = policy.mock.calls[0];
    expect(request).toEqual({ url: 'zuvendaV3://about' });
    expect(context.navigator).toBe(mounted.navigator);
    expect(context.route?.name).toBe(PAGE);
    expect(lookup(context.scope, AppConfig)).toBe(config);
    // A cancelled link adds no history entry, so the first page is still the only one.
    expect(page.controller.entries).toEqual([INDEX]);
  });

  it('loads the error page into the same view when the page fails, once, and the refresh indicator stops', async () => {
    const page = await openPage();
    page.pullToRefresh();
    // Lets the pending work of the pull run, so that the reload has reached the controller before
    // its calls are read.
    await act(async () => {});
    expect(page.controller.calls).toEqual([{ operation: 'reloadPage' }]);
    expect(page.props.refreshControl?.isRefreshing).toBe(true);
    // This URL lacks the error page's name, so the handler loads the error page; it also reports
    // the load as ended, which stops the indicator.
    await act(async () => page.firePageError(INDEX, 404));
    expect(page.controller.calls.at(-1)).toEqual({ operation: 'loadAsset', path: CUSTOM_PAGE_ERROR_PAGE });
    expect(page.props.refreshControl?.isRefreshing).toBe(false);
    // The error page failing in turn is not loaded again.
    await act(async () => page.firePageError(ERROR, 404));
    expect(page.controller.calls.filter((call) => call.operation === 'loadAsset')).toHaveLength(1);
  });

  it("steps back through the page's own history before the route pops", async () => {
    const page = await openPage();
    await page.followLink(TIPS);
    expect(await mounted.navigator.handleBack()).toBe('stayed');
    // Going back moves the position but keeps the entry ahead. From the first entry no further
    // step back exists, so the next back key pops the route.
    expect(page.controller.entries).toEqual([INDEX, TIPS]);
    expect(await page.controller.currentUrl()).toBe(INDEX);
    await act(async () => {
      expect(await mounted.navigator.handleBack()).toBe('popped');
    });
    expect(mounted.navigator.stack.map((route) => route.name)).toEqual([HOME]);
  });

  it('skips the page that failed when going back from the error page', async () => {
    const page = await openPage();
    await page.followLink(TIPS);
    // The history becomes first page, tips, error page. Back from the error page takes two steps,
    // from position 2 to 0, since a single step would return to the page that failed.
    await act(async () => page.firePageError(TIPS, 404));
    expect(await page.controller.currentUrl()).toBe(ERROR);
    expect(await mounted.navigator.handleBack()).toBe('stayed');
    expect(await page.controller.currentUrl()).toBe(INDEX);
  });

  it('pops at once when the view is not ready yet', async () => {
    // The app mounted before the test is removed first, so that only the one with the unready view
    // is on screen.
    mounted.view.unmount();
    mounted = mountPages(config, {
      linkPolicy: policy,
      platform: { webView: new FakeWebView({ reportReadyOnMount: false }) },
    });
    await openPage();
    await act(async () => {
      // No controller has been handed over yet, so the back handler has no history to ask about
      // and lets the route go.
      expect(await mounted.navigator.handleBack()).toBe('popped');
    });
  });
});
