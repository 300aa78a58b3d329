// The dev server answers a picture's compiled file from its source SVG, as the build ships it, and
// nothing outside the project whatever the address asks for.
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compiledPictures } from '../../scripts/compile-svg.mjs';

type Middleware = (req: { url: string }, res: FakeResponse, next: () => void) => void;

class FakeResponse {
  statusCode = 200;
  headers: Record<string, string> = {};
  body: string | null = null;
  setHeader(k: string, v: string): void {
    // Names are stored in lower case because HTTP header names ignore case, so a test can look one
    // up however the plugin spelled it.
    this.headers[k.toLowerCase()] = v;
  }
  end(body: string): void {
    this.body = body;
  }
}

function devServer(): (url: string) => { res: FakeResponse; passed: boolean } {
  // The cast names just the two plugin hooks that the test calls by hand.
  const plugin = compiledPictures() as unknown as {
    configResolved(c: { root: string }): void;
    configureServer(s: { middlewares: { use(m: Middleware): void } }): void;
  };
  // Follows Vite's own order: the resolved config, with the project root, comes before the server
  // is configured.
  plugin.configResolved({ root: resolve(import.meta.dirname, '../..') });
  let mw: Middleware | null = null;
  plugin.configureServer({ middlewares: { use: (m) => (mw = m) } });
  return (url) => {
    const res = new FakeResponse();
    let passed = false;
    // The flag is read as soon as the middleware returns, so it must either answer or pass the
    // request on synchronously.
    mw!({ url }, res, () => (passed = true));
    return { res, passed };
  };
}

describe("the dev server's compiled pictures", () => {
  const ask = devServer();

  it("compiles a picture of the project's own from its SVG", () => {
    // The query that Vite adds to imported assets must not stop the picture from being found.
    const { res, passed } = ask('/src/rooms/room01/textures/room_bg.pic.json?import');
    expect(passed).toBe(false);
    expect(res.headers['content-type']).toBe('application/json');
    const compiled = JSON.parse(res.body ?? '') as { width: unknown; ops: unknown };
    expect(typeof compiled.width).toBe('number');
    expect(Array.isArray(compiled.ops)).toBe(true);
  });

  // In the escaped row %2e stands for a dot. The row that does not decode has a cut-off UTF-8
  // sequence, on which decodeURIComponent throws, so this must end in passing the request on and
  // not in an error.
  it.each([
    ['a picture that is not there', '/src/rooms/room01/textures/nothing.pic.json'],
    ['a path out of the project', '/../../../etc/hostname.pic.json'],
    ['an escaped path out of the project', '/%2e%2e/%2e%2e/etc/hostname.pic.json'],
    ['an address that does not decode', '/src/%E0%A4%A.pic.json'],
    ['any other file', '/src/main.ts'],
  ])('leaves %s to the rest of the server', (_name, url) => {
    const { res, passed } = ask(url);
    expect(passed).toBe(true);
    expect(res.body).toBeNull();
  });
});
