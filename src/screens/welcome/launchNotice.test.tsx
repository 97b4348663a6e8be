/*
 * Runs showLaunchNoticeOnce against a preferences store and a mounted navigator, and checks both
 * what is stored and what is shown. The order matters: the store is seeded or made to fail first,
 * then the app is mounted, then the call is made. The call returns before the dialog appears,
 * because the dialog waits for a frame callback and a dynamic import. Tests that expect it
 * therefore poll for it, and those that expect nothing wait a while before looking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../../config/generated/appConfig';
import { AppConfig } from '../../config/records/appConfig';
import { BrowserPreferences } from '../../platform/preferences/browserPreferences';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { NavigatorKey, type Navigator } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { type RouteBuilder } from '../../toolkit/route';
import { ValueProvider } from '../../toolkit/scope';
import { LAUNCH_NOTICE_SHOWN, showLaunchNoticeOnce } from './launchNotice';

const routes = new Map<string, RouteBuilder>([['/home', (): ReactNode => <p>home screen</p>]]);

/**
 * The key goes to the function under test, the navigator to the assertions. The navigator is read
 * after render, once NavigatorView has been mounted with the key.
 */
function mountApp(): { key: NavigatorKey; navigator: Navigator } {
  const key = new NavigatorKey();
  render(
    <ValueProvider type={AppConfig} value={generatedAppConfig()}>
      <NavigatorView routes={routes} initialRoute="/home" navigatorKey={key} />
    </ValueProvider>,
  );
  return { key, navigator: key.currentNavigator as Navigator };
}

const dialogOnTop = (navigator: Navigator) => navigator.currentRoute.kind === 'dialog';

describe('showLaunchNoticeOnce', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    fakes = installFakePlatform().fakes;
  });

  // Only the boolean true suppresses the notice. The string 'true' and the number 1 make getBool
  // throw, which is printed once and counts as not shown.
  it.each([
    { stored: undefined, shows: true, printed: false },
    { stored: false, shows: true, printed: false },
    { stored: true, shows: false, printed: false },
    { stored: 'true', shows: true, printed: true },
    { stored: 1, shows: true, printed: true },
  ])('with $stored stored: shows the dialog $shows', async ({ stored, shows, printed }) => {
    // The undefined row leaves the key absent, as on a first launch.
    if (stored !== undefined) fakes.preferences.seed({ [LAUNCH_NOTICE_SHOWN]: stored });
    const { key, navigator } = mountApp();

    await act(() => showLaunchNoticeOnce(key));
    // Written true before the dialog comes up, whatever was stored.
    expect(fakes.preferences.values.get(LAUNCH_NOTICE_SHOWN)).toBe(true);
    // The call has only registered the frame callback by now, so even the rows that show the
    // dialog have nothing on top yet.
    expect(dialogOnTop(navigator)).toBe(false);
    expect(fakes.debugPrint.sent.length).toBe(printed ? 1 : 0);
    if (printed) expect(fakes.debugPrint.sent[0]).toContain(LAUNCH_NOTICE_SHOWN);

    if (shows) {
      expect(await screen.findByRole('dialog', { name: 'Welcome !' })).toBeTruthy();
      expect(navigator.stack).toHaveLength(2);
    } else {
      // Several frames later there is still nothing over the screen.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(navigator.stack).toHaveLength(1);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('shows the notice once over two launches on the same store', async () => {
    const first = mountApp();
    await act(() => showLaunchNoticeOnce(first.key));
    await screen.findByRole('dialog', { name: 'Welcome !' });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(first.navigator.stack).toHaveLength(1);

    // The same fakes are still installed, so this launch reads the true written by the first. The
    // first tree stays mounted too, which is why the second navigator's own stack is checked.
    const second = mountApp();
    await act(() => showLaunchNoticeOnce(second.key));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(second.navigator.stack).toHaveLength(1);
  });

  it('with the browser refusing storage, shows the notice and keeps running', async () => {
    fakes = installFakePlatform({
      preferences: new BrowserPreferences(() => {
        // Browsers throw this kind of error when a page is denied access to its storage.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
    }).fakes;
    const { key, navigator } = mountApp();
    await act(() => showLaunchNoticeOnce(key));
    expect(await screen.findByRole('dialog', { name: 'Welcome !' })).toBeTruthy();
    expect(navigator.stack).toHaveLength(2);
  });

  it('a failed store load shows nothing and fails the call', async () => {
    fakes.preferences.failLoading(new Error('storage gone'));
    const { key, navigator } = mountApp();
    // The load is the first thing awaited, so its failure ends the call before the dialog is
    // requested or a frame callback is registered.
    await expect(showLaunchNoticeOnce(key)).rejects.toThrow('storage gone');
    expect(navigator.stack).toHaveLength(1);
  });
});
