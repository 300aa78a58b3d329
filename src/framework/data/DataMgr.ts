/** The stored player record: everything about the player that survives a restart, as one local-storage item. */
import { log, warn } from '../AppLog';
import { storage } from '../../engine';
import Constant from '../Constant';
import { todayNumber, todayText } from '../utils/dates';
import { sendNote } from '../utils/sendNote';
import { GlobalParam } from './GlobalParam';
import { LocalItemName } from './LocalItemName';
import { keepAsideIfUnreadable } from './UnreadableItems';

const TAG = 'DataMgr';
/** The sign-in and share states' "done today" text; "false" is the not-done text and the default. */
const DONE = 'true';
const NOT_DONE = 'false';
/** Days in a sign-in cycle. */
const SIGN_CYCLE = 7;

/** What the player reads, once per run, when the disk keeps refusing the record. */
export const DISK_FULL_TEXT = '存储空间不足，进度暂时无法保存';

/**
 * One instance behind `instance`; the first access loads the record and runs the daily check.
 * Reads come from memory; every write stores the whole record at once, so a crash loses nothing.
 *
 * A record that cannot be read at start (the store fails, not "nothing stored") is never written
 * over: the game plays on from the defaults in memory, and every save first tries to read it again;
 * once it reads, the stored record is taken up and the game goes on from it. A store that keeps
 * refusing writes keeps the record in memory (each later save tries again) and tells the player
 * once.
 */
export class DataMgr {
  private static _inst: DataMgr | null = null;
  /** Shows the player a short notice; the UI manager sets it when it loads. */
  static tellPlayer: (text: string) => void = () => {};
  /**
   * Applies the stored sound switch each time the day's check reads the record. The audio manager
   * sets it when it loads (it reads the switch from this record, so the record does not import it).
   */
  static applySoundSwitch: (on: boolean) => void = () => {};

  /** The record: key texts of `LocalItemName` to value texts. The only thing written to storage. */
  private _data: Record<string, string> = {};
  /** Values that must outlive a view but not the process; never stored. */
  private _globalPool = new Map<string, unknown>();
  /** True while the stored record could not be read: it is not written over until it reads. */
  private _unread = false;
  /** The player has been told this run that the disk keeps refusing the record. */
  private _toldDiskFull = false;

  static get instance(): DataMgr {
    if (!DataMgr._inst) {
      // Recorded before loading: the daily check's volume switch reads the record through `instance`.
      const inst = new DataMgr();
      DataMgr._inst = inst;
      inst.load();
    }
    return DataMgr._inst;
  }

  /** Drops the loaded record and loads it again from storage, as a new start of the game does. */
  static reload(): DataMgr {
    DataMgr._inst = null;
    return DataMgr.instance;
  }

  // ---- integer values ----

  get TurntableCounts(): number {
    return this.getInt(LocalItemName.ST_TurntableCounts, 1);
  }
  set TurntableCounts(v: number) {
    this.setInt(LocalItemName.ST_TurntableCounts, v);
  }

  /** The local date (yyyymmdd) of the last turntable spin; 0 when never spun. */
  get lastTurntableTimes(): number {
    return this.getInt(LocalItemName.ST_TurntableTimes, 0);
  }
  set lastTurntableTimes(v: number) {
    this.setInt(LocalItemName.ST_TurntableTimes, v);
  }

  /** A time stamp in milliseconds, as text. */
  get EnergyTimeStamp(): string {
    return this._getItem(LocalItemName.ST_EnergyTime, '0');
  }
  set EnergyTimeStamp(v: string) {
    this._setItem(LocalItemName.ST_EnergyTime, String(v));
  }

  /** The local date ("year-month-day") of the last sign-in; "0" when never signed in. */
  get LastSignTime(): string {
    return this._getItem(LocalItemName.ST_LastSignTime, '0');
  }
  set LastSignTime(v: string) {
    this._setItem(LocalItemName.ST_LastSignTime, String(v));
  }

