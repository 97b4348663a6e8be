import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import ts from 'typescript';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { pageBridge } from './scripts/pageBridgePlugin';

/** The chunks of the named dynamic entries and everything they import. */
function chunksOf(bundle: Rollup.OutputBundle, modules: readonly string[]): Set<string> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || files.has(fileName)) return;
    files.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of chunks.values()) {
    const id = chunk.facadeModuleId?.replace(/\\/g, '/');
    if (id && modules.some((module) => id.endsWith(module))) visit(chunk.fileName);
  }
  return files;
}

/**
 * The page preloads the chunks of the named dynamic entries (and everything
 * they import), so they download beside the entry instead of after it has run.
 */
function preloadDynamicEntries(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-dynamic-entries',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        return [...chunksOf(context.bundle, modules)]
          .filter((fileName) => !html.includes(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * Marks code for eager compilation: the browser compiles it while it
 * downloads, off the main thread, instead of function by function on first
 * call (a first tap would pay for the functions it is the first to call).
 */
function compileEagerly(modules: readonly string[]): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    generateBundle: {
      // After the import analysis, which puts its own code at the top of a chunk.
      order: 'post',
      handler(_options, bundle) {
        const initial = chunksOf(bundle, modules);
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !(output.isEntry || initial.has(output.fileName))) continue;
          output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
        }
      },
    },
  };
}

/** Where the built app finds its code-cache service worker. */
const CODE_CACHE_WORKER = 'code-cache-worker.js';

/**
 * The code-cache service worker (src/platform/codeCache/codeCacheWorker.ts), compiled
 * on its own, with the build's script chunks and a version made from their
 * names prepended.
 */
function codeCacheWorker(): Plugin {
  return {
    name: 'code-cache-worker',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = Object.values(bundle)
          .filter((output) => output.type === 'chunk')
          .map((output) => output.fileName)
          .sort();
        const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
        const source = readFileSync(new URL('./src/platform/codeCache/codeCacheWorker.ts', import.meta.url), 'utf8');
        const compiled = ts.transpileModule(source, {
          compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.None },
        });
        const build = JSON.stringify({ version, files });
        this.emitFile({
          type: 'asset',
          fileName: CODE_CACHE_WORKER,
          source: `self.__CODE_CACHE_BUILD__ = ${build};\n${compiled.outputText}`,
        });
      },
    },
  };
}

const START_MODULES = ['/src/app/entry.ts', '/src/app/renderRoot.tsx'];

/** The web view's pages: the custom pages and the app's error pages, which the view also holds itself. */
export const WEB_VIEW_PAGES = {
  folders: ['downloaded_assets', 'assets'],
  held: ['assets'],
  devPagesFolder: 'downloaded_assets',
};

export default defineConfig({
  plugins: [
    react(),
    pageBridge(WEB_VIEW_PAGES),
    preloadDynamicEntries(START_MODULES),
    compileEagerly(START_MODULES),
    codeCacheWorker(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    // dist/.vite/manifest.json: which chunk holds which module, and what each imports.
    manifest: true,
    // Font files stay files: inlined into the style sheets, the woff fallbacks that no
    // current browser takes would be downloaded with every face.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
  },
});
