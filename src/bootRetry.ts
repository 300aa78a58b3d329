/**
 * The way out when the game cannot start: before the main scene exists there is no dialog of the
 * game's own, so a failed launch shows a plain notice with a button (over the page, or drawn on a
 * host's canvas). Its retry tries the launch again (a chunk that arrived broken is fetched anew, see
 * the engine's `freshImport`); when only a fresh start can help, the button restarts the game.
 */
import { game, moduleImports, platform } from './engine';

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
