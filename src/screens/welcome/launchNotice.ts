// The one-time welcome notice. Whether it was shown is remembered under
// "launchNoticeShown"; the value is written before the dialog comes up, so an
// app closed in between never shows it again.
import { platform } from '../../platform/services';
import { retryingLoad } from '../../toolkit/codeLoader';
import { addPostFrameCallback } from '../../toolkit/frame';
import type { NavigatorKey } from '../../toolkit/navigator';

export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

// The dialog and its HTML sanitiser stay off the first screen's path.
const loadWelcomeDialog = retryingLoad(() => import('./WelcomeDialog'));

export async function showLaunchNoticeOnce(navigatorKey: NavigatorKey): Promise<void> {
  const store = await platform().preferences.load();
  let shown = false;
  try {
    shown = store.getBool(LAUNCH_NOTICE_SHOWN) === true;
  } catch (error) {
    // Another type under the key: counts as not shown, and the write below mends it.
    platform().debugPrint.print(String(error));
  }
  if (shown) return;

  const dialog = loadWelcomeDialog();
  // A failed load surfaces once, where the callback awaits it.
  dialog.catch(() => undefined);
  addPostFrameCallback(() => {
    void (async () => {
      const { showWelcomeDialog } = await dialog;
      const context = navigatorKey.currentContext;
      if (!context) throw new Error('The welcome notice has no navigator to show on');
      await showWelcomeDialog(context);
    })();
  });
  void store.setBool(LAUNCH_NOTICE_SHOWN, true);
}
