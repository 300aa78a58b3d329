/** The game's notification names, each typed with the body it carries and listed with who hears it, plus the build switches rooms read. */
import type { Node, Vec2 } from '../engine';

export { AudioName, type AudioKey } from './AudioName';
export { VibrateType, AnimationType, Direction, ColliderType, GameType, FriendType } from './enums';

/** The `type` values an "E_GAME_LOGIC" note carries. */
export type GameLogicType = 'E_GAME_START' | 'E_DIAMOND_COUNT_CHANGE' | 'E_ENERGY_COUNT_CHANGE';

/** The two kinds of the erase brush's event. */
export type EraseKind = 'E_ERASE_BRUSH' | 'E_ERASE_BLAST';

/**
 * Every notification name mapped to its body; `undefined` means the note carries none.
 * It is an interface so a module with notes of its own can add them by declaration merging:
 * `declare module '../framework/Constant' { interface NotificationBodies { MY_NOTE: { n: number } } }`.
 */
export interface NotificationBodies {
  E_GAME_LOGIC: { type: GameLogicType };
  E_GAME_START: undefined;
  E_GAME_PAUSE: undefined;
  E_GAME_CONTINUE: undefined;
  /** The room was won (the spelling is the one every sender and observer shares). */
  E_GAME_SUCEESS: undefined;
  E_GAME_FAIL: undefined;
  /** Ends the room without a settlement; the game screen only marks the room as over. */
  E_GAME_OVER: undefined;
  E_RESURRECTION: undefined;
  E_COLLECT_PROP: { prop_id: number; prop_num: number };
  E_USE_PROP: undefined;
  /** `index` selects the entry of the room's combination table. */
  E_FUSION_PROP: { index: number };
  E_REMOVE_PROP: { prop_id: number };
  /** The selected prop flies from `start` (its bar slot) to `end`, both in world space. */
  E_MOVE_PROP: { start: Vec2; end: Vec2 };
  /** Shows or hides the room view's switchable object number `id`. */
  E_SET_PROP_STATE: { id: number; isShow: boolean };
  E_HIDE_PROP_SELECT: undefined;
  E_CREATE_TOUCH: { world_pos: Vec2 };
  E_PUT_TOUCH: { node: Node };
  E_PUT_VALUE: { node: Node };
  E_SHOW_TIP: { prop_id: number };
  E_SHOW_TIP_EFFECT: { show_id: number };
  E_SHOW_NIGHT_EFFECT: undefined;
  E_CONTINUE_GUIDE: undefined;
  E_HIDE_LOADING: undefined;
  E_CLOSE_PAGE: undefined;
  /** A room popup opens or closes; the game screen lists it but does nothing with it. */
  E_OPEN_POPUP: undefined;
  /** The main scene's cover node; sent on the engine's `game` event target, not through the facade. */
  E_SHOW_MASK: { isShow: boolean };
  E_GOLD_COUNT_CHANGE: undefined;
  E_DIAMOND_COUNT_CHANGE: undefined;
  E_ENERGY_COUNT_CHANGE: undefined;
  /** A reward was granted; `type` 0 stands for coins. */
  E_GET_REWARD: { type: number };
  /** The erase brush's event on the engine's `game` event target. */
  E_ERASE: { type: EraseKind; world_pos: Vec2 };
  E_FLASH_RED: undefined;
  /** `value` is the hit-point fraction, 0 to 1. */
  E_CHANGE_HP: { value: number };
  E_CHANGE_MP: { value: number };
  E_CHANGE_BOSS_HP: { value: number };
  E_BOSS_TIP: undefined;
  E_BOSS_REFILL: undefined;
  E_CHANGE_HEAD: { id: number };
  /** The action game's new score. */
  E_CHANGE_SCORE: { value: number };
  E_SHOW_START_TIP: undefined;
}

/** Any notification name of the table. */
export type NotificationName = keyof NotificationBodies;

// The two notes the game also sends on the engine's game-level event target, with their bodies.
declare module '../engine' {
  interface GameEventMap {
    E_SHOW_MASK: [body?: NotificationBodies['E_SHOW_MASK']];
    E_ERASE: [body?: NotificationBodies['E_ERASE']];
  }
}

/** The body type of one notification, e.g. `NotificationBody<'E_USE_PROP'>`. */
export type NotificationBody<N extends NotificationName> = NotificationBodies[N];

