/**
 * Close-ups declared as tables: which node a tap lands on, which prop it needs, what it shows and
 * hides, at once or later on the room's clock, and what it records. One base binds every table.
 */
import {
  registerComponent,
  type ComponentClass,
  type EventTouch,
  type Node,
  type TouchEventName,
} from '../../engine';
import { Constant } from '../../framework/Constant';
import { RunTimeData } from '../../framework/data/RunTimeData';
import { sendNote } from '../../framework/utils/sendNote';
import { PopupBase } from '../../game/PopupBase';
import { PROP_RESULT_DELAY, PropUseSequence } from './PropUseSequence';
import { RoomClock } from './RoomClock';
import { RoomGuide } from './RoomGuide';
import { RoomSound, type SoundRef } from './RoomSound';
import { RoomTap } from './RoomTap';
import { TapBindings } from './TapBindings';

/** A condition of a row: a flag of the close-up set, `!flag` clear, or a test of the room's state. */
export type Condition<F extends string> = F | `!${F}` | (() => boolean);

/** What a tap, or its result later, changes. */
export interface Effects<N extends string, F extends string> {
  /** Nodes shown. */
  readonly show?: readonly N[];
  /** Nodes hidden. */
  readonly hide?: readonly N[];
  /** The flag set (a row that records a flag at the tap runs once). */
  readonly records?: F;
  /** The hint step moves on. */
  readonly hint?: true;
  readonly sound?: SoundRef;
  /** An object of the room view shown or hidden ("E_SET_PROP_STATE"). */
  readonly roomObject?: { readonly id: number; readonly isShow: boolean };
  /** The tutorial moves on one step. */
  readonly guide?: true;
  /** The room is won ("E_GAME_SUCEESS"). */
  readonly wins?: true;
}

/** A result that shows some time after its tap, on the room's clock (so going back does not lose it). */
export interface Later<N extends string, F extends string> extends Effects<N, F> {
  /** Seconds after the tap; a prop's result by default. */
  readonly after?: number;
}

/**
 * One row: a tap handler and what it does. Rows of one handler are tried in table order and the
 * first whose conditions hold runs; the others stay untouched.
 */
export interface TapRow<N extends string, F extends string, H extends string> extends Effects<N, F> {
  /**
   * The component's method, under the name the prefab's click event or the room's design gives it.
   * A method of the popup base (`getProp`) is only bound to the row's node, with nothing more.
   */
  readonly handler: H;
  /** The node whose touch-end calls the handler while the close-up is shown; none for a click event. */
  readonly on?: N;
  /** Instead of `on`: a list of nodes, each of whose touch-ends calls the handler (see `event.currentTarget`). */
  readonly onEach?: string;
  /** What must hold for the row to run. */
  readonly when?: readonly Condition<F>[];
  /**
   * The prop the tap needs selected. It flies from the bar to the tapped node's child `end` and is
   * put down, and the row runs once.
   */
  readonly prop?: number;
  /** With `prop`: the prop is put down where it is, with no fly, and the row may run again. */
  readonly fly?: false;
  /** No touch effect for this handler (rows of one handler agree). */
  readonly touchEffect?: false;
  /** With `prop`: the tapped node is hidden at once, so it takes no second tap. */
  readonly hidesTarget?: true;
  /** Back is refused from the tap until the last result has shown. */
  readonly holdsBack?: true;
  /** What shows later. */
  readonly then?: Later<N, F> | readonly Later<N, F>[];
}

/** Nodes switched each time the close-up is shown or hidden, when the conditions hold. */
export interface NodeSwitch<N extends string, F extends string> {
  readonly when?: readonly Condition<F>[];
  readonly show?: readonly N[];
  readonly hide?: readonly N[];
  /** Nodes made fully transparent (still active, so their own components keep working). */
  readonly clear?: readonly N[];
}

export interface CloseUpTable<
  N extends string = string,
  F extends string = string,
  H extends string = string,
  L extends string = string,
