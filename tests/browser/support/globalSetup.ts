// Once per browser-test run: finds Chromium and serves dist/ on a free port for every test file.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { requireChrome } from '../../../scripts/find-chrome.mjs';
import { startStaticServer } from '../../../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the served build, ending in "/". */
    baseUrl: string;
    /** The Chromium executable to launch. */
    chromePath: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dist = resolve(import.meta.dirname, '../../../dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error(
      'dist/ has no build: run "npm run test:browser", which builds first, or "npm run build".',
    );
  }
  project.provide('chromePath', requireChrome());
  const { server, url } = await startStaticServer({ root: dist, port: 0 });
  project.provide('baseUrl', url);
  return () => {
    server.closeAllConnections();
    return new Promise<void>((done) => server.close(() => done()));
  };
}