  /** Days signed in the current cycle. Writing is the sign-in: ignored past 7 or when today is already signed. */
  get CurSignDay(): number {
    return this.getInt(LocalItemName.ST_SignDay, 0);
  }
  set CurSignDay(v: number) {
    if (v > SIGN_CYCLE || this.SignState === DONE) return;
    this.SignState = DONE;
    this.LastSignTime = todayText();
    this.setInt(LocalItemName.ST_SignDay, v);
  }

  /** "false" until today's sign-in reward is taken, then "true". */
  get SignState(): string {
    return this._getItem(LocalItemName.ST_SignState, NOT_DONE);
  }
  set SignState(v: string) {
    this._setItem(LocalItemName.ST_SignState, String(v));
  }

  /** The local date ("year-month-day") of the last share; "0" when never shared. */
  get LastShareTime(): string {
    return this._getItem(LocalItemName.ST_LastShareTime, '0');
  }
  set LastShareTime(v: string) {
    this._setItem(LocalItemName.ST_LastShareTime, String(v));
  }

  get BossLevelTime(): string {
    return this._getItem(LocalItemName.ST_BossLevelTime, '0');
  }
  set BossLevelTime(v: string) {
    this._setItem(LocalItemName.ST_BossLevelTime, String(v));
  }

  /** "false" until the player has shared today, then "true". */
  get ShareState(): string {
    return this._getItem(LocalItemName.ST_ShareState, NOT_DONE);
  }
  set ShareState(v: string) {
    this._setItem(LocalItemName.ST_ShareState, String(v));
  }

  /** Records a share made now: today counts as shared until the next day's check. */
  recordShareToday(): void {
    this.ShareState = DONE;
    this.LastShareTime = todayText();
  }

  /** True until room 1's tutorial has been played. */
  get FirstIntoGame(): boolean {
    return this.getFlag(LocalItemName.ST_FirstGame, true);
  }
  set FirstIntoGame(v: boolean) {
    this.setFlag(LocalItemName.ST_FirstGame, v);
  }

  /** The highest room reached, 1 to the number of rooms. */
  get MaxLevel(): number {
    return clampRoom(this.getInt(LocalItemName.ST_MaxLevelID, 1));
  }
  set MaxLevel(v: number) {
    this.setInt(LocalItemName.ST_MaxLevelID, clampRoom(v));
  }

  /**
   * The current room. A written room past the last or below 1 becomes 1 (so advancing from the last
   * room starts over), and only that stored room can raise `MaxLevel`.
   */
  get CurLevel(): number {
    const v = this.getInt(LocalItemName.ST_CurLevelID, 1);
    return v >= 1 && v <= GlobalParam.Max_level ? v : 1;
  }
  set CurLevel(v: number) {
    let room = Math.trunc(v);
    if (!(room >= 1 && room <= GlobalParam.Max_level)) room = 1;
    if (room > this.MaxLevel) this.MaxLevel = room;
    this.setInt(LocalItemName.ST_CurLevelID, room);
  }

  get CurScene(): number {
    return this.getInt(LocalItemName.ST_CurSceneID, 1);
  }
  set CurScene(v: number) {
    this.setInt(LocalItemName.ST_CurSceneID, v);
  }

  /** Coins; writing announces the change so coin labels refresh. */
  get GoldCount(): number {
    return this.getInt(LocalItemName.ST_GlodCount, 0);
  }
  set GoldCount(v: number) {
    this.setInt(LocalItemName.ST_GlodCount, v);
    sendNote(Constant.E_GOLD_COUNT_CHANGE);
  }

  get DiamondsCount(): number {
    return this.getInt(LocalItemName.ST_DiamondsCount, 0);
  }
  set DiamondsCount(v: number) {
    this.setInt(LocalItemName.ST_DiamondsCount, v);
    sendNote(Constant.E_GAME_LOGIC, { type: Constant.E_DIAMOND_COUNT_CHANGE });
  }