> {
  /** The nodes the prefab hands over, under the property names the prefab sets; null until it does. */
  readonly nodes?: readonly N[];
  /** Lists of nodes the prefab hands over; empty until it does. */
  readonly lists?: readonly L[];
  /** The close-up's records, false at first, kept for the whole room visit. */
  readonly flags?: readonly F[];
  readonly taps?: readonly (TapRow<NoInfer<N>, NoInfer<F>, H> & { readonly onEach?: NoInfer<L> })[];
  readonly onShow?: readonly NodeSwitch<NoInfer<N>, NoInfer<F>>[];
  readonly onHide?: readonly NodeSwitch<NoInfer<N>, NoInfer<F>>[];
  /** Back stays refused once this flag is set (a door whose room is over). */
  readonly backRefusedWhen?: NoInfer<F>;
  /**
   * Room 1's tutorial: the step this close-up's opening completes, and the only step at which it
   * may close while the tutorial runs (closing then completes that step too).
   */
  readonly tutorial?: { readonly opensAt: number; readonly closesAt: number };
}

type TapHandler = (event?: EventTouch | null, data?: string) => void;

/** A close-up built from a table: the popup base with the table's nodes, flags and handlers. */
export type CloseUpOf<
  N extends string,
  F extends string,
  H extends string,
  L extends string = never,
> = CloseUpBase & {
  [K in N]: Node | null;
} & { [K in F]: boolean } & { [K in H]: TapHandler } & { [K in L]: Node[] };

const rowsOf = (t: CloseUpTable): readonly TapRow<string, string, string>[] => t.taps ?? [];
function laterOf(row: TapRow<string, string, string>): readonly Later<string, string>[] {
  const then: Later<string, string> | readonly Later<string, string>[] | undefined = row.then;
  if (then === undefined) return [];
  return isList(then) ? then : [then];
}

const isList = <T>(v: T | readonly T[]): v is readonly T[] => Array.isArray(v);

/** The rows of each handler, in table order. */
function byHandler(t: CloseUpTable): Map<string, TapRow<string, string, string>[]> {
  const out = new Map<string, TapRow<string, string, string>[]>();
  for (const row of rowsOf(t)) out.set(row.handler, [...(out.get(row.handler) ?? []), row]);
  return out;
}

/** Fails loudly on a table that names what it does not declare, so a slip shows at the room's load. */
function check(name: string, t: CloseUpTable): void {
  const nodes = new Set(t.nodes ?? []);
  const lists = new Set(t.lists ?? []);
  const flags = new Set(t.flags ?? []);
  const bad = (what: string): never => {
    throw new Error(`close-up table "${name}": ${what}`);
  };
  const checkNodes = (list: readonly string[] | undefined, where: string) => {
    for (const n of list ?? []) if (!nodes.has(n)) bad(`${where} names the undeclared node "${n}"`);
  };
  const checkFlag = (f: string | undefined, where: string) => {
    if (f !== undefined && !flags.has(f)) bad(`${where} names the undeclared flag "${f}"`);
  };
  const checkWhen = (list: readonly Condition<string>[] | undefined, where: string) => {
    for (const c of list ?? []) if (typeof c === 'string') checkFlag(c.replace(/^!/, ''), where);
  };
  const checkEffects = (e: Effects<string, string>, where: string) => {
    checkNodes(e.show, where);
    checkNodes(e.hide, where);
    checkFlag(e.records, where);
  };
  for (const [handler, rows] of byHandler(t)) {
    const where = `handler "${handler}"`;
    if (
      handler in PopupBase.prototype &&
      rows.some((r) => Object.keys(r).some((k) => k !== 'handler' && k !== 'on'))
    )
      bad(`${where} is the popup base's own, which a row can only bind to its node`);
    if (new Set(rows.map((r) => r.on ?? r.onEach)).size > 1) bad(`${where} is bound to more than one node`);
    if (new Set(rows.map((r) => r.touchEffect)).size > 1)
      bad(`${where} both shows and hides the touch effect`);
    for (const r of rows) {
      checkNodes(r.on === undefined ? [] : [r.on], where);
      if (r.onEach !== undefined && !lists.has(r.onEach))
        bad(`${where} names the undeclared list "${r.onEach}"`);
      checkWhen(r.when, where);
      checkEffects(r, where);
      for (const l of laterOf(r)) checkEffects(l, `${where}'s result`);
      if (r.prop !== undefined && r.fly !== false && r.on === undefined)
        bad(`${where} flies its prop, so it needs the node it is used on`);
    }
  }
  for (const s of [...(t.onShow ?? []), ...(t.onHide ?? [])]) {
    checkWhen(s.when, 'a show or hide switch');
    checkNodes([...(s.show ?? []), ...(s.hide ?? []), ...(s.clear ?? [])], 'a show or hide switch');
  }
  checkFlag(t.backRefusedWhen, 'the back refusal');
}

