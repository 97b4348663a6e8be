// The consent dialog itself, in a layer of its own above the page: it shows
// before the app's navigator exists, and on Android before every start, so it
// is drawn with plain elements and comes with the start-up's own code. The
// app hands it its colours, fonts and words.
import type { ConsentDialogOptions } from './consent';

/** A text style in CSS terms. */
export interface ConsentTextLook {
  /** A CSS font-family list. */
  readonly fontFamily: string;
  /** A CSS length. */
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
}

/** The dialog's colours (CSS colours) and text styles. */
export interface ConsentDialogLook {
  /** The dialog's own background, and the title on it. */
  readonly surface: string;
  readonly onSurface: string;
  /** The explanation on the surface. */
  readonly onSurfaceMuted: string;
  /** The consenting button's fill and label; the other button's label. */
  readonly primary: string;
  readonly onPrimary: string;
  /** What covers the page behind the dialog. */
  readonly scrim: string;
  readonly title: ConsentTextLook;
  readonly body: ConsentTextLook;
  readonly button: ConsentTextLook;
}

export interface ConsentDialogWords {
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly consent: string;
  readonly decline: string;
}

export interface ConsentDialogContent {
  readonly look: ConsentDialogLook;
  readonly words: ConsentDialogWords;
  /** Asks for the fonts the look names; called once the dialog is in the page. */
  readonly loadFonts?: () => void;
}

const SYSTEM_FONT = 'system-ui, "Roboto", "Helvetica Neue", Arial, sans-serif';
const systemText = (fontSize: string, fontWeight: number): ConsentTextLook => ({
  fontFamily: SYSTEM_FONT,
  fontSize,
  fontWeight,
  fontStyle: 'normal',
});

/** A plain look for a dialog that was given none. */
export const PLAIN_CONSENT_LOOK: ConsentDialogLook = {
  surface: '#ffffff',
  onSurface: '#000000',
  onSurfaceMuted: 'rgba(0, 0, 0, 0.7)',
  primary: '#333333',
  onPrimary: '#ffffff',
  scrim: 'rgba(0, 0, 0, 0.5)',
  title: systemText('1.25rem', 500),
  body: systemText('1rem', 400),
  button: systemText('0.875rem', 500),
};

// Every value of the look reaches the sheet as a custom property set through
// the style object, so no look can add rules of its own.
const SHEET = `
[data-consent-layer]{position:fixed;inset:0;z-index:2147483100;display:flex;align-items:center;justify-content:center;padding:16px;box-sizing:border-box;background:var(--consent-scrim);-webkit-tap-highlight-color:transparent}
[data-consent-layer] *{box-sizing:border-box}
[data-consent-dialog]{display:flex;flex-direction:column;width:100%;max-width:560px;max-height:100%;overflow:hidden;border-radius:4px;background:var(--consent-surface);color:var(--consent-on-surface);box-shadow:0 11px 15px -7px rgba(0,0,0,.2),0 24px 38px 3px rgba(0,0,0,.14),0 9px 46px 8px rgba(0,0,0,.12);outline:0}
[data-consent-title]{margin:0;padding:20px 24px 12px;font-family:var(--consent-title-family);font-size:var(--consent-title-size);font-weight:var(--consent-title-weight);font-style:var(--consent-title-style);line-height:1.3;letter-spacing:.0075em}
[data-consent-text]{flex:1 1 auto;min-height:0;overflow-y:auto;overscroll-behavior:contain;padding:0 24px;color:var(--consent-on-surface-muted);font-family:var(--consent-body-family);font-size:var(--consent-body-size);font-weight:var(--consent-body-weight);font-style:var(--consent-body-style);line-height:1.5;letter-spacing:.00938em}
[data-consent-text] p{margin:0 0 12px}
[data-consent-text] p:last-child{margin-bottom:0}
[data-consent-actions]{display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px;padding:16px}
[data-consent-actions] button{min-height:44px;min-width:64px;padding:8px 16px;border:0;border-radius:4px;background:transparent;color:var(--consent-primary);cursor:pointer;font-family:var(--consent-button-family);font-size:var(--consent-button-size);font-weight:var(--consent-button-weight);font-style:var(--consent-button-style);line-height:1.75;letter-spacing:.02857em;text-transform:uppercase;touch-action:manipulation}
[data-consent-actions] button[data-consent-answer="yes"]{background:var(--consent-primary);color:var(--consent-on-primary);box-shadow:0 3px 1px -2px rgba(0,0,0,.2),0 2px 2px 0 rgba(0,0,0,.14),0 1px 5px 0 rgba(0,0,0,.12)}
[data-consent-actions] button:active{filter:brightness(.85)}
[data-consent-actions] button[data-consent-answer="no"]:active{background:rgba(0,0,0,.08);filter:none}
[data-consent-actions] button:focus{outline:0}
[data-consent-actions] button:focus-visible{outline:2px solid var(--consent-on-surface);outline-offset:2px}
`;