/**
 * The argument list after the name when sending `N`: none for a bodyless note, the body otherwise.
 * Lets a typed sender read `send<N>(name: N, ...args: NotificationArgs<N>)`.
 */
export type NotificationArgs<N extends NotificationName> = NotificationBodies[N] extends undefined
  ? []
  : [body: NotificationBodies[N]];

/**
 * The vocabulary table: every member's value is its own name, so it is used directly as the
 * notification name (`sendNotification(Constant.E_USE_PROP)`), never a bare string.
 */
export class Constant {
  /** When on, the tutorial never starts and the revive popup revives without a video. */
  static readonly TEST_MODE: boolean = false;
  /** The build's debug switch: when on, rewards that cost a rewarded video are granted without one. */
  static readonly IS_DEBUG: boolean = false;

  static readonly E_GAME_LOGIC = 'E_GAME_LOGIC';
  static readonly E_GAME_START = 'E_GAME_START';
  static readonly E_GAME_PAUSE = 'E_GAME_PAUSE';
  static readonly E_GAME_CONTINUE = 'E_GAME_CONTINUE';
  static readonly E_GAME_SUCEESS = 'E_GAME_SUCEESS';
  static readonly E_GAME_FAIL = 'E_GAME_FAIL';
  static readonly E_GAME_OVER = 'E_GAME_OVER';
  static readonly E_RESURRECTION = 'E_RESURRECTION';
  static readonly E_COLLECT_PROP = 'E_COLLECT_PROP';
  static readonly E_USE_PROP = 'E_USE_PROP';
  static readonly E_FUSION_PROP = 'E_FUSION_PROP';
  static readonly E_REMOVE_PROP = 'E_REMOVE_PROP';
  static readonly E_MOVE_PROP = 'E_MOVE_PROP';
  static readonly E_SET_PROP_STATE = 'E_SET_PROP_STATE';
  static readonly E_HIDE_PROP_SELECT = 'E_HIDE_PROP_SELECT';
  static readonly E_CREATE_TOUCH = 'E_CREATE_TOUCH';
  static readonly E_PUT_TOUCH = 'E_PUT_TOUCH';
  static readonly E_PUT_VALUE = 'E_PUT_VALUE';
  static readonly E_SHOW_TIP = 'E_SHOW_TIP';
  static readonly E_SHOW_TIP_EFFECT = 'E_SHOW_TIP_EFFECT';
  static readonly E_SHOW_NIGHT_EFFECT = 'E_SHOW_NIGHT_EFFECT';
  static readonly E_CONTINUE_GUIDE = 'E_CONTINUE_GUIDE';
  static readonly E_HIDE_LOADING = 'E_HIDE_LOADING';
  static readonly E_CLOSE_PAGE = 'E_CLOSE_PAGE';
  static readonly E_OPEN_POPUP = 'E_OPEN_POPUP';
  static readonly E_SHOW_MASK = 'E_SHOW_MASK';
  static readonly E_GOLD_COUNT_CHANGE = 'E_GOLD_COUNT_CHANGE';
  static readonly E_DIAMOND_COUNT_CHANGE = 'E_DIAMOND_COUNT_CHANGE';
  static readonly E_ENERGY_COUNT_CHANGE = 'E_ENERGY_COUNT_CHANGE';
  static readonly E_GET_REWARD = 'E_GET_REWARD';
  static readonly E_ERASE = 'E_ERASE';
  static readonly E_FLASH_RED = 'E_FLASH_RED';
  static readonly E_CHANGE_HP = 'E_CHANGE_HP';
  static readonly E_CHANGE_MP = 'E_CHANGE_MP';
  static readonly E_CHANGE_BOSS_HP = 'E_CHANGE_BOSS_HP';
  static readonly E_BOSS_TIP = 'E_BOSS_TIP';
  static readonly E_BOSS_REFILL = 'E_BOSS_REFILL';
  static readonly E_CHANGE_HEAD = 'E_CHANGE_HEAD';
  static readonly E_CHANGE_SCORE = 'E_CHANGE_SCORE';
  static readonly E_SHOW_START_TIP = 'E_SHOW_START_TIP';

  /** Kinds of the "E_ERASE" event. */
  static readonly E_ERASE_BRUSH = 'E_ERASE_BRUSH';
  static readonly E_ERASE_BLAST = 'E_ERASE_BLAST';
}

