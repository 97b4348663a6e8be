/*
 * Pins which links the browser launcher accepts and by which route each one leaves the app. Every
 * case builds a launcher on a fake window that records window.open calls and anchor clicks
 * separately, so a test can tell a new tab from a hand-over to the system. canLaunch and launch
 * are held to the same answers, including at the length limit. The last block covers the fake
 * launcher, which accepts store links that the browser one refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browserUrlLauncher';
import { FakeUrlLauncher } from './fakeUrlLauncher';

function fakeWindow() {
  const open = vi.fn();
  const clicked: string[] = [];
  // A separate document, so the anchors the launcher creates never touch the test page.
  const doc = document.implementation.createHTMLDocument('');
  // The cast is enough because the launcher uses nothing of the window but open and document.
  const win = { open, document: doc } as unknown as Window;
  // The launcher creates its anchor internally, so the click can only be caught on the prototype.
  // It has to be a plain function, as an arrow would not receive the clicked anchor as this. The
  // spy is shared by all anchors: after another fakeWindow() call, clicks land in the newest
  // clicked list.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.href);
  });
  return { win, open, clicked };
}

describe('BrowserUrlLauncher', () => {
  // The answer follows the parsed scheme, not the raw text. The URL parser lowercases the scheme
  // and drops leading spaces and embedded tabs, so "java\tscript:" is still read as javascript:
  // and refused. market: counts as a store link and intent: as other, and neither is opened in a
  // browser; a relative path does not parse at all.
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['tel:+27123456789', true],
    ['TEL:+27123456789', true],
    ['mailto:someone@example.com', true],
    ['sms:+27123456789', true],
    ['market://details?id=com.example', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/0a1b', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['relative/page.html', false],
    ['', false],
  ])('can-open %j is %s', async (url, expected) => {
    await expect(new BrowserUrlLauncher(fakeWindow().win).canLaunch(url)).resolves.toBe(expected);
  });

  it('opens web links in a new tab without a handle back to the app', async () => {
    const { win, open } = fakeWindow();
    await expect(new BrowserUrlLauncher(win).launch('HTTPS://Example.com/a?b=1')).resolves.toBe(true);
    // The launcher passes on the parsed href, so scheme and host arrive in lower case while path
    // and query stay as given. With noopener, window.open returns null even on success, which is
    // why the result is not taken from it.
    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer');
  });

  it('hands tel: links to the system through a link click, not a window', async () => {
    const { win, open, clicked } = fakeWindow();
    await expect(new BrowserUrlLauncher(win).launch('tel:+27123456789')).resolves.toBe(true);
    expect(clicked).toEqual(['tel:+27123456789']);
    expect(open).not.toHaveBeenCalled();
  });

  // Chromium opens "about:blank#blocked" for an address longer than 2 MiB.
  const sized = (prefix: string, length: number) => prefix + 'a'.repeat(length - prefix.length);
  // The limit is inclusive: 2 * 1024 * 1024 = 2097152 characters open, 2097153 do not. sized()
  // counts the prefix in the length, and these addresses come out of the parser unchanged, so the
  // href is exactly as long as the input.
  it.each([
    ['an https link of 3 MB', sized('https://example.org/?q=', 3 * 1024 * 1024), false],
    ['an https link one over 2 MiB', sized('https://example.org/?q=', 2 * 1024 * 1024 + 1), false],
    ['an https link of exactly 2 MiB', sized('https://example.org/?q=', 2 * 1024 * 1024), true],
    ['a mailto link one over 2 MiB', sized('mailto:a@example.org?body=', 2 * 1024 * 1024 + 1), false],
  ])('%s: can-open and open answer %s', async (_name, url, opens) => {
    const { win, open, clicked } = fakeWindow();
    const launcher = new BrowserUrlLauncher(win);
    await expect(launcher.canLaunch(url)).resolves.toBe(opens);
    await expect(launcher.launch(url)).resolves.toBe(opens);
    // Adding both routes up lets one check serve web and system links, and also catches a link
    // sent out twice.
    expect(open.mock.calls.length + clicked.length).toBe(opens ? 1 : 0);
  });

  it.each(['javascript:alert(1)', 'market://details?id=x', 'data:,x'])('never opens %s', async (url) => {
    const { win, open, clicked } = fakeWindow();
    await expect(new BrowserUrlLauncher(win).launch(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });
});

describe('FakeUrlLauncher', () => {
  // A fixed answer beats the one derived from the scheme: tel:1 would normally be accepted, but is
  // refused here and so stays out of launched. market: passes without a fixed answer because the
  // fake counts store links as launchable.
  it('records what it opened and follows fixed answers', async () => {
    const launcher = new FakeUrlLauncher().setCanLaunch('tel:1', false);
    expect(await launcher.launch('market://details?id=x')).toBe(true);
    expect(await launcher.launch('tel:1')).toBe(false);
    expect(await launcher.canLaunch('javascript:void 0')).toBe(false);
    expect(launcher.launched).toEqual(['market://details?id=x']);
  });
});
