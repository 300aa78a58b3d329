// The static server: content types, the page fallback, missing files, escapes out of the served folder, busy ports.
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from '../../scripts/serve.mjs';

interface Reply {
  status: number;
  type: string | undefined;
  body: string;
}

/** Sends the path as written: Node's client does not tidy "../" away, so the server sees it raw. */
function get(url: string, path: string, method = 'GET'): Promise<Reply> {
  const { hostname, port } = new URL(url);
  return new Promise((ok, fail) => {
    const req = request({ hostname, port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static server', () => {
  let top: string;
  let servers: Server[] = [];
  let url: string;

  beforeAll(async () => {
    top = mkdtempSync(join(tmpdir(), 'qm-serve-'));
    const root = join(top, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(top, 'secret.txt'), 'outside');
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>page</title>');
    const files: Record<string, string> = {
      'assets/main.js': 'export {}',
      'assets/main.css': 'body{}',
      'assets/key.svg': '<svg/>',
      'assets/tick.wav': 'RIFF',
      'assets/loop.ogg': 'OggS',
      'assets/door.mp3': 'ID3',
      'assets/icon.png': 'PNG',
      'ad.json': '{"ok":true}',
      'space name.json': '{}',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    const started = await startStaticServer({ root, port: 0 });
    servers.push(started.server);
    url = started.url;
  });

  afterAll(async () => {
    await Promise.all(
      servers.map((s) => {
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
    expect(r.type).toContain(type);
  });

  it('answers a route with the page, and a missing file with 404', async () => {
    const route = await get(url, '/rooms/3');
    expect(route.status).toBe(200);
    expect(route.body).toContain('<title>page</title>');
    expect((await get(url, '/assets/missing.js')).status).toBe(404);
  });

  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%00'])(
    'never serves a file outside the folder for %s',
    async (path) => {
      const r = await get(url, path);
      expect(r.body).not.toContain('outside');
      expect([403, 404]).toContain(r.status);
    },
  );

  it('refuses methods that would change things', async () => {
    expect((await get(url, '/index.html', 'POST')).status).toBe(405);
    const head = await get(url, '/index.html', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
  });

  it('moves to the next port when the asked one is taken', async () => {
    const busyPort = Number(new URL(url).port);
    const next = await startStaticServer({ root: join(top, 'dist'), port: busyPort });
    servers.push(next.server);
    expect(Number(new URL(next.url).port)).toBeGreaterThan(busyPort);
    expect((await get(next.url, '/')).status).toBe(200);
  });
});