/** Why a note has no listener in this game. */
export interface NoListener {
  readonly nobody: string;
}

/**
 * Who hears each note: the mediators (by their `NAME`) and the components (by their registered
 * name, a base class standing for every close-up or room view built on it) that observe it, or
 * why nobody does. The facade delivers a note to each of them in the order they registered;
 * "E_SHOW_MASK" and "E_ERASE" travel on the engine's game event target instead.
 * `tests/framework/noteListeners.test.ts` checks the table against the observers of a played game.
 */
export const NOTE_LISTENERS: { readonly [N in NotificationName]: readonly string[] | NoListener } = {
  E_GAME_LOGIC: {
    nobody:
      'the countdown labels and the stored record report game events for logic this game does not have; the action display hears "E_GAME_START" on its own',
  },
  // The action display, which no screen of this game opens.
  E_GAME_START: ['UIControlViewMediator'],
  E_GAME_PAUSE: ['GameModuleViewMediator'],
  E_GAME_CONTINUE: ['GameModuleViewMediator'],
  E_GAME_SUCEESS: ['GameModuleViewMediator'],
  E_GAME_FAIL: ['GameModuleViewMediator'],
  E_GAME_OVER: ['GameModuleViewMediator', 'UIControlViewMediator'],
  E_RESURRECTION: {
    nobody: 'the countdown stopped when it ran out, so the revived room simply goes on without one',
  },
  // The game screen puts the prop into the bar; an open close-up notes it for a second.
  E_COLLECT_PROP: ['GameModuleViewMediator', 'PopupBase'],
  E_USE_PROP: ['PropItem'],
  E_FUSION_PROP: ['PropItem'],
  E_REMOVE_PROP: ['PropItem'],
  E_MOVE_PROP: ['GameModuleViewMediator'],
  E_SET_PROP_STATE: ['GameBase'],
  // Every bar item, the sender's own included, drops its frame.
  E_HIDE_PROP_SELECT: ['PropItem'],
  E_CREATE_TOUCH: ['GameModuleViewMediator'],
  E_PUT_TOUCH: ['GameModuleViewMediator', 'StartModuleViewMediator'],
  E_PUT_VALUE: {
    nobody: 'floating numbers belong to the action display, which no screen of this game opens',
  },
  E_SHOW_TIP: ['GameModuleViewMediator'],
  E_SHOW_TIP_EFFECT: ['GameModuleViewMediator'],
  E_SHOW_NIGHT_EFFECT: {
    nobody: "room 4's ghost close-up announces that it closed; no part of the game dims the room for it",
  },
  E_CONTINUE_GUIDE: ['Guide'],
  E_HIDE_LOADING: ['Loading'],
  E_CLOSE_PAGE: ['Popup_6_4'],
  // Listed by the game screen's mediator, which does nothing with it.
  E_OPEN_POPUP: ['GameModuleViewMediator'],
  E_SHOW_MASK: ['GameScene'],
  E_GOLD_COUNT_CHANGE: ['Gold'],
  E_DIAMOND_COUNT_CHANGE: { nobody: 'it is only a `type` of "E_GAME_LOGIC" and is never sent on its own' },
  E_ENERGY_COUNT_CHANGE: { nobody: 'it is only a `type` of "E_GAME_LOGIC" and is never sent on its own' },
  E_GET_REWARD: {
    nobody: "the sign-in popup's reward shows in the popup itself; no screen of this game reaches it",
  },
  E_ERASE: ['Main_poly_piecewise'],
  E_FLASH_RED: ['UIControlViewMediator'],
  E_CHANGE_HP: ['UIControlViewMediator'],
  E_CHANGE_MP: ['UIControlViewMediator'],
  E_CHANGE_BOSS_HP: ['UIControlViewMediator'],
  E_BOSS_TIP: ['UIControlViewMediator'],
  E_BOSS_REFILL: ['UIControlViewMediator'],
  E_CHANGE_HEAD: ['UIControlViewMediator'],
  E_CHANGE_SCORE: ['UIControlViewMediator'],
  E_SHOW_START_TIP: ['UIControlViewMediator'],
};

/** Compile-time proof that every name in the body table is a member of `Constant` whose value is that name. */
const _everyNameIsAMember: { readonly [K in NotificationName]: K } = Constant;
void _everyNameIsAMember;

export default Constant;
