// The static server: content types, the page fallback, missing files, escapes out of the served folder, busy ports.
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync, rmSync, symlinkSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONNECT_SETTINGS, startStaticServer } from '../../scripts/serve.mjs';
import { settings } from '../../src/framework/settings';

interface Reply {
  status: number;
  type: string | undefined;
  body: string;
  /** The body as it came over the wire, before any decoding. */
  raw: Buffer;
  /**
   * Node gives header names in lower case, so look-ups here must use lower case.
   */
  headers: Record<string, string | string[] | undefined>;
}

/** Sends the path as written: Node's client does not tidy "../" away, so the server sees it raw. */
function get(
  url: string,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<Reply> {
  const { hostname, port } = new URL(url);
  return new Promise((ok, fail) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The pieces are joined before they are decoded, since a character of several bytes may be
        // split between two of them. Node's client does not decompress, so for an encoded reply
        // body is unreadable and decoded() must be used.
        const raw = Buffer.concat(chunks);
        ok({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: raw.toString('utf8'),
          raw,
          headers: res.headers,
        });
      });
    });
    // A failed connection rejects the promise, so the test fails at once instead of waiting for
    // its timeout.
    req.on('error', fail);
    req.end();
  });
}

/** The body as the browser reads it, after the encoding the server chose. */
function decoded(r: Reply): string {
  const enc = r.headers['content-encoding'];
  const bytes = enc === 'br' ? brotliDecompressSync(r.raw) : enc === 'gzip' ? gunzipSync(r.raw) : r.raw;
  return bytes.toString('utf8');
}

/**
 * Holds one inline style block and one style attribute, the two kinds of inline style the policy
 * test expects a hash for.
 */
const PAGE = '<!doctype html><title>page</title><style>body{margin:0}</style><p style="color:red">x</p>';
/**
 * Writes a hash the way a content security policy does: the SHA-256 of the exact text in base64,
 * in single quotes. A single changed space in the style gives another hash.
 */
