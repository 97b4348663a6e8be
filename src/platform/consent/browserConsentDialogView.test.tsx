import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { consentStorageKey, createBrowserConsentDialog } from './browserConsentDialog';

const options = { testMode: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

describe('browser consent dialog: the dialog', () => {
  it.each([
    ['Consent', (): void => void fireEvent.click(screen.getByRole('button', { name: 'Consent' })), true],
    ['Do not consent', (): void => void fireEvent.click(screen.getByRole('button', { name: 'Do not consent' })), false],
    ['Escape', (): void => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), false],
  ])('loads on demand, shows in its own layer and answers %s', async (_name, choose, expected) => {
    localStorage.clear();
    const dialog = createBrowserConsentDialog();
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = dialog.show(options);
    });
    const shown = await screen.findByRole('dialog', { name: 'Your privacy' });
    expect(shown.textContent).toContain('personalised ads');
    expect(document.querySelector('[data-consent-layer]')?.parentElement).toBe(document.body);
    await act(async () => choose());
    expect(await answer).toBe(expected);
    expect(localStorage.getItem(consentStorageKey)).toBe(expected ? 'granted' : 'denied');
    await waitFor(() => expect(document.querySelector('[data-consent-layer]')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is not closed by a tap beside it', async () => {
    const dialog = createBrowserConsentDialog();
    let settled = false;
    await act(async () => {
      void dialog.show(options).then(() => (settled = true));
    });
    await screen.findByRole('dialog');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await act(async () => void fireEvent.click(backdrop!));
    expect(settled).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Consent' })));
    await waitFor(() => expect(document.querySelector('[data-consent-layer]')).toBeNull(), { timeout: 5000 });
  });
});
