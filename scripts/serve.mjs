// Serves the built app (dist/) on the loopback interface, and its pages from an
// origin of their own one port up (where the app looks for them).
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 4173);
const { url, pagesUrl } = await startStaticServer({ root: new URL('../dist', import.meta.url).pathname, port });
console.log(`The app is served at ${url}  (open it in a browser; Ctrl+C stops the server)`);
console.log(`Its pages are served at ${pagesUrl}`);
