// The web view's bridge in every shipped page: a Vite plugin that puts the
// bridge script (src/platform/webView/pageBridge.ts, bundled on its own) at the
// top of each HTML file of the named public folders, as they are copied into
// the build, so a page authored elsewhere gets it too. It also hands the app
// the pages it holds itself (its error pages, bridge included) as the module
// "virtual:held-pages", and in the dev server serves the pages with the bridge,
// from an origin of their own (one port up), as the built app has them.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

const BRIDGE_ENTRY = join(dirname(fileURLToPath(import.meta.url)), '../src/platform/webView/bridgeScript.ts');
const HELD_ID = 'virtual:held-pages';
const RESOLVED_HELD_ID = `\0${HELD_ID}`;

let bundled: Promise<string> | null = null;

/** The bridge as one classic script, minified. */
export function bridgeScript(): Promise<string> {
  bundled ??= build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: BRIDGE_ENTRY, formats: ['iife'], name: 'zuvendaPageBridge' },
    },
  }).then((result) => {
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('The page bridge did not build');
    return chunk.code.trim();
  });
  return bundled;
}

/**
 * The page with the bridge as its first script: right after <head> (or
 * <html>, or the doctype), before anything of the page's own that could run.
 */
export function withBridge(html: string, script: string): string {
  const tag = `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  const firstScript = html.search(/<script[\s>]/i);
  for (const pattern of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (!match) continue;
    const at = match.index + match[0].length;
    if (firstScript >= 0 && firstScript < at) break;
    return html.slice(0, at) + tag + html.slice(at);
  }
  const at = firstScript >= 0 ? firstScript : 0;
  return html.slice(0, at) + tag + html.slice(at);
}

async function htmlFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && entry.name.toLowerCase().endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function toAssetPath(root: string, file: string): string {
  return relative(root, file).split(sep).join('/');
}

export interface PageBridgeOptions {
  /** Public folders whose HTML files are pages of the web view. */
  folders: readonly string[];
  /** Public folders whose pages the app holds itself (module "virtual:held-pages"). */
  held?: readonly string[];
  /** Dev server: the folder the pages' own origin serves (one port up); none: no pages server. */
  devPagesFolder?: string | null;
}

export function pageBridge(options: PageBridgeOptions): Plugin {
  let config: ResolvedConfig;
  let pagesServer: Server | null = null;
  const inFolders = (path: string) => options.folders.some((folder) => path.startsWith(`/${folder}/`));

  async function servePage(publicDir: string, path: string): Promise<string | null> {
    if (!inFolders(path) || !path.toLowerCase().endsWith('.html') || path.includes('..')) return null;
    const html = await readFile(join(publicDir, decodeURIComponent(path)), 'utf8').catch(() => null);
    return html === null ? null : withBridge(html, await bridgeScript());
  }

  return {
    name: 'page-bridge',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId(id) {
      return id === HELD_ID ? RESOLVED_HELD_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_HELD_ID) return undefined;
      const script = await bridgeScript();
      const pages: Record<string, string> = {};
      const publicDir = config.publicDir;
      for (const folder of options.held ?? []) {
        for (const file of await htmlFiles(join(publicDir, folder))) {
          this.addWatchFile(file);
          pages[toAssetPath(publicDir, file)] = withBridge(await readFile(file, 'utf8'), script);
        }
      }
      return `export default ${JSON.stringify(pages)};`;
    },
    async writeBundle(outputOptions) {
      const outDir = outputOptions.dir ?? config.build.outDir;
      const script = await bridgeScript();
      for (const folder of options.folders) {
        for (const file of await htmlFiles(join(outDir, folder))) {
          const html = await readFile(file, 'utf8');
          await writeFile(file, withBridge(html, script));
        }
      }
    },
    configureServer(server) {
      const publicDir = config.publicDir;
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://dev').pathname;
        void servePage(publicDir, path).then((html) => {
          if (html === null) next();
          else response.setHeader('Content-Type', 'text/html; charset=utf-8').end(html);
        }, next);
      });
      const folder = options.devPagesFolder;
      if (!folder) return;
      server.httpServer?.once('listening', () => {
        const address = server.httpServer?.address();
        if (!address || typeof address === 'string') return;
        pagesServer = createServer((request, response) => {
          const path = new URL(request.url ?? '/', 'http://dev').pathname;
          response.setHeader('Access-Control-Allow-Origin', '*');
          if (!path.startsWith(`/${folder}/`) || path.includes('..')) {
            response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
            return;
          }
          void servePage(publicDir, path).then(async (html) => {
            if (html !== null) {
              response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
              return;
            }
            const body = await readFile(join(publicDir, decodeURIComponent(path))).catch(() => null);
            if (body === null)
              response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
            else response.writeHead(200).end(body);
          });
        });
        pagesServer.listen(address.port + 1, address.address);
      });
      server.httpServer?.once('close', () => pagesServer?.close());
    },
  };
}
