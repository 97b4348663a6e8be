// The page's own markup holds nothing that holds up the first screen.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');

describe('index.html', () => {
  it('has no render-blocking script or style sheet', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).not.toMatch(/<link\b[^>]*\brel="stylesheet"/);
    expect(head).not.toMatch(/<script\b(?![^>]*\btype="module")[^>]*\bsrc=/);
  });
});
