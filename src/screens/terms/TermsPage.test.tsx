/*
 * Drives the terms page inside a mounted app with a fake web view, then checks its model and the
 * record copy on their own. The page tests get there as a user would, from the dashboard through
 * the about page, and then fire web view events by hand. Two things react to those events
 * separately: the spinner follows the last reported percentage, while the model turns progress and
 * finish reports into page states. Firing inside act lets React apply the updates before the next
 * assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeWebPage } from '../../platform/webView/fakeWebView';
import { mountPages, type MountedPages } from '../../testing/mountPages';
import { smallAppConfig, testAbout, testDashboard } from '../../testing/smallConfig';
import { PageLoading } from '../customPage/pageStates';
import { copyAboutPageConfig } from './copyAboutPageConfig';
import { TermsPageModel } from './termsPageModel';
import { TermsPageInitial, TermsPageLoaded } from './termsStates';
import { TERMS_ERROR_PAGE } from './TermsWebView';

const HOME = '/dashboard_1_aaaaaaaaaa';
const TERMS = 'https://falvine.example.com/terms-and-conditions';
const about = testAbout({ title: 'About' }).copyWith({ termsUrl: TERMS });
const config = smallAppConfig([testDashboard(HOME), about]);

let mounted: MountedPages;

/**
 * The about page has to be rendered before its button can be found, hence two act calls in
 * sequence. lastPage is read after the second, when the terms view has been built.
 */
async function openTerms(): Promise<FakeWebPage> {
  await act(async () => {
    void mounted.navigator.pushNamed('/about');
  });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' })));
  return mounted.fake.fakes.webView.lastPage;
}

function spinnerShown(): boolean {
  return screen.queryByTestId('terms-progress') !== null;
}

beforeEach(() => {
  mounted = mountPages(config, { initialRoute: HOME });
});

describe('TermsPage', () => {
  it('opens the terms address as an unnamed page with the terms settings and no link policy', async () => {
    const page = await openTerms();
    expect(mounted.navigator.stack.map((route) => route.name)).toEqual([HOME, '/about', null]);
    expect(page.props.initialContent).toEqual({ kind: 'request', url: TERMS });
    expect(page.props.settings?.android.loadWithOverviewMode).toBe(true);
    expect(page.props.decideNavigation).toBeUndefined();
  });

  it('shows the progress indicator from the start until the view reports 100, and again on a reload', async () => {
    const page = await openTerms();
    expect(spinnerShown()).toBe(true);
    await act(async () => page.fireProgress(70));
    expect(spinnerShown()).toBe(true);
    await act(async () => page.fireProgress(100));
    expect(spinnerShown()).toBe(false);
    await act(async () => page.fireProgress(10));
    expect(spinnerShown()).toBe(true);
  });

  // Finishing tells the model but leaves the percentage at 70, and the spinner goes away at
  // exactly 100.
  it('keeps the indicator when the page finishes without ever reporting 100', async () => {
    const page = await openTerms();
    await act(async () => page.fireProgress(70));
    await act(async () => page.firePageFinished(TERMS));
    expect(spinnerShown()).toBe(true);
  });

  // The second failure is that of the error page itself: its address ends with TERMS_ERROR_PAGE,
  // so no further load is started and a broken error page cannot loop.
  it('loads the terms error page into the same view when the address cannot be loaded, once', async () => {
    const page = await openTerms();
    await act(async () => page.firePageError(TERMS, -2, 'offline'));
    expect(page.controller.calls).toEqual([{ operation: 'loadAsset', path: TERMS_ERROR_PAGE }]);
    await act(async () => page.firePageError(`file:///${TERMS_ERROR_PAGE}`, 404));
    expect(page.controller.calls).toHaveLength(1);
  });

  // The page installs no back handler, so the two followed links do not count: one back press pops
  // the route instead of stepping the view back.
  it('closes on back even after the view has followed links', async () => {
    const page = await openTerms();
    await page.followLink('https://falvine.example.com/privacy');
    await page.followLink('https://falvine.example.com/cookies');
    await act(async () => {
      expect(await mounted.navigator.handleBack()).toBe('popped');
    });
    expect(mounted.navigator.stack.map((route) => route.name)).toEqual([HOME, '/about']);
  });
});

describe('TermsPageModel', () => {
  it('goes initial → loading → loaded, and through loading again on a reload', () => {
    const model = new TermsPageModel();
    expect(model.state).toBeInstanceOf(TermsPageInitial);
    const seen: unknown[] = [];
    model.subscribe((state) => seen.push(state));
    model.onPageProgress(30);
    model.onPageProgress(100);
    model.onPageProgress(0);
    model.onPageLoaded();
    // Classes are compared because the terms states have no value fields to tell them apart.
    // Progress 30 gives loading, 100 loaded, 0 loading again, and the finish report loaded.
    expect(seen.map((state) => state?.constructor)).toEqual([
      PageLoading,
      TermsPageLoaded,
      PageLoading,
      TermsPageLoaded,
    ]);
  });
});

describe('copyAboutPageConfig', () => {
  it('replaces only the app-bar actions and the leading-button kind', () => {
    const source = testAbout({ leadingButton: 'null' });
    const copy = copyAboutPageConfig(source, [], 'backButton');
    expect(copy.leadingButton).toBe('backButton');
    // Equality holds because the copy's empty action list matches the source's own, which leaves
    // the leading button as the sole difference.
    expect(copy.equals(source.copyWith({ leadingButton: 'backButton' }))).toBe(true);
    expect(source.leadingButton).toBe('null');
  });
});
