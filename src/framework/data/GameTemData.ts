/** Per-room temporary values of the action game (a line counter, a flag, a score, a scale); reset with the room. */
export class GameTemData {
  private static _instance: GameTemData | null = null;

  static get instance(): GameTemData {
    if (!GameTemData._instance) GameTemData._instance = new GameTemData();
    return GameTemData._instance;
  }

  line_success_times = 0;
  line_flag = false;
  socre = 0;
  scale = 1;

  /** Puts every value back to its start value. */
  resetData(): void {
    this.line_success_times = 0;
    this.line_flag = false;
    this.socre = 0;
    this.scale = 1;
  }
}
