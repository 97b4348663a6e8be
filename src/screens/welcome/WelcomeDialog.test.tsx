/*
 * Checks the decoder alone and then the dialog as the user meets it, from an encoded message to
 * the closed route. A dialog test mounts a navigator on "/home" through mountWithNotice, which
 * puts a notice into the configuration and opens the dialog over that screen. It then clicks in
 * the document and reads the result from the navigator's stack, the DOM or the fake URL launcher.
 * The fakes have to be installed before a link is clicked, because the dialog asks platform() for
 * the launcher at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../../config/generated/appConfig';
import { AppConfig, WelcomeNotice } from '../../config/records/appConfig';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { NavigatorKey, type Navigator } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { type RouteBuilder } from '../../toolkit/route';
import { ValueProvider } from '../../toolkit/scope';
import { decodeNoticeMessage } from './noticeMessage';
import { showWelcomeDialog } from './WelcomeDialog';

declare global {
  interface Window {
    __noticeRan?: number;
  }
}

const routes = new Map<string, RouteBuilder>([['/home', (): ReactNode => <p>home screen</p>]]);

/** Base64 of the UTF-8 bytes, as the generated configuration carries a message. */
function encode(text: string): string {
  // btoa takes only characters up to 0xFF, so the text becomes bytes first and each byte one
  // character: "à" goes in as the two characters 0xC3 and 0xA0.
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * Returns the closing promise without awaiting it: it settles only when the dialog closes, so
 * awaiting it here would wait for a click that the test has yet to make.
 */
function mountWithNotice(notice: WelcomeNotice): { navigator: Navigator; closed: Promise<unknown> } {
  const config = new AppConfig({ ...generatedAppConfig(), welcomeNotice: notice });
  const key = new NavigatorKey();
  render(
    <ValueProvider type={AppConfig} value={config}>
      <NavigatorView routes={routes} initialRoute="/home" navigatorKey={key} />
    </ValueProvider>,
  );
  // The "!" is needed because TypeScript cannot tell that act runs its callback before returning.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showWelcomeDialog(key.currentContext!);
  });
  return { navigator: key.currentNavigator!, closed };
}

/**
 * Looked up on each call, since the element exists only once a test has mounted the dialog.
 */
const message = () => document.querySelector('[data-notice-message]') as HTMLElement;

describe('decodeNoticeMessage', () => {
  it.each([
    [
      'the generated message',
      generatedAppConfig().welcomeNotice.messageBase64,
      'Thank you for downloading this application.\n\nEnjoy This App !',
    ],
    ['UTF-8 beyond ASCII', encode('Bienvenue à bord — 👋'), 'Bienvenue à bord — 👋'],
    ['not Base64', 'not base64!', ''],
  ])('%s', (_name, encoded, decoded) => {
    // In the last row atob skips the space but throws on "!", and the decoder answers that with an
    // empty string.
    expect(decodeNoticeMessage(encoded)).toBe(decoded);
  });
});

