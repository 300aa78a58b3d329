/**
 * The way out when the game cannot start: before the main scene exists there is no dialog of the
 * game's own, so a failed launch shows a plain page notice with a button. Its retry tries the
 * launch again (a chunk that arrived broken is fetched anew, see the engine's `freshImport`); when
 * only loading the page again can help, the button does that instead. When even the entry's own
 * code cannot run, the page's inline script offers the reload (index.html).
 */
import { game, moduleImports } from './engine';

/** Fetches a chunk file for its check; `fresh` asks the server again past any cached copy. */
async function fetchChunk(url: string, fresh: boolean): Promise<Uint8Array> {
  const res = await fetch(url, fresh ? { cache: 'reload' } : undefined);
  if (!res.ok) throw new Error(`status ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * Has the browser parse checked chunks side by side, as module preloads (they come from the cache,
 * where the check left them); resolves once each has loaded or failed.
 */
function warmModules(urls: string[]): Promise<void> {
  return Promise.all(
    urls.map(
      (href) =>
        new Promise<void>((done) => {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.crossOrigin = '';
          link.href = href;
          link.onload = link.onerror = () => {
            link.remove();
            done();
          };
          document.head.appendChild(link);
        }),
    ),
  ).then(() => undefined);
}

/**
 * Tells the page that the entry's code runs (its own notice is no longer needed) and routes the
 * chunk imports of the build through the engine, each chunk checked before it runs.
 */
export function installModuleImports(): void {
  (window as { __qmBooted?: () => void }).__qmBooted?.();
  const preloaded = document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]');
  moduleImports.install({
    fetchFile: fetchChunk,
    warmModules,
    pagePreloaded: Array.from(preloaded, (l) => l.href),
  });
}

export const LAUNCH_FAIL_TEXT = '游戏加载失败，请检查网络后重试';
export const LAUNCH_RELOAD_TEXT = '游戏加载失败，请重新加载页面';
export const LAUNCH_RETRY_LABEL = '重试';
export const LAUNCH_RELOAD_LABEL = '重新加载';

/** Runs `launch` until it succeeds, asking the player between tries. */
export async function launchWithRetry(
  launch: () => Promise<void>,
  container: HTMLElement = document.body,
): Promise<void> {
  for (;;) {
    try {
      await launch();
      return;
    } catch (e) {
      console.warn('[boot] the game could not start', e);
      await askToRetry(container);
    }
  }
}

/** Shows the notice; resolves when the player asks to try again (a reload never resolves). */
function askToRetry(container: HTMLElement): Promise<void> {
  const reload = moduleImports.reloadNeeded;
  const box = document.createElement('div');
  box.setAttribute('data-qm-launch-failed', '');
  box.setAttribute('role', 'alertdialog');
  Object.assign(box.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#000',
    color: '#fff',
    fontFamily: 'sans-serif',
    fontSize: '24px',
    zIndex: '20',
  });
  const text = document.createElement('p');
  text.textContent = reload ? LAUNCH_RELOAD_TEXT : LAUNCH_FAIL_TEXT;
  Object.assign(text.style, { margin: '0', padding: '0 24px', textAlign: 'center' });
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = reload ? LAUNCH_RELOAD_LABEL : LAUNCH_RETRY_LABEL;
  Object.assign(button.style, {
    font: 'inherit',
    padding: '12px 48px',
    border: '0',
    borderRadius: '8px',
    background: '#f2b632',
    color: '#000',
    cursor: 'pointer',
  });
  box.append(text, button);
  container.appendChild(box);
  return new Promise((resolve) => {
    button.addEventListener(
      'click',
      () => {
        // The notice goes at the tap, so the tap is answered and a second one finds nothing to press.
        box.remove();
        if (reload) game.reload();
        else resolve();
      },
      { once: true },
    );
  });
}