/**
 * The base every table binds to. A close-up with logic of its own (a lock polled every frame, an
 * animation) extends `closeUpBase(table)` and adds it; its table still binds its taps, so such a
 * class keeps only what a table cannot say.
 */
export class CloseUpBase extends PopupBase {
  /** The table of this close-up's class. */
  static table: CloseUpTable = {};

  private readonly _tableTaps = new TapBindings(this);
  private readonly _uses = new Map<TapRow<string, string, string>, PropUseSequence>();

  constructor() {
    super();
    const t = this.table;
    const self = this as unknown as Record<string, unknown>;
    for (const n of t.nodes ?? []) self[n] = null;
    for (const f of t.flags ?? []) self[f] = false;
    for (const l of t.lists ?? []) self[l] = [];
  }

  private get table(): CloseUpTable {
    return (this.constructor as typeof CloseUpBase).table;
  }

  private get fields(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }

  private nodeOf(name: string): Node | null {
    return (this.fields[name] as Node | null | undefined) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    const tutorial = this.table.tutorial;
    if (tutorial && RoomGuide.step === tutorial.opensAt) RoomGuide.next();
    for (const [handler, rows] of byHandler(this.table)) {
      const { on, onEach } = rows[0] ?? {};
      if (on === undefined && onEach === undefined) continue;
      const fn = this.fields[handler];
      if (typeof fn !== 'function')
        throw new Error(`close-up "${this.node.name}" has no handler "${handler}"`);
      const targets =
        on !== undefined ? [this.nodeOf(on)] : ((this.fields[onEach!] as Node[] | undefined) ?? []);
      for (const n of targets) this.addTap(n, fn as (e: EventTouch) => void);
    }
  }

  /**
   * Binds `fn` to a touch phase of `node` with the table's own taps: bound while the close-up is
   * shown, unbound while it is hidden. For a subclass's taps that a row cannot describe; call it
   * from `onLoad`, after the base's.
   */
  protected addTap(
    node: Node | null | undefined,
    fn: (event: EventTouch) => void,
    type?: TouchEventName,
  ): void {
    this._tableTaps.add(node, fn, type);
  }

  override onEnable(): void {
    super.onEnable();
    for (const s of this.table.onShow ?? []) this.applySwitch(s);
    this._tableTaps.bind();
  }

  override onDisable(): void {
    super.onDisable();
    this._tableTaps.unbind();
    for (const s of this.table.onHide ?? []) this.applySwitch(s);
    const tutorial = this.table.tutorial;
    if (tutorial && RoomGuide.step === tutorial.closesAt) RoomGuide.next();
  }

  override backPopup(): void {
    const t = this.table;
    if (t.backRefusedWhen !== undefined && this.fields[t.backRefusedWhen] === true) return;
    if (t.tutorial && !RoomGuide.allowsBack(t.tutorial.closesAt)) return;
    super.backPopup();
  }

  /** Whether every condition holds now. */
  protected holds(conditions: readonly Condition<string>[] | undefined): boolean {
    for (const c of conditions ?? []) {
      if (typeof c === 'function') {
        if (!c()) return false;
      } else if (c.startsWith('!')) {
        if (this.fields[c.slice(1)] === true) return false;
      } else if (this.fields[c] !== true) return false;
    }
    return true;
  }

  /**
   * A tap on handler `handler` (the table's handlers call it): the touch effect, then the first
   * row whose conditions hold.
   */
  runTap(handler: string, event: EventTouch | null | undefined): void {
    const rows = byHandler(this.table).get(handler) ?? [];
    if (rows[0]?.touchEffect !== false) RoomTap.touchEffect(event);
    for (const row of rows) if (this.runRow(row, event)) return;
  }

  private runRow(row: TapRow<string, string, string>, event: EventTouch | null | undefined): boolean {
    if (row.prop !== undefined && row.fly !== false) return this.useProp(row, event);
    if (!this.holds(row.when)) return false;
    if (row.records !== undefined && this.fields[row.records] === true) return false;
    if (row.prop !== undefined && RunTimeData.instance.cur_prop_id !== row.prop) return false;
    if (row.prop !== undefined) sendNote(Constant.E_USE_PROP);
    this.apply(row);
    this.scheduleResults(row);
    return true;
  }

