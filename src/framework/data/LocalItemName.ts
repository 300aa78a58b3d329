/** The local-storage keys: the record's member names, and the few items stored on their own. */
export class LocalItemName {
  /** The one item that holds the whole player record. */
  static readonly ST_GameData = 'GameData_quenmarsh';
  /**
   * Where damaged texts of the record and of the room locks are kept aside before the game writes
   * over them, so nothing is lost: `{"unreadable":[{item, found, text}, …]}`, oldest first (older
   * versions kept one damaged record there as its bare text, which still reads as the oldest entry).
   */
  static readonly ST_GameDataBackup = 'GameData_quenmarsh_unreadable';
  /** An item of its own: the start screen's room locks, as JSON. */
  static readonly ST_VideoLevel = 'ST_VideoLevel';
  /** An item of its own: the account module's player id, raw text. */
  static readonly ST_OpenID = 'ST_OpenID';
  /** The same item as `ST_OpenID`, under the name the account module uses. */
  static readonly ST_PlayerID = 'ST_OpenID';

  static readonly ST_TurntableCounts = 'ST_TurntableCount';
  static readonly ST_TurntableTimes = 'ST_TurntableDate';
  static readonly ST_EnergyTime = 'ST_EnergyTime';
  static readonly ST_LastSignTime = 'ST_LastSignTime';
  static readonly ST_SignDay = 'ST_SignDay';
  static readonly ST_SignState = 'ST_SignState';
  static readonly ST_LastShareTime = 'ST_LastShareTime';
  static readonly ST_BossLevelTime = 'ST_BossLevelTime';
  static readonly ST_ShareState = 'ST_ShareState';
  static readonly ST_FirstGame = 'ST_FirstGame';
  static readonly ST_MaxLevelID = 'ST_MaxLevelID';
  static readonly ST_CurLevelID = 'ST_CurLevelID';
  static readonly ST_CurSceneID = 'ST_CurSceneID';
  static readonly ST_GlodCount = 'ST_GlodCount';
  static readonly ST_DiamondsCount = 'ST_DiamondsCount';
  static readonly ST_EnergyCount = 'ST_EnergyCount';
  static readonly ST_AudioOn = 'ST_AudioOn';
  static readonly ST_ShakeOn = 'ST_ShakeOn';
  static readonly ST_Agree_privacy_treaty = 'ST_Agree_privacy_treaty';
  static readonly ST_LastTaskTime = 'ST_LastTaskTime';
  /** The action game's chosen role. */
  static readonly ST_RoleID = 'ST_RoleID';
}