describe('WelcomeDialog', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    fakes = installFakePlatform().fakes;
    // A number to start from: "++" on undefined would give NaN. It sits on window because markup
    // in a message can reach only globals.
    window.__noticeRan = 0;
  });

  it('shows the title, the message as HTML and one OK that closes it', async () => {
    const { navigator, closed } = mountWithNotice(generatedAppConfig().welcomeNotice);
    const dialog = screen.getByRole('dialog', { name: 'Welcome !' });
    expect(screen.getByText('Welcome !')).toBeTruthy();
    expect(message().textContent).toBe('Thank you for downloading this application.\n\nEnjoy This App !');
    // One text node: the line breaks are HTML white space, not lines.
    expect(message().innerHTML).not.toContain('<br');
    expect(dialog.querySelectorAll('button')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Waiting inside act lets React take the dialog out of the document before the queries below.
    await act(() => closed);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a second OK before the dialog is gone leaves the screen under it', () => {
    const { navigator } = mountWithNotice(generatedAppConfig().welcomeNotice);
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    // The first click takes the stack from 2 to 1. This one finds the dialog's route no longer
    // current, so close pops nothing and "/home" stays.
    fireEvent.click(ok);
    expect(navigator.stack).toHaveLength(1);
  });

  it('hands a tapped link to the URL launcher and stays open', () => {
    mountWithNotice(new WelcomeNotice('Hi', encode('<p>See <a href="https://example.com/x"><b>our site</b></a>.</p>')));
    // The click lands on the <b> inside the link, so this also covers the closest('a[href]')
    // search upwards from the target.
    fireEvent.click(screen.getByText('our site'));
    expect(fakes.urlLauncher.launched).toEqual(['https://example.com/x']);
    expect(screen.getByRole('dialog', { name: 'Hi' })).toBeTruthy();
  });

  it.each([
    [
      'no handler takes it',
      (fakes: PlatformFakes) => fakes.urlLauncher.setCanLaunch('tel:+27 12', false),
      'Could not launch tel:+27 12',
    ],
    [
      'the launcher fails',
      (fakes: PlatformFakes) => fakes.urlLauncher.failLaunching(new Error('launcher gone')),
      'launcher gone',
    ],
  ])(
    'a link that cannot be opened because %s is an uncaught error, and the dialog stays',
    async (_name, arrange, reported) => {
      arrange(fakes);
      const uncaught: unknown[] = [];
      const onNode = (reason: unknown) => uncaught.push(reason);
      // The click handler does not await openNoticeLink, so its rejection reaches no caller and
      // can be seen only through this process event.
      process.on('unhandledRejection', onNode);
      try {
        mountWithNotice(new WelcomeNotice('Hi', encode('<p>Call <a href="tel:+27 12">us</a></p>')));
        fireEvent.click(screen.getByText('us'));
        // Node reports an unhandled rejection only after the pending promise callbacks have run,
        // so the test lets a real timer pass first.
        await act(() => new Promise((done) => setTimeout(done, 20)));
        expect(uncaught.map(String)).toEqual([`Error: ${reported}`]);
        expect(screen.getByRole('dialog', { name: 'Hi' })).toBeTruthy();
      } finally {
        // In finally, so that a failed expectation does not leave the listener collecting errors
        // of later tests.
        process.off('unhandledRejection', onNode);
      }
    },
  );

  it.each([
    ['a script element', '<script>window.__noticeRan++</script>'],
    ['an event handler', '<img src="x" onerror="window.__noticeRan++">'],
    ['an svg handler', '<svg><rect onmouseover="window.__noticeRan++"/></svg>'],
    ['an inline frame', '<iframe srcdoc="<script>parent.__noticeRan++</script>"></iframe>'],
    ['a script link', '<a href="javascript:window.__noticeRan++">tap</a>'],
    ['a style sheet', '<style>body { display: none }</style>'],
    ['a form', '<form action="https://example.com/"><button>send</button></form>'],
  ])('runs nothing from %s in the message', (_name, html) => {
    // The paragraphs on both sides show that only the snippet is dropped and the rest of the
    // message survives.
    mountWithNotice(new WelcomeNotice('Hi', encode(`<p>before</p>${html}<p>after</p>`)));
    const shown = message();
    expect(shown.textContent).toContain('before');
    expect(shown.textContent).toContain('after');
    expect(shown.querySelector('script, iframe, style, form, svg')).toBeNull();
    for (const element of shown.querySelectorAll('*')) {
      for (const attribute of element.attributes) expect(attribute.name.startsWith('on')).toBe(false);
    }
    // A script link would act only when clicked. The empty launcher list below also shows that no
    // link with an address was left for onMessageClick to find.
    for (const element of shown.querySelectorAll('*')) fireEvent.click(element);
    expect(window.__noticeRan).toBe(0);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });
});
