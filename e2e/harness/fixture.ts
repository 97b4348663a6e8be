// A test page of its own for a browser test: a folder with an index.html (and
// its scripts, which may import from src/), built with vite into a temporary
// folder and served on a free loopback port.
//
//   const page = await serveFixture(new URL('./my-fixture', import.meta.url));
//   await phone.open(page.url('index.html?case=1'));
//   await page.close();
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { pageBridge } from '../../scripts/pageBridgePlugin';
import { WEB_VIEW_PAGES } from '../../vite.config';

export interface ServedFixture {
  /** The address of a path of the built page. */
  url(path?: string): string;
  close(): Promise<void>;
}

interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveFixture(folder: URL): Promise<ServedFixture> {
  const outDir = await mkdtemp(join(tmpdir(), 'e2e-fixture-'));
  await build({
    configFile: false,
    root: fileURLToPath(folder),
    base: '/',
    logLevel: 'warn',
    plugins: [react(), pageBridge(WEB_VIEW_PAGES)],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  const serverModule = new URL('../../scripts/static-server.mjs', import.meta.url).href;
  const { startStaticServer } = (await import(serverModule)) as {
    startStaticServer(options: { root: string; host: string; port: number }): Promise<StaticServer>;
  };
  const server = await startStaticServer({ root: outDir, host: '127.0.0.1', port: 0 });
  return {
    url: (path = '') => new URL(path.replace(/^\//, ''), server.url).href,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