  get EnergyCount(): number {
    return this.getInt(LocalItemName.ST_EnergyCount, 0);
  }
  set EnergyCount(v: number) {
    this.setInt(LocalItemName.ST_EnergyCount, v);
    sendNote(Constant.E_GAME_LOGIC, { type: Constant.E_ENERGY_COUNT_CHANGE });
  }

  /** The sound switch. Writing stores it only; the settings popup then calls `AudioManager.setVolumeSwitch`. */
  get AudioOn(): boolean {
    return this.getFlag(LocalItemName.ST_AudioOn, true);
  }
  set AudioOn(v: boolean) {
    this.setFlag(LocalItemName.ST_AudioOn, v);
  }

  /** The vibration switch. */
  get ShakeOn(): boolean {
    return this.getFlag(LocalItemName.ST_ShakeOn, true);
  }
  set ShakeOn(v: boolean) {
    this.setFlag(LocalItemName.ST_ShakeOn, v);
  }

  /** Whether the player accepted the privacy terms. */
  get AgreePrivacy(): boolean {
    return this.getFlag(LocalItemName.ST_Agree_privacy_treaty, false);
  }
  set AgreePrivacy(v: boolean) {
    this.setFlag(LocalItemName.ST_Agree_privacy_treaty, v);
  }

  /** The same switch as `AgreePrivacy`, under the name the consent popup uses. */
  get PrivacyAgreed(): boolean {
    return this.AgreePrivacy;
  }
  set PrivacyAgreed(v: boolean) {
    this.AgreePrivacy = v;
  }

  get LastTaskTime(): string {
    return this._getItem(LocalItemName.ST_LastTaskTime, '0');
  }
  set LastTaskTime(v: string) {
    this._setItem(LocalItemName.ST_LastTaskTime, String(v));
  }

  /** The action game's chosen role. */
  get CurRoleID(): number {
    return this.getInt(LocalItemName.ST_RoleID, 1);
  }
  set CurRoleID(v: number) {
    this.setInt(LocalItemName.ST_RoleID, v);
  }

  /** The account module's player id, an item of its own outside the record; empty when none yet. */
  get PlayerID(): string {
    return storage.getItem(LocalItemName.ST_OpenID) ?? '';
  }
  set PlayerID(v: string) {
    storage.setItem(LocalItemName.ST_OpenID, String(v));
  }

  // ---- the in-memory pool ----

  /** A value kept for the process under `key`, or null (with a log line) when there is none. */
  getData<T = unknown>(key: string): T | null {
    const v = this._globalPool.get(key);
    if (v === undefined || v === null) {
      log(TAG, `内存池中没有键 ${key} 的值`);
      return null;
    }
    return v as T;
  }

  /** Keeps `value` under `key` for the process; a null value is refused with a log line. */
  setData(key: string, value: unknown): void {
    if (value === null || value === undefined) {
      log(TAG, `内存池不保存空值，键 ${key}`);
      return;
    }
    this._globalPool.set(key, value);
  }

  // ---- record access ----

  /** The record's text for `key`, or `def` when it is absent or empty. */
  _getItem(key: string, def: string): string {
    const v = this._data[key];
    return v === undefined || v === '' ? def : v;
  }

  /** Puts `value` into the record and stores the whole record at once. */
  _setItem(key: string, value: string): void {
    this._data[key] = value;
    this.save();
  }

  /** An integer value: the whole-number prefix of the stored text, or `def` when there is none. */
  private getInt(key: string, def: number): number {
    const n = parseInt(this._getItem(key, String(def)), 10);
    return Number.isNaN(n) ? def : n;
  }

  private setInt(key: string, v: number): void {
    const n = Math.trunc(Number(v));
    this._setItem(key, String(Number.isFinite(n) ? n : 0));
  }

  /** A flag: true exactly when the stored text is "1"; absent or empty reads `def`. */
  private getFlag(key: string, def: boolean): boolean {
    return this._getItem(key, def ? '1' : '0') === '1';
  }

  private setFlag(key: string, v: boolean): void {
    this._setItem(key, v ? '1' : '0');
  }

