/*
 * Mounts the in-memory web view, then plays the page's part through lastPage and checks the
 * controller's history and call log. The first test mixes link taps, which ask decideNavigation,
 * with controller calls, which do not. The second sets a history directly and checks the bounds of
 * stepping.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeWebView } from './fakeWebView';
import { assetContent, type NavigationDecision } from './webPage';

describe('FakeWebView', () => {
  it('hands over a controller whose history follows the links a test lets the page follow', async () => {
    const webView = new FakeWebView();
    const onControllerReady = vi.fn();
    // Used up in order, one per followLink: the first tap leaves the history alone, the second
    // pushes b.html.
    const answers: NavigationDecision[] = ['cancel', 'allow'];
    render(
      <webView.View
        initialContent={assetContent('downloaded_assets/p/index.html')}
        onControllerReady={onControllerReady}
        decideNavigation={() => answers.shift() ?? 'allow'}
      />,
    );
    expect(screen.getByTestId('web-page-view').dataset.initialUrl).toBe('file:///downloaded_assets/p/index.html');
    // The page registers in a mount effect, which render has flushed by now; before that, lastPage
    // throws.
    const page = webView.lastPage;
    expect(onControllerReady).toHaveBeenCalledWith(page.controller);
    await expect(page.followLink('file:///downloaded_assets/p/b.html')).resolves.toBe('cancel');
    await expect(page.followLink('file:///downloaded_assets/p/b.html')).resolves.toBe('allow');
    await page.controller.loadAsset('assets/quenor_sys_zuvenda_error_page.html');
    expect(page.controller.entries).toEqual([
      'file:///downloaded_assets/p/index.html',
      'file:///downloaded_assets/p/b.html',
      'file:///assets/quenor_sys_zuvenda_error_page.html',
    ]);
    // From index 2 of the three entries, -2 lands on index 0.
    await page.controller.stepHistory(-2);
    await expect(page.controller.currentUrl()).resolves.toBe('file:///downloaded_assets/p/index.html');
    // Followed links push straight to the history and currentUrl is a plain read, so neither is
    // logged.
    expect(page.controller.calls).toEqual([
      { operation: 'loadAsset', path: 'assets/quenor_sys_zuvenda_error_page.html' },
      { operation: 'stepHistory', steps: -2 },
    ]);
  });

  it('lays out a history by hand', async () => {
    const webView = new FakeWebView({ reportReadyOnMount: false });
    render(<webView.View initialContent={assetContent('a.html')} />);
    const { controller } = webView.lastPage;
    // Fills all three entries, then steps 1 - 2 = -1 from the last, leaving one entry on either
    // side.
    controller.setHistory(['file:///a.html', 'file:///b.html', 'file:///c.html'], 1);
    await expect(controller.currentUrl()).resolves.toBe('file:///b.html');
    await expect(controller.canStepHistory(1)).resolves.toBe(true);
    await expect(controller.canStepHistory(-2)).resolves.toBe(false);
  });
});
