/** Small shared helpers: copies, random numbers, angles, vibration, storage, dates, digests, text formats, lookups. */
import { log, warn } from '../AppLog';
import { storage, type Node, type Vec2 } from '../../engine';
import { DataMgr } from '../data/DataMgr';
import { GlobalParam } from '../data/GlobalParam';
import { VibrateType } from '../enums/VibrateType';
import { todayText } from './dates';
import { callHost, currentPlatform, hostGlobal, Platform } from './hostInfo';
import { md5 } from './md5';
import { registerRemoteImage } from './remoteImage';
import { typewriterEffect, type TypewriterTarget } from './typewriter';

const TAG = 'Util';
const noop = (): void => {};

/** How the Android app's native side vibrates; installed by the Android bridge on the "mi" channel. */
type NativeVibrate = (kind: VibrateType) => void;
let nativeVibrate: NativeVibrate | null = null;

export class Util {
  /** True for a text that parses as JSON to an object or array; false for anything else. */
  static isJsonString(value: unknown): boolean {
    if (typeof value !== 'string') return false;
    try {
      const v: unknown = JSON.parse(value);
      return typeof v === 'object' && v !== null;
    } catch {
      return false;
    }
  }

  /** True for a plain or secure web address. */
  static isUrl(text: string): boolean {
    return !!text && /^https?:\/\/([A-Za-z0-9\-~]+.)+[A-Za-z0-9\-~/]+$/i.test(text);
  }