function applyText(style: CSSStyleDeclaration, name: string, text: ConsentTextLook): void {
  style.setProperty(`--consent-${name}-family`, text.fontFamily);
  style.setProperty(`--consent-${name}-size`, text.fontSize);
  style.setProperty(`--consent-${name}-weight`, String(text.fontWeight));
  style.setProperty(`--consent-${name}-style`, text.fontStyle);
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  attributes: Record<string, string>,
  text?: string,
) {
  const made = doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * Shows the dialog above everything and answers the user's choice. An answer
 * is required: a tap beside the dialog and the Escape key do nothing. The
 * test mode and test device only matter to a device-side region check that a
 * browser does not have, so the web dialog always asks.
 */
export function presentConsentDialog(
  _options: ConsentDialogOptions,
  content: ConsentDialogContent,
  doc: Document = document,
): Promise<boolean> {
  const { look, words } = content;
  return new Promise((resolve) => {
    const layer = element(doc, 'div', { 'data-consent-layer': '' });
    const style = layer.style;
    style.setProperty('--consent-surface', look.surface);
    style.setProperty('--consent-on-surface', look.onSurface);
    style.setProperty('--consent-on-surface-muted', look.onSurfaceMuted);
    style.setProperty('--consent-primary', look.primary);
    style.setProperty('--consent-on-primary', look.onPrimary);
    style.setProperty('--consent-scrim', look.scrim);
    applyText(style, 'title', look.title);
    applyText(style, 'body', look.body);
    applyText(style, 'button', look.button);

    const dialog = element(doc, 'div', {
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': 'ad-consent-title',
      'aria-describedby': 'ad-consent-text',
      tabindex: '-1',
      'data-consent-dialog': '',
    });
    const text = element(doc, 'div', { id: 'ad-consent-text', 'data-consent-text': '' });
    for (const paragraph of words.paragraphs) text.append(element(doc, 'p', {}, paragraph));
    const decline = element(doc, 'button', { type: 'button', 'data-consent-answer': 'no' }, words.decline);
    const consent = element(doc, 'button', { type: 'button', 'data-consent-answer': 'yes' }, words.consent);
    const actions = element(doc, 'div', { 'data-consent-actions': '' });
    actions.append(decline, consent);
    dialog.append(element(doc, 'h2', { id: 'ad-consent-title', 'data-consent-title': '' }, words.title), text, actions);
    layer.append(element(doc, 'style', {}, SHEET), dialog);

    const buttons = [decline, consent];
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

    // Focus stays inside: Tab cycles through the two buttons, and focus that
    // lands elsewhere comes back to the dialog.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        return;
      }
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? buttons.length - 1 : 0) : (at + step + buttons.length) % buttons.length;
      buttons[next].focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !layer.contains(event.target)) dialog.focus({ preventScroll: true });
    };

    let answered = false;
    const answer = (consented: boolean) => {
      if (answered) return;
      answered = true;
      doc.removeEventListener('keydown', onKeyDown, true);
      doc.removeEventListener('focusin', onFocusIn, true);
      layer.remove();
      if (previousFocus?.isConnected) previousFocus.focus({ preventScroll: true });
      resolve(consented);
    };
    decline.addEventListener('click', () => answer(false));
    consent.addEventListener('click', () => answer(true));

    doc.addEventListener('keydown', onKeyDown, true);
    doc.addEventListener('focusin', onFocusIn, true);
    doc.body.append(layer);
    // The dialog itself takes focus, so a screen reader reads its title and
    // words first and no button shows a focus ring before the user moves.
    dialog.focus({ preventScroll: true });
    try {
      content.loadFonts?.();
    } catch {
      // The fallback fonts serve; the dialog must stay answerable.
    }
  });
}
