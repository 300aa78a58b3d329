/**
 * The headless host runtime: a Worker that runs a host project as the host does. There is no page
 * here (no `document`, no image or audio elements), and the page's other globals the game must not
 * use (`window`, `localStorage`, `fetch`, …) are taken away and any reach for them is recorded. The
 * host global is a stand-in: the ad half from `src/hosts`, the system half from `SystemStandIn`. The
 * project's entry runs through the host's `require`, its subpackages through `loadSubpackage`, and
 * the page around it forwards touches, decodes SVGs and keeps the stored record across restarts.
 */
import type { FakeHostApi } from '../FakeHostApi';
import { installHost, type HostName } from '../installHost';
import { outcomesFromQuery } from '../outcomes';
import { PackageFiles } from './PackageFiles';
import { SystemStandIn } from './SystemStandIn';
import { PAGE_GLOBALS, type BootMessage, type ToPage, type ToWorker } from './protocol';

const scope = globalThis as unknown as {
  postMessage(m: ToPage, transfer?: Transferable[]): void;
  addEventListener(type: string, fn: (e: never) => void): void;
  onmessage: ((e: MessageEvent<ToWorker>) => void) | null;
  __qm?: Record<string, (...a: unknown[]) => unknown> & { ready?: boolean };
};
const post = (m: ToPage, transfer: Transferable[] = []) => scope.postMessage(m, transfer);

// The host's own network, kept before the game's view of the page's globals is taken away.
const hostFetch: (url: string) => Promise<Response> = fetch.bind(globalThis);

/** Page globals the game reached for, in order. */
const reaches: string[] = [];
for (const name of PAGE_GLOBALS) {
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get() {
      reaches.push(name);
      return undefined;
    },
  });
}

function text(a: unknown[]): string {
  return a
    .map((x) => (x instanceof Error ? (x.stack ?? x.message) : typeof x === 'string' ? x : JSON.stringify(x)))
    .join(' ');
}
// What the runtime logs reaches the page's console by itself; what escapes it is sent on.
scope.addEventListener('error', (e: ErrorEvent) =>
  post({ type: 'console-error', text: `uncaught: ${e.message}` }),
);
scope.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) =>
  post({ type: 'console-error', text: `unhandled rejection: ${text([e.reason])}` }),
);

/** Reads a package file synchronously, as a host's `require` does. */
function readText(url: string): string | null {
  const x = new XMLHttpRequest();
  x.open('GET', url, false);
  x.send();
  return x.status === 200 ? x.responseText : null;
}

let decodeSeq = 0;
const decodes = new Map<number, { resolve(b: ImageBitmap): void; reject(e: Error): void }>();

function decodeSvg(url: string): Promise<ImageBitmap> {
  const id = ++decodeSeq;
  return new Promise((resolve, reject) => {
    decodes.set(id, { resolve, reject });
    post({ type: 'decode', id, url });
  });
}

let system: SystemStandIn | null = null;

function boot(m: BootMessage): void {
  const layout = JSON.parse(
    readText(`${m.base}${m.family === 'minigame' ? 'game.json' : 'manifest.json'}`) ?? '{}',
  ) as {
    subpackages?: Array<{ name: string; root: string }>;
  };
  const files = new PackageFiles({
    base: m.base,
    subpackages: Object.fromEntries((layout.subpackages ?? []).map((s) => [s.name, s.root])),
    readText,
  });
  const failures = new Map(Object.entries(m.failSubpackages));
  const storage = new Map(Object.entries(m.storage));
  system = new SystemStandIn(m.family, {
    screen: m.canvas,
    window: m.window,
    files,
    subpackageEntry: m.entry,
    fetch: hostFetch,
    decodeSvg,
    storage,
    stored: (key, value) => post({ type: 'stored', key, value }),
    failSubpackage: (name) => {
      const n = failures.get(name) ?? 0;
      if (n <= 0) return false;
      failures.set(name, n - 1);
      return true;
    },
    restart: () => post({ type: 'restart' }),
    exit: () => post({ type: 'exit' }),
    brand: m.brand,
    host: m.host,
  });
  // The ad half of the stand-in puts the host's global in place; the system half joins it.
  const installed = installHost(m.host as HostName, { auto: true, outcomes: outcomesFromQuery(m.query) });
  const api = installed.api as FakeHostApi & Record<string, unknown>;
  const calls = system.calls();
  const adOnShow = api.onShow.bind(api);
  const systemOnShow = calls.onShow as (fn: () => void) => void;
  Object.assign(api, calls, {
    onShow: (fn: () => void) => {
      adOnShow(fn);
      systemOnShow(fn);
    },
  });
  setInterval(() => post({ type: 'state', ready: scope.__qm?.ready === true }), 100);
  try {
    files.require('', m.entry);
  } catch (e) {
    post({ type: 'console-error', text: `the project's entry failed: ${text([e])}` });
  }
}

scope.onmessage = (e: MessageEvent<ToWorker>) => {
  const m = e.data;
  switch (m.type) {
    case 'boot':
      boot(m);
      break;
    case 'touch':
      system?.touch(m.phase, m.id, m.x, m.y);
      break;
    case 'life':
      if (m.show) system?.show();
      else system?.hide();
      break;
    case 'decoded': {
      const d = decodes.get(m.id);
      decodes.delete(m.id);
      if (m.bitmap) d?.resolve(m.bitmap);
      else d?.reject(new Error(m.error ?? 'not decoded'));
      break;
    }
    case 'ask': {
      let value: unknown;
      try {
        if (m.method === 'reaches') value = [...reaches];
        else if (m.method === 'liveAudio') value = system?.liveAudio.size ?? 0;
        else if (m.method === 'subpackageLoads') value = system?.subpackageLoads ?? [];
        else {
          const fn = scope.__qm?.[m.method];
          value = typeof fn === 'function' ? fn(...m.args) : null;
        }
      } catch (err) {
        value = { error: text([err]) };
      }
      post({ type: 'answer', id: m.id, value });
      break;
    }
  }
};
