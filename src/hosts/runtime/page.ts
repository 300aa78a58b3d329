/**
 * The page around the headless host runtime: it shows the Worker's screen canvas, forwards the
 * pointer as the host's touches, decodes SVGs for it, keeps the stored record across restarts (in
 * this page's own storage, as a device keeps a host's), and answers for the runtime's test driver
 * as `window.__qm` (each call a promise) and `window.__host` (restart, hide and show, what it saw).
 *
 * Address: `index.html?host=wechat[&video=early][&failSubpackage=game_1:1]`.
 */
import type { BootMessage, ToPage, ToWorker } from './protocol';

/**
 * The key is both the `host` value of the query and the name of the folder the project is read
 * from. The Worker uses `entry` for the project's own entry and for each subpackage's, and
 * `family` to choose between `game.json` and `manifest.json`.
 */
const HOSTS: Record<string, { family: 'minigame' | 'quickgame'; entry: string; brand: string }> = {
  wechat: { family: 'minigame', entry: 'game.js', brand: 'stand-in' },
  qq: { family: 'minigame', entry: 'game.js', brand: 'stand-in' },
  tt: { family: 'minigame', entry: 'game.js', brand: 'stand-in' },
  baidu: { family: 'minigame', entry: 'game.js', brand: 'stand-in' },
  oppo: { family: 'quickgame', entry: 'main.js', brand: 'OPPO' },
  vivo: { family: 'quickgame', entry: 'game.js', brand: 'vivo' },
  huawei: { family: 'quickgame', entry: 'game.js', brand: 'HUAWEI' },
  meizu: { family: 'quickgame', entry: 'main.js', brand: 'Meizu' },
};

const query = new URLSearchParams(location.search);
const host = query.get('host') ?? 'wechat';
const layout = HOSTS[host];
// Stopping here, before the first boot, is what lets `boot` use `layout!`.
if (!layout) throw new Error(`no stand-in host "${host}"`);
/**
 * One record per host, so games run under different hosts on this origin do not share keys.
 */
const storeKey = `host-runtime:${host}`;

/**
 * `failSubpackage=game_1:2` gives `{ game_1: 2 }`. A missing, zero or non-numeric count becomes 1,
 * and a repeated name keeps its last count.
 */
function failures(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const item of query.getAll('failSubpackage')) {
    const [name, times] = item.split(':');
    if (name) out[name] = Number(times ?? 1) || 1;
  }
  return out;
}

const pendingFailures = failures();
let worker: Worker | null = null;
let ready = false;
let boots = 0;
let exited = false;
/**
 * Not reset by `boot`, so an id is never used for two questions in the page's life.
 */
let seq = 0;
const answers = new Map<number, (v: unknown) => void>();

function stored(): Record<string, string> {
  return JSON.parse(localStorage.getItem(storeKey) ?? '{}') as Record<string, string>;
}

/**
 * Without a Worker, as after an exit, the message is dropped.
 */
function send(m: ToWorker, transfer: Transferable[] = []): void {
  worker?.postMessage(m, transfer);
}

/**
 * The Worker echoes the id in its `answer`, and `onMessage` uses it to find the resolver. An error
 * thrown by the asked method arrives as a resolved `{ error }` value.
 */
function ask(method: string, ...args: unknown[]): Promise<unknown> {
  const id = ++seq;
  return new Promise((resolve) => {
    answers.set(id, resolve);
    send({ type: 'ask', id, method, args });
  });
}

async function decode(id: number, url: string): Promise<void> {
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const bitmap = await createImageBitmap(img);
    // Listing the bitmap as a transfer moves it to the Worker without copying; the page cannot use
    // it afterwards.
    send({ type: 'decoded', id, bitmap }, [bitmap]);
  } catch (e) {
    // The error text is sent back so that the Worker's waiting promise rejects and does not hang.
    send({ type: 'decoded', id, error: e instanceof Error ? e.message : String(e) });
  }
}

