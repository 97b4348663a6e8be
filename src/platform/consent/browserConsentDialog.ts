// The ad-consent dialog for the web. The answer is kept in the browser's
// storage: a yes makes the status "obtained"; a no is kept too, but the status
// stays "required", so the user is asked again at the next start. (Android
// asks at every start whatever is stored; the consent flow decides that.)
import { presentConsentDialog, type ConsentDialogContent } from './browserConsentDialogView';
import type { ConsentDialog, ConsentDialogOptions, ConsentStatus } from './consent';

export const consentStorageKey = 'adConsent';
const granted = 'granted';
const denied = 'denied';

export type ConsentStore = Pick<Storage, 'getItem' | 'setItem'>;

/** Shows the dialog and answers the user's choice. */
export type ConsentPresenter = (options: ConsentDialogOptions) => Promise<boolean>;

/** The browser's storage, or null where reading it is refused. */
export function browserConsentStore(): ConsentStore | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** content: how the dialog looks and what it says. */
export function createBrowserConsentDialog(
  content: ConsentDialogContent,
  store: ConsentStore | null = browserConsentStore(),
  present: ConsentPresenter = (options) => presentConsentDialog(options, content),
): ConsentDialog {
  let open: Promise<boolean> | null = null;
  return {
    async getConsentStatus(): Promise<ConsentStatus> {
      let stored: string | null;
      try {
        if (!store) return 'undetermined';
        stored = store.getItem(consentStorageKey);
      } catch {
        return 'undetermined';
      }
      if (stored === granted) return 'obtained';
      if (stored === null || stored === denied) return 'required';
      return 'undetermined';
    },

    show(options) {
      // A second request while the dialog is open gets the same answer.
      open ??= present(options)
        .then((answer) => {
          try {
            store?.setItem(consentStorageKey, answer ? granted : denied);
          } catch {
            // Storage full or refused: the user is simply asked again next time.
          }
          return answer;
        })
        .finally(() => {
          open = null;
        });
      return open;
    },
  };
}
