/** Checks the configuration documents as they arrive, so a malformed file gives a clear message, not a crash later. */
import {
  AD_SWITCH_KEYS,
  AD_THRESHOLD_KEYS,
  type AdConfigRecord,
  type LevelRecord,
  type LevelTipRecord,
  type PropRecord,
  type TipRecord,
} from './ConfigTypes';

/** A configuration file that does not have the shape the game reads. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

type Plain = Record<string, unknown>;

function isPlainObject(v: unknown): v is Plain {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function list(v: unknown, where: string): unknown[] {
  if (!Array.isArray(v)) throw new ConfigError(`${where} 不是列表`);
  return v;
}

function record(v: unknown, where: string): Plain {
  if (!isPlainObject(v)) throw new ConfigError(`${where} 不是对象`);
  return v;
}

/** The lists are read by position, so each number must equal its position plus 1. */
function position(r: Plain, key: string, index: number, where: string): number {
  const n = r[key];
  if (n !== index + 1) throw new ConfigError(`${where}.${key} 应为 ${index + 1}，实为 ${JSON.stringify(n)}`);
  return n;
}

function text(r: Plain, key: string, where: string): string {
  const v = r[key];
  if (typeof v !== 'string') throw new ConfigError(`${where}.${key} 不是文本`);
  return v;
}

function flag(r: Plain, key: string, where: string): boolean {
  const v = r[key];
  if (typeof v !== 'boolean') throw new ConfigError(`${where}.${key} 不是布尔值`);
  return v;
}

/** The parsed `LevelConfig` document, checked; throws `ConfigError` naming the first bad field. */
export function readLevelConfig(doc: unknown): LevelRecord[] {
  return list(doc, 'LevelConfig').map((item, i) => {
    const where = `LevelConfig[${i}]`;
    const r = record(item, where);
    const prop = list(r.prop, `${where}.prop`).map((p, j): PropRecord => {
      const pw = `${where}.prop[${j}]`;
      const pr = record(p, pw);
      return {
        prop_id: position(pr, 'prop_id', j, pw),
        name: text(pr, 'name', pw),
        show: flag(pr, 'show', pw),
        tip: text(pr, 'tip', pw),
      };
    });
    return { level: position(r, 'level', i, where), prop };
  });
}

/** The parsed `TipConfig` document, checked; throws `ConfigError` naming the first bad field. */
export function readTipConfig(doc: unknown): LevelTipRecord[] {
  return list(doc, 'TipConfig').map((item, i) => {
    const where = `TipConfig[${i}]`;
    const r = record(item, where);
    const tip = list(r.tip, `${where}.tip`).map((t, j): TipRecord => {
      const tw = `${where}.tip[${j}]`;
      const tr = record(t, tw);
      return {
        tip_id: position(tr, 'tip_id', j, tw),
        name: text(tr, 'name', tw),
        content: text(tr, 'content', tw),
      };
    });
    return { level: position(r, 'level', i, where), tip };
  });
}

/**
 * The record under `key` of the remote ad configuration, or null when the document or the record
 * is not an object. Values of the wrong type (a switch that is not a boolean, a threshold that is
 * not a whole number above zero) and unknown keys are left out, so readers fall back to defaults.
 */
export function readAdConfig(doc: unknown, key: string): AdConfigRecord | null {
  if (!isPlainObject(doc) || !Object.prototype.hasOwnProperty.call(doc, key)) return null;
  const r = doc[key];
  if (!isPlainObject(r)) return null;
  const out: AdConfigRecord = {};
  for (const k of AD_SWITCH_KEYS) {
    const v = r[k];
    if (typeof v === 'boolean') out[k] = v;
  }
  for (const k of AD_THRESHOLD_KEYS) {
    const v = r[k];
    if (typeof v === 'number' && Number.isInteger(v) && v > 0) out[k] = v;
  }
  return out;
}