  /** A prop used on the row's node: the shared prop-use sequence, with the row's effects around it. */
  private useProp(row: TapRow<string, string, string>, event: EventTouch | null | undefined): boolean {
    const target = row.on === undefined ? null : this.nodeOf(row.on);
    if (!target) return false;
    let use = this._uses.get(row);
    if (!use) {
      const later = laterOf(row);
      const first = later.find((l) => (l.after ?? PROP_RESULT_DELAY) === PROP_RESULT_DELAY);
      use = new PropUseSequence(this, {
        propId: row.prop!,
        touchEffect: false,
        requires: () => this.holds(row.when),
        hidesTarget: row.hidesTarget,
        onUse: () => {
          this.apply(row);
          this.scheduleResults(row, first);
        },
        onResult: () => first && this.applyLater(row, first),
      });
      this._uses.set(row, use);
    }
    return use.tap(event, target);
  }

  /** Schedules the row's results on the room's clock; `skip` is run by the prop-use sequence itself. */
  private scheduleResults(row: TapRow<string, string, string>, skip?: Later<string, string>): void {
    const later = laterOf(row);
    if (row.holdsBack && later.length > 0) this.isForbid = true;
    for (const l of later)
      if (l !== skip) RoomClock.after(this, l.after ?? PROP_RESULT_DELAY, () => this.applyLater(row, l));
  }

  private applyLater(row: TapRow<string, string, string>, l: Later<string, string>): void {
    this.apply(l);
    const later = laterOf(row);
    const last = Math.max(...later.map((x) => x.after ?? PROP_RESULT_DELAY));
    if (row.holdsBack && (l.after ?? PROP_RESULT_DELAY) === last) this.isForbid = false;
  }

  private apply(e: Effects<string, string>): void {
    if (e.guide) RoomGuide.next();
    RoomSound.play(e.sound);
    if (e.records !== undefined) this.fields[e.records] = true;
    for (const n of e.hide ?? []) this.setActive(n, false);
    for (const n of e.show ?? []) this.setActive(n, true);
    if (e.roomObject) sendNote(Constant.E_SET_PROP_STATE, { ...e.roomObject });
    if (e.hint) RunTimeData.instance.cur_tip_id += 1;
    if (e.wins) sendNote(Constant.E_GAME_SUCEESS);
  }

  private applySwitch(s: NodeSwitch<string, string>): void {
    if (!this.holds(s.when)) return;
    for (const n of s.hide ?? []) this.setActive(n, false);
    for (const n of s.show ?? []) this.setActive(n, true);
    for (const n of s.clear ?? []) {
      const node = this.nodeOf(n);
      if (node) node.opacity = 0;
    }
  }

  private setActive(name: string, active: boolean): void {
    const node = this.nodeOf(name);
    if (node) node.active = active;
  }
}

/**
 * The class of a table, checked but not registered: extend it where the close-up has logic a table
 * cannot hold, and register the subclass under the close-up's name. The subclass writes the handlers
 * of the rows that only bind a node (a row with nothing but `handler` and `on`).
 *
 * @example
 * export class Popup_3_3 extends closeUpBase('Popup_3_3', { nodes: ['node_click'], taps: [...] }) {
 *   override update(): void { ... }
 * }
 */
export function closeUpBase<
  const N extends string = never,
  const F extends string = never,
  const H extends string = never,
  const L extends string = never,
>(name: string, table: CloseUpTable<N, F, H, L>): ComponentClass<CloseUpOf<N, F, never, L>> {
  check(name, table);
  const cls = class extends CloseUpBase {
    static override table: CloseUpTable = table;
  };
  for (const handler of byHandler(table).keys())
    if (!(handler in PopupBase.prototype))
      Object.defineProperty(cls.prototype, handler, {
        configurable: true,
        writable: true,
        value: function (this: CloseUpBase, event?: EventTouch | null) {
          this.runTap(handler, event);
        },
      });
  return cls as unknown as ComponentClass<CloseUpOf<N, F, never, L>>;
}

/**
 * A close-up that is only its table, registered under `name` (the name its prefab gives). The
 * table is checked here, so a row naming a node or flag it does not declare fails at the room's load.
 */
export function closeUp<
  const N extends string = never,
  const F extends string = never,
  const H extends string = never,
  const L extends string = never,
>(name: string, table: CloseUpTable<N, F, H, L>): ComponentClass<CloseUpOf<N, F, H, L>> {
  const cls = closeUpBase(name, table) as ComponentClass<CloseUpOf<N, F, H, L>>;
  Object.defineProperty(cls, 'name', { value: name });
  return registerComponent(name, cls);
}
