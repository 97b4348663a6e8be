/*
 * Checks what the browser consent dialog remembers between starts and what the browser tracking
 * request answers. The presenter is a stub, so nothing is drawn: a scripted choice goes through
 * show into a store, and getConsentStatus reads it back from there. Stores that throw, hold an
 * unknown value or are absent cover the failure paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { consentStorageKey, createBrowserConsentDialog, type ConsentStore } from './browserConsentDialog';
import { PLAIN_CONSENT_LOOK } from './browserConsentDialogView';
import { createBrowserTracking } from './browserTracking';
import type { ConsentStatus } from './consent';

const options = { testMode: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };
const content = { look: PLAIN_CONSENT_LOOK, words: { title: 'Ads', paragraphs: [], consent: 'Yes', decline: 'No' } };

function memoryStore(initial: Record<string, string> = {}): ConsentStore & { items: Record<string, string> } {
  const items = { ...initial };
  return {
    items,
    // A missing key must read as null, as in real Storage: getConsentStatus takes null for
    // "required", whereas undefined would fall through to "undetermined".
    getItem: (key) => items[key] ?? null,
    setItem: (key, value) => void (items[key] = value),
  };
}

describe('browser consent dialog: status memory', () => {
  it.each([
    { name: 'never asked', answers: [], status: 'required' },
    { name: 'consented', answers: [true], status: 'obtained' },
    // Declining is remembered, but the status stays required so the next start asks again.
    { name: 'declined', answers: [false], status: 'required' },
    { name: 'consented, then declined', answers: [true, false], status: 'required' },
    { name: 'declined, then consented', answers: [false, true], status: 'obtained' },
  ] as Array<{ name: string; answers: boolean[]; status: ConsentStatus }>)(
    '$name → $status',
    async ({ answers, status }) => {
      const store = memoryStore();
      const present = vi.fn<(o: typeof options) => Promise<boolean>>();
      // Every answer goes through a new dialog object, so only the store carries state. With
      // [true, false] it holds "granted", then "denied", which reads as "required".
      for (const answer of answers) {
        present.mockResolvedValueOnce(answer);
        expect(await createBrowserConsentDialog(content, store, present).show(options)).toBe(answer);
      }
      // A new dialog object stands for the next start of the app.
      expect(await createBrowserConsentDialog(content, store, present).getConsentStatus()).toBe(status);
    },
  );

  const refusing: ConsentStore = {
    getItem: () => {
      throw new Error('SecurityError');
    },
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  };

  // The last row passes null explicitly, because undefined would bring in the default store, the
  // browser's own.
  it.each([
    ['an unknown stored value', memoryStore({ [consentStorageKey]: 'maybe' })],
    ['storage that refuses reads', refusing],
    ['no storage at all', null],
  ] as Array<[string, ConsentStore | null]>)('is undetermined with %s', async (_name, store) => {
    expect(await createBrowserConsentDialog(content, store, async () => true).getConsentStatus()).toBe('undetermined');
  });

  it('still answers the choice when it cannot be stored', async () => {
    expect(await createBrowserConsentDialog(content, refusing, async () => true).show(options)).toBe(true);
  });

  it('shows one dialog for overlapping requests', async () => {
    // The stub sets this resolver while show runs, so it is ready before the choice is given. The
    // second show must reuse the open promise; calling the stub again would replace the resolver
    // and leave the first request waiting.
    let answer!: (value: boolean) => void;
    const present = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const dialog = createBrowserConsentDialog(content, memoryStore(), present);
    const first = dialog.show(options);
    const second = dialog.show(options);
    answer(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(present).toHaveBeenCalledTimes(1);
  });
});

describe('browser tracking authorisation', () => {
  it.each(['notDetermined', 'authorized', 'denied', 'restricted'] as const)('answers %s as set', async (status) => {
    expect(await createBrowserTracking(status).request()).toBe(status);
  });

  it('rejects when set to fail', async () => {
    await expect(createBrowserTracking('fail').request()).rejects.toThrow();
  });
});
