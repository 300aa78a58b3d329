/** The state of the room being played, shared by the game screen, its prop bar, the guide and the room scripts. */
export class RunTimeData {
  private static _instance: RunTimeData | null = null;

  static get instance(): RunTimeData {
    if (!RunTimeData._instance) RunTimeData._instance = new RunTimeData();
    return RunTimeData._instance;
  }

  isGameStart = false;
  /** The room has ended (won or lost); a further win or fail is ignored. */
  isGameOver = false;
  isGameSuccess = false;
  isGameFail = false;
  isGamePause = false;
  isGameContinue = false;
  tt_share_path = '';
  /** The room's bundle name, "game_" followed by the room number. */
  game_name = '';
  /** The room's entry in the asset map, "GameBundle_" followed by the room number. */
  bundle_name = '';
  /** The number of items in the prop bar (a count, not an id). */
  prop_id = 0;
  /** The prop selected in the bar; -1 when none. */
  cur_prop_id = -1;
  /** The room's hint progress: the hint list offers hints 1 to this one. */
  cur_tip_id = 1;
  /** The tutorial step; -1 when no tutorial runs, 0 when it starts. */
  cur_guide_id = -1;
  /** The first piece of a combinable pair has been taken. */
  is_get_prop = false;
  /** Combination indices whose first piece was taken in this room. */
  fusion_list: number[] = [];
  /** A shared unlock mark set by the prop bar's combination table for a room puzzle. */
  is_unlock = false;
  /** A two-piece combination is pending; close-ups refuse to go back meanwhile. */
  is_fusioning = false;
  /** A collected prop is still flying to the bar. */
  is_geting_prop = false;
  /** Idle taps since the last hint offer. */
  click_count = 0;
  /** Which of the two idle-tap thresholds applies next. */
  is_click_show = false;
  /** Prop selections since the last prop-tip offer. */
  prop_select_count = 0;

  /** Same counter as `click_count`, under the name the room bases use. */
  get idle_tap_count(): number {
    return this.click_count;
  }
  set idle_tap_count(v: number) {
    this.click_count = v;
  }

  /** Puts every field back to its start value; the game screen calls it when a room opens. */
  resetData(): void {
    this.isGameStart = false;
    this.isGameOver = false;
    this.isGameSuccess = false;
    this.isGameFail = false;
    this.isGamePause = false;
    this.isGameContinue = false;
    this.tt_share_path = '';
    this.game_name = '';
    this.bundle_name = '';
    this.prop_id = 0;
    this.cur_prop_id = -1;
    this.cur_tip_id = 1;
    this.cur_guide_id = -1;
    this.is_get_prop = false;
    this.fusion_list = [];
    this.is_unlock = false;
    this.is_fusioning = false;
    this.is_geting_prop = false;
    this.click_count = 0;
    this.is_click_show = false;
    this.prop_select_count = 0;
  }
}
