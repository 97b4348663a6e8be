// Serves the built app (dist/) once for every browser test, on a free loopback
// port, and hands its address to the tests as inject('appUrl').
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The served app's address, ending in "/". */
    appUrl: string;
  }
}

interface StaticServer {
  url: string;
  close(): Promise<void>;
}

type StartStaticServer = (options: { root: string; host?: string; port?: number }) => Promise<StaticServer>;

const root = fileURLToPath(new URL('../..', import.meta.url));
const dist = fileURLToPath(new URL('../../dist', import.meta.url));

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // `npm test` builds first; a lone `npm run test:e2e` builds only when there is nothing to serve.
  if (!existsSync(`${dist}/index.html`)) {
    const { build } = await import('vite');
    await build({ root, logLevel: 'warn' });
  }
  const serverModule = new URL('../../scripts/static-server.mjs', import.meta.url).href;
  const { startStaticServer } = (await import(serverModule)) as { startStaticServer: StartStaticServer };
  const server = await startStaticServer({ root: dist, host: '127.0.0.1', port: 0 });
  project.provide('appUrl', server.url);
  return () => server.close();
}
