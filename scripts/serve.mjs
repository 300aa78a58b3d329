// Serves the built game from dist/ on 127.0.0.1: static files, a page fallback for routes, no escaping
// dist/ (by path or by symbolic link), and a strict content-security, framing and referrer policy.
// Text files (code, pages, pictures in SVG, JSON) go out compressed with brotli or gzip, as the
// browser accepts; the build's hashed files are cached for a year, everything else is revalidated.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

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

/** Types sent compressed: text, which shrinks several times over; pictures and sounds are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

const compressors = {
  // Quality 5 of 11: within a few per cent of the smallest, and fast enough to answer at once
  // (the higher qualities take tens of times longer for a per cent or two).
  br: promisify((buf, cb) =>
    brotliCompress(
      buf,
      { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: buf.length } },
      cb,
    ),
  ),
  gzip: promisify((buf, cb) => gzip(buf, { level: 9 }, cb)),
};

/**
 * The encoding to send a body of `type` in for a request's Accept-Encoding: "br" when the browser
 * takes it, else "gzip", else none. A q of 0 refuses an encoding.
 */
export function chooseEncoding(acceptEncoding, type) {
  if (!COMPRESSIBLE.test(type ?? '')) return null;
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const takes = (enc) => (accepted.get(enc) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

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

/**
 * The build-time addresses the game fetches from, with the defaults of src/framework/settings.ts:
 * the remote ad configuration (two addresses) and the game server. Set the same VITE_* variables
 * when serving as when building, so the policy allows what the build was told to reach.
 */
export const CONNECT_SETTINGS = {
  VITE_AD_CONFIG_URL: '/adconfig/adconfig.json',
  VITE_AD_CONFIG_URL_QQ: '/adconfig/adconfig.json',
  VITE_GAME_SERVER_URL: 'https://api.quillmere.example',
};

/** The origins of the configured addresses that are not on the page's own origin. */
export function connectOrigins(env = process.env) {
  const origins = new Set();
  for (const [name, fallback] of Object.entries(CONNECT_SETTINGS)) {
    const value = typeof env[name] === 'string' && env[name].trim() !== '' ? env[name].trim() : fallback;
    if (!/^[a-z][a-z0-9+.-]*:/i.test(value)) continue; // a path on the page's own origin
    try {
      const { origin } = new URL(value);
      if (origin !== 'null') origins.add(origin);
    } catch {
      // not an address the browser could fetch either
    }
  }
  return [...origins];
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The inline code of a page, hashed for the policy: `<style>` and inline `<script>` blocks, and
 * `style` attributes (which need 'unsafe-hashes' besides their hash). Nothing else inline may run.
 */
export function inlineHashes(html) {
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => sha256(m[1]));
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(
      (m) => !/\bsrc\s*=/i.test(m[1]) && !/\btype\s*=\s*["']?(application\/json|importmap\b)/i.test(m[1]),
    )
    .map((m) => sha256(m[2]));
  const attrs = [...html.matchAll(/\sstyle\s*=\s*("([^"]*)"|'([^']*)')/gi)].map((m) => sha256(m[2] ?? m[3]));
  return { styles, scripts, attrs };
}

/**
 * The Content-Security-Policy: the game's own scripts, styles, pictures and sounds, fetches to its
 * own origin and the configured addresses, no plug-ins, no framing by other sites. `allowEval` lets
 * a page build code from text: never the game's, only a benchmark page whose library needs it.
 */
export function contentSecurityPolicy({
  connect = [],
  styles = [],
  scripts = [],
  attrs = [],
  allowEval = false,
} = {}) {
  const styleSrc = ["'self'", ...styles, ...(attrs.length ? ["'unsafe-hashes'", ...attrs] : [])];
  return [
    "default-src 'none'",
    `script-src ${["'self'", ...scripts, ...(allowEval ? ["'unsafe-eval'"] : [])].join(' ')}`,
    `style-src ${styleSrc.join(' ')}`,
    // The engine draws pictures through image elements and canvases; the audio library may
    // point an emptied sound at a tiny data address.
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    `connect-src ${["'self'", ...connect].join(' ')}`,
    "font-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Headers every answer carries. */
function policyHeaders(csp) {
  return {
    'Content-Security-Policy': csp,
    'X-Frame-Options': 'SAMEORIGIN',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** The real path of `path` when it lies inside the real `realRoot`, else null (a link out, or gone). */
async function realInside(realRoot, path) {
  try {
    const real = await realpath(path);
    return real === realRoot || real.startsWith(realRoot + sep) ? real : null;
  } catch {
    return null;
  }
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

/** Compressed bodies by file, encoding and version, so each is compressed once per run. */
const compressedCache = new Map();

async function compressed(path, version, encoding, read) {
  const key = `${path}\0${encoding}`;
  const hit = compressedCache.get(key);
  if (hit && hit.version === version) return hit.body;
  const body = await compressors[encoding](await read());
  compressedCache.set(key, { version, body });
  return body;
}

function send(res, status, text, headers = {}) {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Creates (does not start) the static server for `root`. `env` holds the VITE_* addresses the
 * policy lets the page fetch from (see `CONNECT_SETTINGS`); `allowEval` is for benchmark pages only.
 */
export function createStaticServer(root = ROOT, { env = process.env, allowEval = false } = {}) {
  const base = resolve(root);
  const connect = connectOrigins(env);
  const plainPolicy = policyHeaders(contentSecurityPolicy({ connect, allowEval }));
  let realBase = null;
  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'Method Not Allowed', plainPolicy);
    }
    const target = resolveInside(base, req.url ?? '/');
    if (!target) return send(res, 403, 'Forbidden', plainPolicy);
    let found = await fileAt(target);
    // Routes without a file extension get the page itself; a missing asset is a plain 404.
    if (!found && !extname(target)) found = await fileAt(resolve(base, 'index.html'));
    if (!found) return send(res, 404, 'Not Found', plainPolicy);
    // The path text stays inside; the file it names must too, so no link leads out of the folder.
    realBase ??= await realpath(base).catch(() => null);
    const real = realBase && (await realInside(realBase, found.path));
    if (!real) return send(res, 403, 'Forbidden', plainPolicy);
    const type = MIME_TYPES[extname(real).toLowerCase()] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      // The build's hashed files never change under their name; the page and the rest are asked again.
      'Cache-Control': real.slice(realBase.length).startsWith(`${sep}assets${sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    const encoding = chooseEncoding(req.headers['accept-encoding'], type);
    if (COMPRESSIBLE.test(type)) headers.Vary = 'Accept-Encoding';
    let policy = plainPolicy;
    let body = null;
    try {
      if (type.startsWith('text/html')) {
        // A page's own inline style and script blocks are allowed by their hashes, and nothing else inline.
        body = await readFile(real);
        policy = policyHeaders(
          contentSecurityPolicy({ connect, allowEval, ...inlineHashes(body.toString('utf8')) }),
        );
      }
      if (encoding) {
        const s = await stat(real);
        const page = body;
        const packed = await compressed(
          real,
          `${s.size}:${s.mtimeMs}`,
          encoding,
          () => page ?? readFile(real),
        );
        // A file too small to shrink goes out as it is.
        if (packed.length < s.size) {
          body = packed;
          headers['Content-Encoding'] = encoding;
        }
      }
    } catch {
      return send(res, 404, 'Not Found', plainPolicy);
    }
    res.writeHead(200, { ...policy, ...headers, 'Content-Length': body ? body.length : found.size });
    if (req.method === 'HEAD') return res.end();
    if (body) return res.end(body);
    createReadStream(real)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

/**
 * Starts serving `root` on 127.0.0.1 at `port`, or the next free port after it when taken.
 * Port 0 asks the system for any free port. Resolves with the server and its address.
 */
export async function startStaticServer({
  root = ROOT,
  port = 4173,
  attempts = 20,
  env = process.env,
  allowEval = false,
} = {}) {
  for (let i = 0; i < attempts; i++) {
    const server = createStaticServer(root, { env, allowEval });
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