const hash = (text: string): string => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy's directives by name. */
function directives(r: Reply): Map<string, string[]> {
  const text = String(r.headers['content-security-policy'] ?? '');
  // Turns "default-src 'none'; object-src 'none'" into two entries, each with its list of values.
  // The filter drops the empty piece a closing semicolon leaves. Without the header the map is
  // empty, so a check on a directive fails with undefined.
  return new Map(
    text
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('static server', () => {
  let top: string;
  let servers: Server[] = [];
  let url: string;

  beforeAll(async () => {
    top = mkdtempSync(join(tmpdir(), 'qm-serve-'));
    // The served folder is one level below the temporary one, which leaves room beside it for
    // files that must stay out of reach. Their text is "outside", so a leak shows in the body.
    const root = join(top, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(top, 'secret.txt'), 'outside');
    writeFileSync(join(root, 'index.html'), PAGE);
    mkdirSync(join(top, 'elsewhere'));
    writeFileSync(join(top, 'elsewhere', 'note.txt'), 'outside');
    // Two files are large and repetitive so that compression pays: big.js repeats a 25-byte text
    // 400 times, about 10,000 bytes, and arch.svg holds 50 paths of 25 bytes each. The Chinese
    // text also shows up any mix-up of characters and bytes in the lengths.
    const files: Record<string, string> = {
      'assets/main.js': 'export {}',
      'assets/big.js': `export const words = ${JSON.stringify('一个房间一把钥匙 '.repeat(400))};`,
      'assets/main.css': 'body{}',
      'assets/key.svg': '<svg/>',
      'assets/arch.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h10v10H0z"/>'.repeat(50)}</svg>`,
      'assets/tick.wav': 'RIFF',
      'assets/loop.ogg': 'OggS',
      'assets/door.mp3': 'ID3',
      'assets/icon.png': 'PNG',
      'ad.json': '{"ok":true}',
      'space name.json': '{}',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    // Links that lead out of the folder, and one that stays inside it.
    symlinkSync(join(top, 'secret.txt'), join(root, 'assets', 'leak.txt'));
    symlinkSync(join(top, 'elsewhere'), join(root, 'linked'));
    symlinkSync(join(root, 'assets', 'main.js'), join(root, 'alias.js'));
    // Port 0 lets the system pick a free port, so the address is known only from the result.
    const started = await startStaticServer({
      root,
      port: 0,
      env: { VITE_AD_CONFIG_URL: 'https://ads.example.net/cfg.json', VITE_GAME_SERVER_URL: '' },
    });
    servers.push(started.server);
    url = started.url;
  });

  afterAll(async () => {
    // Tests that start a server of their own add it to the list, so it is closed here too, before
    // the folder it serves is removed.
    await Promise.all(
      servers.map((s) => {
        // close() waits for open connections to end, and connections kept alive could hold it up,
        // so they are cut first.
        s.closeAllConnections();
        return new Promise((done) => s.close(done));
      }),
    );
    servers = [];
    rmSync(top, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html'],
    ['/index.html', 'text/html'],
    ['/assets/main.js', 'text/javascript'],
    ['/assets/main.css', 'text/css'],
    ['/assets/key.svg', 'image/svg+xml'],
    ['/assets/tick.wav', 'audio/wav'],
    ['/assets/loop.ogg', 'audio/ogg'],
    ['/assets/door.mp3', 'audio/mpeg'],
    ['/assets/icon.png', 'image/png'],
    ['/ad.json?v=2', 'application/json'],
    ['/space%20name.json', 'application/json'],
  ])('serves %s as %s', async (path, type) => {
    const r = await get(url, path);
    expect(r.status).toBe(200);
    // Checks for the type inside the header, which leaves room for a charset after it.
    expect(r.type).toContain(type);
  });

  it('answers a route with the page, and a missing file with 404', async () => {
    // No file lies behind either path. The route gets the page, but a missing script must not, or
    // the browser would receive HTML where it asked for code.
    const route = await get(url, '/rooms/3');
    expect(route.status).toBe(200);
    expect(route.body).toContain('<title>page</title>');
    expect((await get(url, '/assets/missing.js')).status).toBe(404);
  });

  // The same climb is written plainly, from inside a subfolder, and with the dots or the slash
  // escaped; %00 is a NUL byte, which Node's file functions refuse with an error. Either refusal
  // status will do, as what counts is that the text does not get out.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%00'])(
    'never serves a file outside the folder for %s',
    async (path) => {
      const r = await get(url, path);
      expect(r.body).not.toContain('outside');
      expect([403, 404]).toContain(r.status);
    },
  );

  // Both addresses look as if they lay inside the folder, one being a linked file and the other a
  // file under a linked folder. A check on the address alone would pass them, so links must be
  // resolved first.
  it.each(['/assets/leak.txt', '/linked/note.txt'])(
    'refuses %s, whose real path lies outside the folder',
    async (path) => {
      const r = await get(url, path);
      expect(r.body).not.toContain('outside');
      expect(r.status).toBe(403);
    },
  );

  // Shows that links as such are not refused, only those whose target lies outside.
  it('serves a link whose real path stays inside the folder', async () => {
    const r = await get(url, '/alias.js');
    expect([r.status, r.body]).toEqual([200, 'export {}']);
  });

  it('sends a strict policy: own code and art, the configured addresses, no framing by others, no referrer', async () => {
    const page = await get(url, '/');
    const csp = directives(page);
    expect(csp.get('default-src')).toEqual(["'none'"]);
    expect(csp.get('script-src')).toEqual(["'self'"]);
    // The page's inline style block and style attribute pass by their hashes, nothing else inline.
    expect(csp.get('style-src')).toEqual([
      "'self'",
      hash('body{margin:0}'),
      "'unsafe-hashes'",
      hash('color:red'),
    ]);
    // The ad address is configured with a path, but only its scheme and host go into the policy.
    expect(csp.get('connect-src')).toEqual([
      "'self'",
      'https://ads.example.net',
      'https://api.quillmere.example',
    ]);
    expect(csp.get('frame-ancestors')).toEqual(["'self'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    // An SVG can be opened as a document of its own, and a 404 is an answer as well, so both must
    // carry the policy.
    for (const path of ['/assets/key.svg', '/assets/missing.js']) {
      expect(directives(await get(url, path)).get('default-src')).toEqual(["'none'"]);
    }
  });

  it("knows the game's own default addresses", () => {
    // The server holds its own table of default addresses. If a default changes in the game's
    // settings and not there, the policy would block the game's request; this comparison catches
    // it.
    expect(CONNECT_SETTINGS).toEqual({
      VITE_AD_CONFIG_URL: settings.adConfigUrl,
      VITE_AD_CONFIG_URL_QQ: settings.adConfigUrlQQ,
      VITE_GAME_SERVER_URL: settings.gameServerBaseUrl,
    });
  });

  // Brotli wins when both are accepted, whatever their order. In the third row br;q=0 refuses it
  // outright, so gzip is used despite its lower weight of 0.5. The MP3 goes out as it is even
  // though the client accepts both.
  it.each([
    ['/assets/big.js', 'gzip, deflate, br', 'br'],
    ['/assets/big.js', 'gzip', 'gzip'],
    ['/assets/big.js', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['/assets/arch.svg', 'br', 'br'],
    // Too small to shrink: sent as it is.
    ['/assets/key.svg', 'br', undefined],
    ['/', 'gzip, br', 'br'],
    ['/ad.json', 'gzip', undefined],
    ['/assets/big.js', '', undefined],
    ['/assets/big.js', 'identity', undefined],
    ['/assets/door.mp3', 'gzip, br', undefined],
  ])('sends %s for "%s" with the encoding %s, the same text once decoded', async (path, accept, encoding) => {
    // Node's client sends no Accept-Encoding of its own, so this is the uncompressed answer the
    // other is measured against.
    const plain = await get(url, path);
    const r = await get(url, path, 'GET', accept ? { 'Accept-Encoding': accept } : {});
    expect([r.status, r.headers['content-encoding']]).toEqual([200, encoding]);
    expect(decoded(r)).toBe(plain.body);
    // The length must count the bytes sent, not those of the file; too large a number would leave
    // the client waiting for more.
    expect(Number(r.headers['content-length'])).toBe(r.raw.length);
    if (encoding) expect(r.raw.length).toBeLessThan(plain.raw.length);
    // Vary is expected even on an answer sent uncompressed, or a shared cache could hand one
    // client's encoding to another that cannot read it.
    if (!path.endsWith('.mp3')) expect(r.headers.vary).toBe('Accept-Encoding');
    // Compressed or not, the answer keeps its policy.
    expect(directives(r).get('default-src')).toEqual(["'none'"]);
  });

  it("caches the build's hashed files for a year and has everything else asked again", async () => {
    // A hashed name changes with its content, so such a file can be kept for 365 × 24 × 3600 =
    // 31,536,000 seconds without going stale.
    for (const path of ['/assets/main.js', '/assets/key.svg', '/assets/door.mp3'])
      expect((await get(url, path)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // These names stay the same from build to build. With no-cache a browser may store them but
    // must ask the server before using them again.
    for (const path of ['/', '/index.html', '/ad.json'])
      expect((await get(url, path)).headers['cache-control']).toBe('no-cache');
  });

  it('allows code built from text only on a page served for a benchmark', async () => {
    // A second server on the same folder, so the one difference is the option. The first server is
    // asked again afterwards to show that the setting belongs to one server and does not spread.
    const bench = await startStaticServer({ root: join(top, 'dist'), port: 0, allowEval: true });
    servers.push(bench.server);
    expect(directives(await get(bench.url, '/')).get('script-src')).toEqual(["'self'", "'unsafe-eval'"]);
    expect(directives(await get(url, '/')).get('script-src')).toEqual(["'self'"]);
  });

  it('refuses methods that would change things', async () => {
    expect((await get(url, '/index.html', 'POST')).status).toBe(405);
    // HEAD must answer like GET but without the body.
    const head = await get(url, '/index.html', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
  });

  it('moves to the next port when the asked one is taken', async () => {
    // The first server is still listening on this port, so asking for it again is sure to clash.
    const busyPort = Number(new URL(url).port);
    const next = await startStaticServer({ root: join(top, 'dist'), port: busyPort });
    servers.push(next.server);
    // Only a higher number is asked for, not exactly the next one, because another program may
    // hold that port too.
    expect(Number(new URL(next.url).port)).toBeGreaterThan(busyPort);
    expect((await get(next.url, '/')).status).toBe(200);
  });
});
