// Serves the built game from dist/ on 127.0.0.1: static files, a page fallback for routes, no escaping dist/.
import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)), 'dist');

export const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Maps a request path to a file inside `root`, or null when it would leave it.
 * The path is decoded first, so "%2e%2e/" is caught like "../".
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function fileAt(path) {
  try {
    const s = await stat(path);
    if (s.isFile()) return { path, size: s.size };
    if (s.isDirectory()) {
      const index = resolve(path, 'index.html');
      const si = await stat(index);
      if (si.isFile()) return { path: index, size: si.size };
    }
  } catch {
    // not there
  }
  return null;
}

function send(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Creates (does not start) the static server for `root`. */
export function createStaticServer(root = ROOT) {
  const base = resolve(root);
  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'Method Not Allowed');
    }
    const target = resolveInside(base, req.url ?? '/');
    if (!target) return send(res, 403, 'Forbidden');
    let found = await fileAt(target);
    // Routes without a file extension get the page itself; a missing asset is a plain 404.
    if (!found && !extname(target)) found = await fileAt(resolve(base, 'index.html'));
    if (!found) return send(res, 404, 'Not Found');
    const type = MIME_TYPES[extname(found.path).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': found.size,
      'Cache-Control': found.path.includes(`${sep}assets${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(found.path)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

/**
 * Starts serving `root` on 127.0.0.1 at `port`, or the next free port after it when taken.
 * Port 0 asks the system for any free port. Resolves with the server and its address.
 */
export async function startStaticServer({ root = ROOT, port = 4173, attempts = 20 } = {}) {
  for (let i = 0; i < attempts; i++) {
    const server = createStaticServer(root);
    const tryPort = port === 0 ? 0 : port + i;
    try {
      await new Promise((ok, fail) => {
        server.once('error', fail);
        server.listen(tryPort, '127.0.0.1', () => {
          server.off('error', fail);
          ok();
        });
      });
      const addr = server.address();
      return { server, url: `http://127.0.0.1:${addr.port}/` };
    } catch (err) {
      if (err.code !== 'EADDRINUSE' || port === 0) throw err;
    }
  }
  throw new Error(`no free port from ${port} to ${port + attempts - 1}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.PORT ? Number(process.env.PORT) : 4173;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${process.env.PORT}"`);
    process.exit(1);
  }
  const found = await fileAt(resolve(ROOT, 'index.html'));
  if (!found) {
    console.error('dist/index.html is missing: run "npm run build" first (or "npm start", which builds).');
    process.exit(1);
  }
  const { url } = await startStaticServer({ port });
  console.log(`Quillmere is being served at ${url}`);
}
