/**
 * Addresses and fixed values the game talks to the outside with, gathered in one place. Each has the
 * value the game ships with and can be replaced at build time through a `VITE_*` variable, so no
 * address, time-out or key is written into the code that uses it.
 */

/** A build-time text setting, or the fallback when the variable is missing or empty. */
function textSetting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A build-time whole-number setting above zero, or the fallback when it is missing or not such a number. */
function positiveIntSetting(name: string, fallback: number): number {
  const text = textSetting(name, '');
  if (!/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return n > 0 ? n : fallback;
}

export const settings = {
  /**
   * The remote ad configuration for every host but QQ and WeChat. The default is the local copy that
   * the dev and preview servers serve from `public/adconfig/`.
   */
  adConfigUrl: textSetting('VITE_AD_CONFIG_URL', '/adconfig/adconfig.json'),
  /** The same document for the QQ and WeChat hosts, which may only reach their own allowed domains. */
  adConfigUrlQQ: textSetting('VITE_AD_CONFIG_URL_QQ', '/adconfig/adconfig.json'),
  /** Put between the address and the time stamp, so every start fetches a fresh copy past any cache. */
  adConfigQuery: textSetting('VITE_AD_CONFIG_QUERY', '?t='),
  /** Base address of the game server; request paths are relative to it. */
  gameServerBaseUrl: textSetting('VITE_GAME_SERVER_URL', 'https://api.quillmere.example'),
  /** Time-out of every game-server request, in milliseconds. */
  gameServerTimeoutMs: positiveIntSetting('VITE_GAME_SERVER_TIMEOUT_MS', 3000),
  /** Name of the fixed header that tells the game server which game is calling. */
  gameEntryName: textSetting('VITE_GAME_ENTRY_NAME', 'X-Game-Key'),
  /**
   * Value of that header: a public game key, not a secret. Every `VITE_*` value is compiled into the
   * shipped code, where anyone can read it, so the server must not trust it as proof of anything and
   * no real secret may be given through a `VITE_*` variable.
   */
  gameEntryValue: textSetting('VITE_GAME_ENTRY_VALUE', 'quillmere-dev'),
  /**
   * The software copyright registration number the loading view shows under the health notice.
   * Empty unless a build gives one, and then the loading view shows no such line.
   */
  softwareRegistration: textSetting('VITE_SOFTWARE_REGISTRATION', ''),
  /** The picture the account module treats as "no avatar filled in yet". */
  defaultAvatarUrl: textSetting('VITE_DEFAULT_AVATAR_URL', '/images/default_avatar.png'),
} as const;

export type Settings = typeof settings;
