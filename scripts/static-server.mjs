// A small static file server for the built app: exact files only, real 404s for
// missing ones (the web view relies on them to detect a missing page). The
// web view's pages are served a second time from an origin of their own, one
// port up, where nothing else is: a page's script cannot reach the app's
// window or storage, and a link to the app's shell finds no such file there.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};

// Text types a production server would send compressed.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

function listen(server, port, host) {
  return new Promise((done, fail) => {
    const onError = (error) => fail(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      done(server.address().port);
    });
  });
}

const closeServer = (server) => new Promise((done) => server.close(() => done()));

/**
 * compress: brotli or gzip for text files, whichever the client accepts, as a production server does.
 * pagesFolder: the folder the pages' origin (port + 1) serves; null: no pages origin.
 */
export async function startStaticServer({
  root,
  host = '127.0.0.1',
  port = 0,
  compress = false,
  pagesFolder = 'downloaded_assets',
}) {
  const handle = fileHandler({ root, compress });
  const pagesOnly = pagesFolder === null ? null : fileHandler({ root, compress, only: pagesFolder });
  const handlePages = (req, res) => {
    // Answers may be read from anywhere (the web view asks what a failed page got): these are public files.
    res.setHeader('Access-Control-Allow-Origin', '*');
    pagesOnly(req, res);
  };
  for (let attempt = 0; ; attempt += 1) {
    const server = createServer(handle);
    const appPort = await listen(server, port, host);
    if (pagesFolder === null) {
      return { server, url: `http://${host}:${appPort}/`, pagesUrl: null, close: () => closeServer(server) };
    }
    const pages = createServer(handlePages);
    try {
      await listen(pages, appPort + 1, host);
    } catch (error) {
      await closeServer(server);
      // A free port was picked whose neighbour is taken: try another pair.
      if (port === 0 && error.code === 'EADDRINUSE' && attempt < 20) continue;
      throw error;
    }
    return {
      server,
      url: `http://${host}:${appPort}/`,
      pagesUrl: `http://${host}:${appPort + 1}/`,
      close: () => Promise.all([closeServer(server), closeServer(pages)]).then(() => undefined),
    };
  }
}

/** only: a folder of root; nothing outside it is served. */
function fileHandler({ root, compress, only = null }) {
  const base = resolve(root);
  const allowed = only === null ? base : join(base, only);
  const compressed = new Map();
  const encode = (encoding, body) =>
    encoding === 'br'
      ? brotliCompressSync(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        })
      : gzipSync(body, { level: 9 });
  return async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let path = decodeURIComponent(url.pathname);
      if (path.endsWith('/')) path += 'index.html';
      const file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end('Forbidden');
        return;
      }
      if (!file.startsWith(allowed + sep)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || !info.isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      let body = await readFile(file);
      const extension = extname(file).toLowerCase();
      const type = TYPES[extension] ?? 'application/octet-stream';
      const cache =
        path.startsWith('/assets/') && /-[A-Za-z0-9_-]{8}\./.test(path)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache';
      const headers = { 'Content-Type': type, 'Cache-Control': cache };
      const accepted = req.headers['accept-encoding'] ?? '';
      const encoding =
        !compress || !COMPRESSIBLE.has(extension)
          ? null
          : /\bbr\b/.test(accepted)
            ? 'br'
            : /\bgzip\b/.test(accepted)
              ? 'gzip'
              : null;
      if (encoding) {
        const key = `${encoding}:${file}:${info.mtimeMs}`;
        if (!compressed.has(key)) compressed.set(key, encode(encoding, body));
        body = compressed.get(key);
        headers['Content-Encoding'] = encoding;
        headers.Vary = 'Accept-Encoding';
      }
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(400).end('Bad request');
    }
  };
}
