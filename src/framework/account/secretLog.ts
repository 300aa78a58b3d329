/**
 * Log-safe views of account data. Player ids, login codes and host credentials travel through the
 * account module; the log only ever sees that they are there, and how long they are.
 */

/** Keys (compared without case) whose values identify a player or prove a login. */
const SECRET_KEYS: ReadonlySet<string> = new Set(
  [
    'id',
    'playerId',
    'openId',
    'unionId',
    'code',
    'anonymousCode',
    'token',
    'accessToken',
    'sessionKey',
    'session_key',
    'encryptedData',
    'iv',
    'signature',
    'cloudID',
  ].map((k) => k.toLowerCase()),
);

/** Nesting deeper than this is not worth a log line; it is cut off rather than walked. */
const MAX_DEPTH = 6;

/** Stands in for a secret in a log line: never its text, only whether there is one and its length. */
export function hidden(value: unknown): string {
  if (value === undefined || value === null || value === '') return '<无>';
  return `<已隐藏 ${textOf(value).length} 位>`;
}

/** The text a secret stands for, to count it: a record or list by its JSON (empty if it cannot be written). */
function textOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/**
 * A copy of `value` fit for the log: every member under a secret key (at any depth, in lists too)
 * is replaced by `hidden`; everything else is kept. The original is not touched.
 */
export function forLog(value: unknown): unknown {
  return copy(value, 0, new WeakSet<object>());
}

function copy(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth >= MAX_DEPTH) return '<…>';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v: unknown) => copy(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) ? hidden(v) : copy(v, depth + 1, seen);
  }
  return out;
}
