/**
 * The erase brush: wipes a masked layer away where a brush passes. The layer `node_dirty` shows
 * only where its mask's stencil is filled; the brush lays a grid of 60 × 60 cells over its own
 * node, hands them to the clipped cell grid as full squares and has brush polygons cut out of them,
 * so the stencil, and with it the layer, disappears along the brush's path.
 *
 * It obeys erase events on the engine's game-level event target ("E_ERASE" with a kind and a world
 * position): brush events while `blastMode` is off, blast events while it is on. A room that uses
 * it sends those events, for instance one for each move of a finger, or binds the touch handlers
 * `_touchStart`, `_touchMove` and `_touchEnd` to a node of its own.
 */
import {
  Component,
  debug,
  game as engineGame,
  JsonAsset,
  Mask,
  Rect,
  registerComponent,
  resources,
  type Bundle,
  type EventTouch,
  type Graphics,
  type Node,
  type Vec2,
} from '../../engine';
import { warn } from '../../framework/AppLog';
import { Constant, type NotificationBody } from '../../framework/Constant';
import { PhysicsPolygonColliderEx_piecewise, type CellPaths } from './PhysicsPolygonColliderEx_piecewise';

/** Side of a grid cell. */
export const CELL_SIZE = 60;
/** Radius of a finger's stroke and of the brush-kind events. */
export const STROKE_RADIUS = 35;
/** Radius of a blast when the caller gives none. */
export const BLAST_RADIUS = 50;
/** Radius of the small stamp. */
export const STAMP_RADIUS = 22;
/** Corners of every brush polygon. */
export const BRUSH_SIDES = 10;
/** A stroke ignores moves whose squared length is this or less, which bounds its polygons. */
export const MIN_MOVE_SQ = 25;
/** How long after each activation the grid is laid out (and the layer whole again). */
export const GRID_DELAY = 0.1;
/** Where the pre-cut region document is looked for when its loader is given no path. */
export const REGION_PATH = 'jsons/erase_region';

/** Kept for callers that look for it; always null. */
export const m_Poly = null;

let lastLoaded: Main_poly_piecewise | null = null;
/** The erase brush loaded last, while it lives. */
export function currentEraseBrush(): Main_poly_piecewise | null {
  return lastLoaded;
}

/** The brush's offsets around its centre: corner i at angle 2πi / 10. */
function brushOffsets(radius: number): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i < BRUSH_SIDES; i++) {
    const a = (2 * Math.PI * i) / BRUSH_SIDES;
    out.push({ x: radius * Math.cos(a), y: radius * Math.sin(a) });
  }
  return out;
}

function isPoint(v: unknown): v is Vec2 {
  const p = v as Vec2 | null;
  return !!p && typeof p === 'object' && Number.isFinite(p.x) && Number.isFinite(p.y);
}

/** The `regions` list of a region document, or null when it is not a list of [x, y] number pairs. */
function readRegion(json: unknown): [number, number][] | null {
  if (!Array.isArray(json)) return null;
  const first = json[0] as { regions?: unknown } | undefined;
  const list = first && typeof first === 'object' ? first.regions : undefined;
  if (!Array.isArray(list)) return null;
  const ok = list.every(
    (p) => Array.isArray(p) && p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]),
  );
  return ok ? (list as unknown[][]).map((p) => [Number(p[0]), Number(p[1])]) : null;
}

export class Main_poly_piecewise extends Component {
  /** The layer to wipe; its mask's stencil graphics is what the cells are drawn into. */
  node_dirty: Node | null = null;
  /** The clipped cell grid that keeps and draws the cells. */
  polyEx: PhysicsPolygonColliderEx_piecewise | null = null;
  /** Off: brush events act and blast events are ignored. On: the other way round. */
  blastMode = false;

  /** The pre-cut region's outline, once its document has loaded. */
  private _regions: [number, number][] | null = null;
  /** The mask stencil on `node_dirty`. */
  private _graphics: Graphics | null = null;
  /** The cell rectangles, by cell index. */
  private _rects: Rect[] = [];
  /** The last point of the current stroke, in `node_dirty`'s space; null between strokes. */
  private _touchStartPos: Vec2 | null = null;

