// Serves the built app (dist/) on the loopback interface.
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 4173);
const { url } = await startStaticServer({ root: new URL('../dist', import.meta.url).pathname, port });
console.log(`The app is served at ${url}  (open it in a browser; Ctrl+C stops the server)`);
