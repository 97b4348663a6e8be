// The page preloads the home screen's background so that the picture arrives
// with the code; a preload of any other file would only cost bandwidth.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { generatedAppConfig } from '../config/generated/appConfig';

const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');

describe('index.html', () => {
  it('preloads exactly the home screen background', () => {
    const config = generatedAppConfig();
    const home = config.entryFor(config.homeRoute)?.screen;
    expect(home?.backgroundImage).toBeTruthy();
    const preloads = [...html.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)].map((match) => match[0]);
    expect(preloads).toHaveLength(1);
    expect(preloads[0]).toContain('as="image"');
    expect(preloads[0]).toContain(`href="/${home?.backgroundImage}"`);
  });

  it('has no render-blocking script or style sheet', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).not.toMatch(/<link\b[^>]*\brel="stylesheet"/);
    expect(head).not.toMatch(/<script\b(?![^>]*\btype="module")[^>]*\bsrc=/);
  });
});