  /** A deep copy of plain data: arrays and objects are copied member by member, other values returned as they are. */
  static deepCopy<T>(value: T): T {
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) return value.map((v: unknown) => Util.deepCopy(v)) as T;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = Util.deepCopy(v);
    return out as T;
  }

  /** A whole number from `min` to `max`, both included, each equally likely. */
  static randomFrom(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1)) + min;
  }

  /** `count` different whole numbers from `min` to `max`, in the order drawn; undefined when the range is too small. */
  static randomToNum(min: number, max: number, count: number): number[] | undefined {
    if (max - min + 1 < count) {
      log(TAG, `范围 ${min}~${max} 内取不出 ${count} 个不同的数`);
      return undefined;
    }
    const out: number[] = [];
    while (out.length < count) {
      const n = Util.randomFrom(min, max);
      if (!out.includes(n)) out.push(n);
    }
    return out;
  }

  /** The direction from `a` to `b` in degrees, counter-clockwise from +x, in (0, 360]; 0 when the points are equal. */
  static getPointAngle(a: Vec2, b: Vec2): number {
    if (a.x === b.x && a.y === b.y) return 0;
    const deg = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    return deg <= 0 ? deg + 360 : deg;
  }

  /** `pos`, relative to the anchor of `from`, expressed relative to the anchor of `to`. */
  static convertNodeSpace(pos: Vec2, from: Node, to: Node): Vec2 {
    return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(pos));
  }

  /** The host's short or long vibration, only while the player's vibration switch is on. */
  static vibrate(kind: VibrateType = VibrateType.Short): void {
    if (!DataMgr.instance.ShakeOn) return;
    const method = kind === VibrateType.Short ? 'vibrateShort' : 'vibrateLong';
    const callbacks = { success: noop, fail: noop };
    switch (currentPlatform()) {
      case Platform.WECHAT:
        callHost(hostGlobal('wx'), method, callbacks);
        return;
      case Platform.OPPO:
        callHost(hostGlobal('qg'), method, callbacks);
        return;
      case Platform.VIVO:
        callHost(hostGlobal('qg'), method);
        return;
      case Platform.QQ:
        callHost(hostGlobal('qq'), method, callbacks);
        return;
      case Platform.TOU_TIAO:
        callHost(hostGlobal('tt'), method, callbacks);
        return;
      case Platform.BAI_DU:
        callHost(hostGlobal('swan'), method, callbacks);
        return;
      default:
        nativeVibrate?.(kind);
    }
  }

  /** Installs the Android app's vibration (the native bridge does this on the "mi" channel); null removes it. */
  static setNativeVibrate(fn: NativeVibrate | null): void {
    nativeVibrate = fn;
  }

  /** The raw stored text under `key`; when absent or empty, `def` if it is a true value, else null. */
  static getStorageItem<T>(key: string, def: T): string | T | null {
    const v = storage.getItem(key);
    if (v !== null && v !== '') return v;
    return def ? def : null;
  }

  /** Stores `value` unchanged under `key`. */
  static setStorageItem(key: string, value: string): void {
    storage.setItem(key, value);
  }

  /** The raw stored text under `key`, or `def` when nothing or the empty text is stored. */
  static getLocalText(key: string, def: string): string {
    const v = storage.getItem(key);
    return v === null || v === '' ? def : v;
  }

  /** Stores `text` unchanged under `key`. */
  static setLocalText(key: string, text: string): void {
    storage.setItem(key, text);
  }

  /** Today's local date as "year-month-day" without leading zeros. */
  static getTodayStr(): string {
    return todayText();
  }

  /** A new object with the same members, in ascending order of their keys. */
  static sortObjectKeys<T extends object>(obj: T): T {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(obj).sort()) out[k] = (obj as Record<string, unknown>)[k];
    return out as T;
  }

  /** The MD5 digest of the text's UTF-8 bytes, 32 lowercase hex digits. */
  static md5(text: string): string {
    return md5(text);
  }

  /** "k1=v1,k2=v2" in the object's key order; nothing is escaped. */
  static toKvString(obj: object): string {
    return Object.entries(obj)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join(',');
  }

  /** Same as `toKvString`, under the name the rank module uses. */
  static toKeyValueText(obj: object): string {
    return Util.toKvString(obj);
  }

  /** The object of a "k1=v1,k2=v2" text (values stay texts), or null for an absent or empty text. */
  static fromKvString(text: string | null | undefined): Record<string, string> | null {
    if (!text) return null;
    const out: Record<string, string> = {};
    for (const piece of text.split(',')) {
      const [k, v] = piece.split('=');
      if (k && v) out[k] = v;
    }
    return out;
  }

  /** The first element whose `ID` equals `id` (a number and its decimal text count as equal). */
  static getConfigData<T extends { ID?: unknown }>(list: readonly T[], id: number | string): T | undefined {
    return list.find(
      (e) => (typeof e.ID === 'number' || typeof e.ID === 'string') && String(e.ID) === String(id),
    );
  }

  /** The display name of prop `propId` of the current room; the empty text when the configuration has no such prop. */
  static getPropName(propId: number): string {
    const room = GlobalParam.levelConfigList[DataMgr.instance.CurLevel - 1];
    return room?.prop[propId - 1]?.name ?? '';
  }

  /** Same as `getPropName`, under the name the prop bar uses. */
  static lookupPropName(propId: number): string {
    return Util.getPropName(propId);
  }

  /**
   * The list of a dash-separated text, or null for an absent or empty text. Pieces become whole
   * numbers (kind "number") or stay texts (kind "string"); pieces giving 0, no number or "" are left out.
   */
  static parseList(text: string | null | undefined, kind?: 'number'): number[] | null;
  static parseList(text: string | null | undefined, kind: 'string'): string[] | null;
  static parseList(text: string | null | undefined, kind: string = 'number'): (number | string)[] | null {
    if (!text) return null;
    const pieces = text.split('-');
    if (kind === 'number')
      return pieces.map((p) => parseInt(p, 10)).filter((n) => !Number.isNaN(n) && n !== 0);
    if (kind === 'string') return pieces.filter((p) => p !== '');
    return [];
  }

  /** Writes `text` into `label` one character every `interval` seconds; stops when the label goes away. */
  static typewriterEffect(text: string, label: TypewriterTarget, interval = 0.15): void {
    typewriterEffect(text, label, interval);
  }

  /** Passes an analytics event to the ByteDance host; elsewhere nothing happens. */
  static ttReportAnalytics(eventName: string, params: Record<string, unknown> = {}): void {
    if (currentPlatform() !== Platform.TOU_TIAO) return;
    callHost(hostGlobal('tt'), 'reportAnalytics', eventName, params);
  }

  /** Lets the engine load pictures by address under the game's own extension (avatars and the like). */
  static registerRemoteImage(): void {
    registerRemoteImage();
  }

  /** Whether the start screen offers the level select: from 20 February 2022 always, before it only when the ad configuration says so. */
  static levelSwitch(): boolean {
    const now = new Date();
    const cutoff = new Date(now);
    cutoff.setFullYear(2022, 1, 20);
    if (cutoff.getTime() > now.getTime()) {
      log(TAG, '今天是2022年1月14日之前');
      return GlobalParam.adSwitch('levelSwitch');
    }
    log(TAG, '已过选关开放日期，选关开启');
    return true;
  }

  /** Same as `levelSwitch`, under the name the start screen uses. */
  static checkDateSwitch(): boolean {
    return Util.levelSwitch();
  }

  /**
   * The structured value stored under `key` by `setLocalItem`, or `def` when nothing, the empty text
   * or an unreadable text is stored. A value of another kind than `def` is read by `def`'s kind: a
   * text as the stored text, a number as its whole-number prefix, a flag as whether it is "true".
   */
  static getLocalItem<T>(key: string, def: T): T {
    const raw = storage.getItem(key);
    if (raw === null || raw === '') return def;
    let parsed: unknown;
    let parsedOk = true;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsedOk = false;
    }
    if (parsedOk && sameKind(parsed, def)) return parsed as T;
    if (typeof def === 'string') return raw as T;
    if (typeof def === 'number') {
      const n = parseInt(raw, 10);
      return (Number.isNaN(n) ? def : n) as T;
    }
    if (typeof def === 'boolean') return (raw === 'true') as T;
    warn(TAG, `本地存储项 ${key} 无法读取，使用默认值`);
    return def;
  }

  /** Stores the JSON text of `value` under `key`. */
  static setLocalItem(key: string, value: unknown): void {
    storage.setItem(key, JSON.stringify(value));
  }
}

/** Whether a decoded value has the same kind as the default it stands in for (arrays and records told apart). */
function sameKind(value: unknown, def: unknown): boolean {
  if (def === null || def === undefined) return value !== null && value !== undefined;
  if (Array.isArray(def)) return Array.isArray(value);
  if (typeof def === 'object') return typeof value === 'object' && value !== null && !Array.isArray(value);
  return typeof value === typeof def;
}
