// Once per browser-test run: finds Chromium and serves dist/ (and dist-sim/, the build with the host
// simulator, when there is one) on free ports for every test file.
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
    /** Address of the build that keeps the host simulator (`?host=…`), ending in "/"; empty when
     * there is no such build. */
    simulatorUrl: string;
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
  const servers = [server];
  const distSim = resolve(import.meta.dirname, '../../../dist-sim');
  if (existsSync(resolve(distSim, 'index.html'))) {
    const sim = await startStaticServer({ root: distSim, port: 0 });
    servers.push(sim.server);
    project.provide('simulatorUrl', sim.url);
  } else {
    project.provide('simulatorUrl', '');
  }
  return async () => {
    for (const s of servers) {
      s.closeAllConnections();
      await new Promise<void>((done) => s.close(() => done()));
    }
  };
}