  override onLoad(): void {
    lastLoaded = this;
    const mask = this.node_dirty?.getComponent(Mask) ?? null;
    this._graphics = mask?.graphics ?? null;
    if (!this._graphics) warn('Main_poly_piecewise', `"${this.node.name}": node_dirty has no stencil mask`);
  }

  override onEnable(): void {
    engineGame.on(Constant.E_ERASE, this._onErase, this);
    // Every activation starts from the whole layer again.
    this.scheduleOnce(this._buildGrid, GRID_DELAY);
  }

  override onDisable(): void {
    engineGame.targetOff(this);
    this.unschedule(this._buildGrid);
  }

  override onDestroy(): void {
    if (lastLoaded === this) lastLoaded = null;
  }

  // ---- touch strokes ------------------------------------------------------------------------

  /** A finger goes down: a new stroke starts where it touched. */
  _touchStart(event: EventTouch): void {
    this._touchStartPos = null;
    this._touchMove(event);
  }

  /** The finger moves: the stroke goes on to where it is now. */
  _touchMove(event: EventTouch): void {
    const p = this._local(event.getLocation());
    if (p) this._stroke(p);
  }

  /** The finger is lifted: the next touch starts a new stroke. */
  _touchEnd(): void {
    this._touchStartPos = null;
  }

  // ---- brushes at world positions -----------------------------------------------------------

  /**
   * A stroke brush at a world position: a stamp on a stroke's first point, then sweeps from the
   * last point. Successive calls join into one stroke until a touch starts or ends one.
   */
  _clearMap(worldPos: Vec2): void {
    const p = this._local(worldPos);
    if (p) this._stroke(p);
  }

  /** One stamp of `radius` at a world position; a blast never joins an earlier one. */
  blast(worldPos: Vec2, radius = BLAST_RADIUS): void {
    const p = this._local(worldPos);
    if (p) this._queueCuts(this._stamp(p, radius));
  }

  /** A small stamp at a world position. */
  darw(worldPos: Vec2): void {
    const p = this._local(worldPos);
    if (p) this._queueCuts(this._stamp(p, STAMP_RADIUS));
  }

  /** A point with both coordinates rounded down: brush corners are whole numbers, as the clipping wants. */
  _optimizePoint(point: readonly [number, number]): Vec2 {
    return { x: Math.floor(point[0] * 1) / 1, y: Math.floor(point[1] * 1) / 1 };
  }

  // ---- pre-cut regions ----------------------------------------------------------------------

  /**
   * Loads a region document (a list whose first element's `regions` is a list of [x, y] points
   * in `node_dirty`'s space) and cuts that outline out. A document that fails to load or does not
   * have that shape leaves the cells as they are.
   */
  loadRegion(path = REGION_PATH, bundle: Bundle = resources): void {
    bundle.load(path, JsonAsset, (err, asset) => {
      const points = !err && asset ? readRegion(asset.json) : null;
      if (!points) {
        warn('Main_poly_piecewise', `region "${path}" could not be used`, err ?? '');
        return;
      }
      if (!this.isValid) return;
      this._regions = points;
      this.applyRegion();
    });
  }

  /** Cuts the loaded region's outline out of the cells. */
  applyRegion(): void {
    if (!this._regions?.length) return;
    this._queueCuts(this._regions.map(([x, y]) => ({ x, y })));
  }

  // ---- the grid -----------------------------------------------------------------------------

