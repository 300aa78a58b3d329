/**
 * The way out when the game cannot start: before the main scene exists there is no dialog of the
 * game's own, so a failed launch shows a plain notice with a button (over the page, or drawn on a
 * host's canvas). Its retry tries the launch again (a chunk that arrived broken is fetched anew, see
 * the engine's `freshImport`); when only a fresh start can help, the button restarts the game.
 * When even the entry's own code cannot run, the page's inline script offers the reload (index.html).
 */
import { game, moduleImports, platform } from './engine/indexBoot';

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
export async function launchWithRetry(launch: () => Promise<void>): Promise<void> {
  for (;;) {
    try {
      await launch();
      return;
    } catch (e) {
      console.warn('[boot] the game could not start', e);
      await askToRetry();
    }
  }
}

/**
 * Asks through the platform (a notice over the page, or drawn on a host's canvas); resolves when
 * the player asks to try again. When only a fresh start can help the button restarts the game.
 */
async function askToRetry(): Promise<void> {
  const reload = moduleImports.reloadNeeded;
  await platform().askPlayer(
    reload ? LAUNCH_RELOAD_TEXT : LAUNCH_FAIL_TEXT,
    reload ? LAUNCH_RELOAD_LABEL : LAUNCH_RETRY_LABEL,
  );
  if (!reload) return;
  game.reload();
  // The restart takes over; this launch never goes on.
  await new Promise<never>(() => undefined);
}
