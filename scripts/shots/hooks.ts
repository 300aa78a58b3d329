// The page hooks of the contact-sheet build (`window.__shots`): they open any close-up, prop view,
// result panel, hint card or shared popup of the game directly, so `npm run shots` can picture every
// one of them without playing a room up to it. Only scripts/shots.mjs builds them into the game (into
// dist-shots/); the shipped build never carries them. The game's own modules are fetched on first
// use, after the game has booted, so the boot runs exactly as in the shipped build.
import { director, type Node } from '../../src/engine';

/** What the contact-sheet script calls in the page. */
export interface ShotsHooks {
  /** The current room's close-ups, prop views and result panels, by prefab name. */
  roomViews(): Promise<string[]>;
  /** Opens one of them as the game does (a close-up after its 0.4 s); false when it cannot. */
  show(name: string): Promise<boolean>;
  /** Puts it away again, as its own back button would. */
  hide(name: string): Promise<void>;
  /** How many hints the current room has. */
  hints(): Promise<number>;
  /** Opens the hint list on hint `i` (1 first), as a player who has reached it sees it. */
  showHint(i: number): Promise<void>;
  /** Opens a popup of the popup bundle with `data` as its parameter, with the mask. */
  popup(name: string, data?: unknown): Promise<void>;
  /** Takes every shown popup away at once. */
  closePopups(): Promise<void>;
}

declare global {
  interface Window {
    __shots?: ShotsHooks;
  }
}

const frame = async () => {
  const [{ AssetsMap }, { RunTimeData }, { DataMgr }, { Constant }, { sendNote }, { PopupManager }] =
    await Promise.all([
      import('../../src/framework/assetsModule/AssetsMap'),
      import('../../src/framework/data/RunTimeData'),
      import('../../src/framework/data/DataMgr'),
      import('../../src/framework/Constant'),
      import('../../src/framework/utils/sendNote'),
      import('../../src/framework/uiModule/PopupManager'),
    ]);
  return { AssetsMap, RunTimeData, DataMgr, Constant, sendNote, PopupManager };
};

/** The first node of that name active in the scene, or the first of that name at all. */
function nodeNamed(name: string, activeOnly = false): Node | null {
  const scene = director.getScene();
  let found: Node | null = null;
  scene?.walk((n) => {
    if (found) return false;
    if (n.name === name && (!activeOnly || n.activeInHierarchy)) found = n;
  });
  return found;
}

async function roomPrefabs(): Promise<string[]> {
  const { AssetsMap, DataMgr } = await frame();
  const room = AssetsMap.bundleAssetsMap[`game_${DataMgr.instance.CurLevel}`];
  return Object.keys(room?.prefabs?.assetsList ?? {});
}

const byNumber = (a: string, b: string) => a.localeCompare(b, 'en', { numeric: true, sensitivity: 'base' });

const hooks: ShotsHooks = {
  async roomViews() {
    const names = await roomPrefabs();
    const of = (re: RegExp) => names.filter((n) => re.test(n)).sort(byNumber);
    return [...of(/^Popup_\d+$/), ...of(/^Tip_\d+$/), ...of(/^Tip_show_\d+$/)];
  },

  async show(name) {
    const { Constant, DataMgr, sendNote } = await frame();
    const k = Number(/\d+$/.exec(name)?.[0]);
    if (name.startsWith('Popup_')) {
      const view = nodeNamed(`GameView_${DataMgr.instance.CurLevel}`, true);
      const base = view?.components.find(
        (c) => typeof (c as { clickPopup?: unknown }).clickPopup === 'function',
      ) as { clickPopup(e: null, n: string): void } | undefined;
      if (!base) return false;
      base.clickPopup(null, String(k));
      return true;
    }
    if (name.startsWith('Tip_show_')) sendNote(Constant.E_SHOW_TIP_EFFECT, { show_id: k });
    else sendNote(Constant.E_SHOW_TIP, { prop_id: k });
    return true;
  },

  async hide(name) {
    const node = nodeNamed(name, true);
    if (node) node.active = false;
    return Promise.resolve();
  },

  async hints() {
    const { DataMgr } = await frame();
    const { GlobalParam } = await import('../../src/framework/data/GlobalParam');
    return GlobalParam.tipConfigList[DataMgr.instance.CurLevel - 1]?.tip.length ?? 0;
  },

  async showHint(i) {
    const { AssetsMap, RunTimeData, PopupManager } = await frame();
    RunTimeData.instance.cur_tip_id = i;
    PopupManager.instance.showPopView(AssetsMap.PopupMap.TipView, null, false, true);
  },

  async popup(name, data = null) {
    const { AssetsMap, PopupManager } = await frame();
    const record = (AssetsMap.PopupMap as Record<string, (typeof AssetsMap.PopupMap)['TipView']>)[name];
    if (!record) throw new Error(`no popup ${name}`);
    PopupManager.instance.showPopView(record, data, false, true);
  },

  async closePopups() {
    const { PopupManager } = await frame();
    const driver = (window as { __qm?: { popups(): unknown } }).__qm;
    for (const name of (driver?.popups() as string[] | undefined) ?? []) {
      const node = nodeNamed(name, true);
      if (node) PopupManager.instance.removePopupView(node, false);
    }
  },
};

/** Puts the hooks on the page. */
export function installShotsHooks(): void {
  window.__shots = hooks;
}