  /**
   * Lays the cells over this node, numbered row by row from the bottom left, and hands them to
   * the grid as full squares: the whole layer shows again. Partial cells at the node's edges are
   * rounded up, so the layer is covered to its edges.
   */
  _buildGrid(): void {
    this._rects = [];
    const grid = this.polyEx;
    const target = this._graphics;
    if (!grid || !target) return;
    const w = this.node.width;
    const h = this.node.height;
    const cols = Math.ceil(w / CELL_SIZE);
    const rows = Math.ceil(h / CELL_SIZE);
    const cells: CellPaths[] = [];
    for (let i = 0; i < rows * cols; i++) {
      const c = i % cols;
      const r = Math.floor(i / cols);
      const left = CELL_SIZE * c - (CELL_SIZE / 2) * cols;
      const bottom = CELL_SIZE * r - h / 2;
      const rect = new Rect(left, bottom, CELL_SIZE, CELL_SIZE);
      this._rects[i] = rect;
      cells[i] = [
        [
          { x: left, y: bottom },
          { x: left, y: rect.yMax },
          { x: rect.xMax, y: rect.yMax },
          { x: rect.xMax, y: bottom },
        ],
      ];
    }
    grid.setupCells(cells, target);
    if (this._regions) this.applyRegion();
  }

  /**
   * Shows the engine's frame statistics if they are hidden and hides them if they are shown; shown,
   * they give the frame time and draw calls as well as the frames per second.
   */
  toggleStats(): void {
    const show = !debug.isDisplayStats();
    debug.setDisplayStats(show);
    debug.statsDetail = show ? 1 : 0;
  }

  // ---- the erase event ----------------------------------------------------------------------

  /** A brush or blast at the event's world position, whichever `blastMode` lets through. */
  _onErase(body: NotificationBody<'E_ERASE'> | undefined): void {
    if (!body || !isPoint(body.world_pos)) return;
    if (body.type === Constant.E_ERASE_BRUSH) {
      if (!this.blastMode) this._clearMap(body.world_pos);
    } else if (body.type === Constant.E_ERASE_BLAST) {
      if (this.blastMode) this.blast(body.world_pos, BLAST_RADIUS);
    }
  }

  // ---- polygons -----------------------------------------------------------------------------

  /** A world point in `node_dirty`'s space, or null while there is nothing to draw into. */
  private _local(world: Vec2): Vec2 | null {
    if (!this.node_dirty || !this._graphics || !isPoint(world)) return null;
    const p = this.node_dirty.convertToNodeSpaceAR(world);
    return { x: p.x, y: p.y };
  }

  /** The stroke brush at a point of `node_dirty`'s space. */
  private _stroke(p: Vec2): void {
    const last = this._touchStartPos;
    if (!last) {
      this._queueCuts(this._stamp(p, STROKE_RADIUS));
      this._touchStartPos = p;
      return;
    }
    const d = { x: p.x - last.x, y: p.y - last.y };
    if (d.x * d.x + d.y * d.y <= MIN_MOVE_SQ) return;
    this._queueCuts(this._sweep(last, p, STROKE_RADIUS));
    this._touchStartPos = p;
  }

  /** Ten corners around `c`. */
  private _stamp(c: Vec2, radius: number): Vec2[] {
    return brushOffsets(radius).map((o) => this._optimizePoint([c.x + o.x, c.y + o.y]));
  }

  /**
   * The strip a brush swept from `from` to `to`: each corner sits around `to` where its offset
   * points along the move, around `from` otherwise, so the polygon runs round the front half of
   * the circle at the new point and the back half at the old one.
   */
  private _sweep(from: Vec2, to: Vec2, radius: number): Vec2[] {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    return brushOffsets(radius).map((o) => {
      const base = dx * o.x + dy * o.y > 0 ? to : from;
      return this._optimizePoint([base.x + o.x, base.y + o.y]);
    });
  }

  /** Queues the polygon's cut for every cell whose rectangle meets the polygon's bounds. */
  private _queueCuts(polygon: Vec2[]): void {
    const grid = this.polyEx;
    if (!grid || !polygon.length) return;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of polygon) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    const bounds = new Rect(x0, y0, x1 - x0, y1 - y0);
    this._rects.forEach((rect, i) => {
      if (rect.intersects(bounds)) grid.pushCommand('polyDifference', [polygon, i]);
    });
  }
}

registerComponent('Main_poly_piecewise', Main_poly_piecewise);
