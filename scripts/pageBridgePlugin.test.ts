import { describe, expect, it } from 'vitest';
import { bridgeScript, withBridge } from './pageBridgePlugin';

const BRIDGE = '/*bridge*/';
const TAG = `<script>${BRIDGE}</script>`;

describe('withBridge', () => {
  it.each([
    [
      'after <head>',
      '<!doctype html><html><head><title>P</title><script>page()</script></head></html>',
      `<!doctype html><html><head>${TAG}<title>P</title>`,
    ],
    [
      'after a <head> with attributes',
      '<html><head lang="en"><meta charset="utf-8"></head>',
      `<html><head lang="en">${TAG}<meta`,
    ],
    [
      'after <html> when there is no <head>',
      '<!DOCTYPE html><html lang="en"><p>Hi</p><script>page()</script>',
      `<!DOCTYPE html><html lang="en">${TAG}<p>`,
    ],
    ['after the doctype of a bare page', '<!doctype html><p>Hi</p>', `<!doctype html>${TAG}<p>Hi`],
    [
      'before a script that comes ahead of <head>',
      '<html><script>first()</script><head></head>',
      `<html>${TAG}<script>first()`,
    ],
    ['before a script that comes ahead of everything', '<script>first()</script><p>Hi</p>', `${TAG}<script>first()`],
    ['at the start of a fragment', '<p>Hi</p>', `${TAG}<p>Hi</p>`],
  ])('puts the bridge %s', (_where, html, start) => {
    const out = withBridge(html, BRIDGE);
    expect(out.startsWith(start)).toBe(true);
    // Taking the tag out again must give back the input, so nothing else in the page changed. A
    // string pattern replaces just the first match, so a bridge inserted twice would fail here
    // too.
    expect(out.replace(TAG, '')).toBe(html);
  });

  it('keeps a closing script tag in the bridge from ending its element', () => {
    expect(withBridge('<head></head>', 'x("</script><b>")')).toBe('<head><script>x("<\\/script><b>")</script></head>');
  });
});

describe('bridgeScript', () => {
  it('is one self-contained classic script that installs the bridge', async () => {
    const script = await bridgeScript();
    // An import or export statement at the start of a line would be a syntax error in a plain
    // script element.
    expect(script).not.toMatch(/^\s*(import|export)\b/m);
    expect(script).toContain('zuvenda-page-bridge');
  }, 30_000);
});
