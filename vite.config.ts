import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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
        const chunks = new Map<string, { fileName: string; imports: string[]; facadeModuleId: string | null }>();
        for (const output of Object.values(context.bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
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
        return [...files]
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

export default defineConfig({
  plugins: [react(), preloadDynamicEntries(['/src/app/entry.ts', '/src/app/renderRoot.tsx'])],
  build: {
    target: 'es2022',
    sourcemap: false,
    // Font files stay files: inlined into the style sheets, the woff fallbacks that no
    // current browser takes would be downloaded with every face.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
  },
});
