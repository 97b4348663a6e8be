/*
 * Drives the real consent dialog in a DOM: its layer, its two answers, its focus handling, and the
 * look and fonts it is given. Most tests call presentConsentDialog directly; the first goes
 * through createBrowserConsentDialog to check that the answer is stored as well. The dialog is
 * built and focused synchronously, so tests query it right after the call and await the promise
 * only once a button was clicked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consentStorageKey, createBrowserConsentDialog } from './browserConsentDialog';
import { PLAIN_CONSENT_LOOK, presentConsentDialog, type ConsentDialogContent } from './browserConsentDialogView';

const options = { testMode: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

const content: ConsentDialogContent = {
  look: { ...PLAIN_CONSENT_LOOK, primary: 'rgb(173, 44, 106)' },
  words: {
    title: 'Your privacy',
    paragraphs: ['This app is free because it shows ads.', 'We ask you each time you open the app.'],
    consent: 'Consent',
    decline: 'Do not consent',
  },
};

/**
 * Looked up afresh on each call, so it gives null once an answer has removed the layer.
 */
const layer = () => document.querySelector('[data-consent-layer]');
const button = (name: string) => screen.getByRole('button', { name });

// The dialog appends itself to the body without Testing Library's render, so the library's own
// cleanup would not remove a layer left by a failed test.
afterEach(() => {
  for (const left of document.querySelectorAll('[data-consent-layer]')) left.remove();
  localStorage.clear();
});

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A timer runs after the pending promise callbacks, so an answer already given would have set
  // the flag by now.
  await new Promise((wake) => setTimeout(wake, 0));
  return done;
}

describe('browser consent dialog: the dialog', () => {
  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('shows a labelled dialog in a layer of its own, and %s answers and is remembered', async (name, expected) => {
    // With no store or presenter passed, the defaults apply: localStorage and the real dialog.
    const answer = createBrowserConsentDialog(content).show(options);
    const dialog = screen.getByRole('dialog', { name: 'Your privacy' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toContain(
      'We ask you each time you open the app.',
    );
    expect(layer()?.parentElement).toBe(document.body);
    fireEvent.click(button(name));
    expect(await answer).toBe(expected);
    expect(localStorage.getItem(consentStorageKey)).toBe(expected ? 'granted' : 'denied');
    expect(layer()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The actions are functions because no dialog exists yet when this table is built.
  it.each([
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap beside the dialog', () => fireEvent.click(layer()!)],
    ['a tap on its words', () => fireEvent.click(screen.getByText('This app is free because it shows ads.'))],
  ])('needs an answer: %s does nothing', async (_name, act) => {
    const answer = presentConsentDialog(options, content);
    act();
    expect(await settled(answer)).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Your privacy' })).toBeTruthy();
    fireEvent.click(button('Consent'));
    expect(await answer).toBe(true);
  });

  it('answers once, whatever is tapped after the first answer', async () => {
    const answer = presentConsentDialog(options, content);
    const decline = button('Do not consent');
    const consent = button('Consent');
    fireEvent.click(decline);
    // The first click has already taken the layer out of the page, but the detached button still
    // runs its listener; the choice must stay false.
    fireEvent.click(consent);
    expect(await answer).toBe(false);
  });

  it('takes focus, keeps it inside while open, and gives it back after the answer', async () => {
    // The button has to be in the page and focused before the dialog opens, since focus is given
    // back only to an element that is still connected.
    const before = document.createElement('button');
    before.textContent = 'Outside';
    document.body.append(before);
    before.focus();
    const answer = presentConsentDialog(options, content);
    const dialog = screen.getByRole('dialog');
    expect(document.activeElement).toBe(dialog);

    const order: string[] = [];
    // The dialog's key handler moves the focus itself. From the dialog, index -1, Tab goes to
    // button 0; then (0+1+2)%2 = 1 and (1+1+2)%2 = 0; Shift+Tab gives (0-1+2)%2 = 1.
    const tab = (shiftKey = false) => {
      fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });
      order.push(document.activeElement?.textContent ?? '');
    };
    tab();
    tab();
    tab();
    tab(true);
    expect(order).toEqual(['Do not consent', 'Consent', 'Do not consent', 'Consent']);

    // Focus that lands outside comes back to the dialog.
    before.focus();
    expect(document.activeElement).toBe(dialog);

    fireEvent.click(button('Consent'));
    await answer;
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('stays answerable when its fonts cannot be asked for', async () => {
    const loadFonts = () => {
      throw new Error('no font loader');
    };
    const answer = presentConsentDialog(options, { ...content, loadFonts });
    fireEvent.click(button('Consent'));
    expect(await answer).toBe(true);
    expect(layer()).toBeNull();
  });

  it('draws the look it is given and asks for its fonts once it is shown', () => {
    const loadFonts = vi.fn();
    void presentConsentDialog(options, { ...content, loadFonts });
    expect(loadFonts).toHaveBeenCalledTimes(1);
    const style = (layer() as HTMLElement).style;
    expect(style.getPropertyValue('--consent-primary')).toBe('rgb(173, 44, 106)');
    expect(style.getPropertyValue('--consent-title-family')).toBe(PLAIN_CONSENT_LOOK.title.fontFamily);
    // Answering also takes the key and focus listeners off the document, which removing the layer
    // in afterEach would not do.
    fireEvent.click(button('Consent'));
  });
});