  /** Writes the whole record; what it replaces is kept aside first when any of it could not be read. */
  private save(): void {
    if (this._unread && !this.readAgain()) return;
    keepAsideIfUnreadable(LocalItemName.ST_GameData, isReadableRecord);
    storage.setItem(LocalItemName.ST_GameData, JSON.stringify(this._data));
    // One refusal may pass (the next save tries again with it); two in a row, and the player hears.
    if (storage.failingWrites >= 2 && !this._toldDiskFull) {
      this._toldDiskFull = true;
      warn(TAG, '存档无法写入，进度保存在内存中，之后每次保存都会再试');
      DataMgr.tellPlayer(DISK_FULL_TEXT);
    }
  }

  /**
   * Tries again to read the record that could not be read at start. When it reads, the stored
   * record is the player's and replaces the defaults played from meanwhile (what is stored wins);
   * when nothing is stored, what was played is the record. False while it still cannot be read.
   */
  private readAgain(): boolean {
    const r = storage.read(LocalItemName.ST_GameData);
    if (!r.ok) return false;
    this._unread = false;
    const parsed = r.value ? parseRecord(r.value) : null;
    if (parsed) {
      log(TAG, '存档已能读取，继续使用已存的进度');
      this._data = parsed;
    }
    return true;
  }

  /** Loads the record, then runs the once-per-start daily check and empties the pool. */
  private load(): void {
    const read = storage.read(LocalItemName.ST_GameData);
    if (!read.ok) {
      // Not "nothing stored": the store failed. Play on from the defaults, writing nothing over it.
      warn(TAG, '存档暂时无法读取，先不写入，保存时再读');
      this._unread = true;
      this._data = {};
      this.dailyCheck();
      this._globalPool.clear();
      return;
    }
    const raw = read.value;
    const parsed = raw ? parseRecord(raw) : null;
    if (parsed) {
      this._data = parsed;
      // Members that could not be read are dropped here; the stored text is kept aside at the next write.
      if (!isReadableRecord(raw!)) warn(TAG, '存档中有无法读取的值，写入前将另存原文');
    } else {
      // Unreadable text is set aside by the save, never thrown away: the game starts from defaults.
      if (raw) warn(TAG, '存档无法读取，已另存并从默认值开始');
      this._data = {};
      this.save();
    }
    this.dailyCheck();
    this._globalPool.clear();
  }

  /** Clears the day-bound states when the local date has changed since they were set. */
  private dailyCheck(): void {
    const today = todayText();
    const lastSign = this.LastSignTime;
    if (lastSign !== '0' && lastSign !== today) {
      this.SignState = NOT_DONE;
      // A finished cycle starts over without taking today's sign-in away from the player.
      if (this.CurSignDay >= SIGN_CYCLE) this.setInt(LocalItemName.ST_SignDay, 0);
    }
    const lastShare = this.LastShareTime;
    if (lastShare !== '0' && lastShare !== today) this.ShareState = NOT_DONE;
    DataMgr.applySoundSwitch(this.AudioOn);
    const lastSpin = this.lastTurntableTimes;
    if (lastSpin > 0 && lastSpin !== todayNumber()) this.TurntableCounts = 1;
  }
}

/** The room number kept within 1 and the number of rooms. */
function clampRoom(v: number): number {
  const n = Math.trunc(v);
  if (!(n >= 1)) return 1;
  return Math.min(n, GlobalParam.Max_level);
}

/** Whether every member of the stored text can be read: a JSON object of texts (numbers and flags read as texts). */
function isReadableRecord(raw: string): boolean {
  let doc: unknown;
  try {
    doc = JSON.parse(raw);
  } catch {
    return false;
  }
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return false;
  return Object.values(doc).every((v) => ['string', 'number', 'boolean'].includes(typeof v));
}

/** The stored text as a record of texts, or null when it is not a JSON object. */
function parseRecord(raw: string): Record<string, string> | null {
  let doc: unknown;
  try {
    doc = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(doc)) {
    // Values are texts; a number or flag written by hand is read as its text, anything else is dropped.
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}