function onMessage(e: MessageEvent<ToPage>): void {
  const m = e.data;
  switch (m.type) {
    case 'state':
      ready = m.ready;
      break;
    case 'stored': {
      // The whole record is read, changed and written back for each key; null removes the key.
      const s = stored();
      if (m.value === null) delete s[m.key];
      else s[m.key] = m.value;
      localStorage.setItem(storeKey, JSON.stringify(s));
      break;
    }
    case 'decode':
      void decode(m.id, m.url);
      break;
    case 'answer':
      answers.get(m.id)?.(m.value);
      answers.delete(m.id);
      break;
    case 'console-error':
      console.error(`[${host}] ${m.text}`);
      break;
    case 'restart':
      boot();
      break;
    case 'exit':
      exited = true;
      worker?.terminate();
      worker = null;
      break;
  }
}

/** Starts the runtime afresh: a new screen, a new Worker, the stored record as it was kept. */
function boot(): void {
  worker?.terminate();
  ready = false;
  exited = false;
  boots++;
  document.querySelector('canvas')?.remove();
  // A canvas can hand over its control only once, so each boot needs a new element.
  const canvas = document.createElement('canvas');
  // The CSS size equals the window size sent at boot, so `clientX` and `clientY` are already
  // window pixels. `touchAction: 'none'` keeps the browser from taking a drag as a scroll.
  Object.assign(canvas.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: `${innerWidth}px`,
    height: `${innerHeight}px`,
    touchAction: 'none',
  });
  document.body.appendChild(canvas);
  const screen = canvas.transferControlToOffscreen();
  // Capture keeps a drag reporting here after it leaves the canvas. Moves with no button down are
  // mere hovering, which a touch screen never reports.
  const touch = (phase: 'start' | 'move' | 'end' | 'cancel') => (e: PointerEvent) => {
    if (phase === 'start') canvas.setPointerCapture(e.pointerId);
    else if (phase === 'move' && e.buttons === 0) return;
    send({ type: 'touch', phase, id: e.pointerId, x: e.clientX, y: e.clientY });
  };
  canvas.addEventListener('pointerdown', touch('start'));
  canvas.addEventListener('pointermove', touch('move'));
  canvas.addEventListener('pointerup', touch('end'));
  canvas.addEventListener('pointercancel', touch('cancel'));
  worker = new Worker('worker.js');
  worker.onmessage = onMessage;
  worker.onerror = (e) => console.error(`[${host}] the runtime failed: ${e.message}`);
  const boot: BootMessage = {
    type: 'boot',
    host,
    family: layout!.family,
    entry: layout!.entry,
    base: new URL(`../${host}/`, location.href).href,
    query: location.search,
    brand: layout!.brand,
    window: { width: innerWidth, height: innerHeight, pixelRatio: devicePixelRatio },
    storage: stored(),
    // Injected failures apply to the first launch only.
    failSubpackages: boots === 1 ? pendingFailures : {},
    canvas: screen,
  };
  // The canvas must be in the transfer list, or `postMessage` throws.
  send(boot, [screen]);
}

/**
 * `ready` follows the Worker's periodic `state` messages, so it can lag slightly. A method the
 * game has not provided yet resolves to null.
 */
const driver = {
  get ready() {
    return ready;
  },
  find: (p: string) => ask('find', p),
  findAll: (n: string) => ask('findAll', n),
  touchPoint: (p: string) => ask('touchPoint', p),
  view: () => ask('view'),
  popups: () => ask('popups'),
};
(window as unknown as { __qm: typeof driver }).__qm = driver;
(window as unknown as { __host: unknown }).__host = {
  host,
  get boots() {
    return boots;
  },
  get exited() {
    return exited;
  },
  // This also works after an exit, since `boot` creates a new Worker.
  restart: () => boot(),
  hide: () => send({ type: 'life', show: false }),
  show: () => send({ type: 'life', show: true }),
  reaches: () => ask('reaches'),
  liveAudio: () => ask('liveAudio'),
  subpackageLoads: () => ask('subpackageLoads'),
  stored,
};

boot();
