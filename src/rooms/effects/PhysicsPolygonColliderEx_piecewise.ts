/**
 * A picture made of polygons, split into numbered cells, drawn into a graphics target (a mask's
 * stencil, say). Other components never touch the polygons: they queue cuts, and the queued cuts
 * run once per frame after every component's update, followed by a single redraw.
 */
import { Component, registerComponent, type Graphics, type Vec2 } from '../../engine';
import { PhysicsCollider } from '../../engine/physics';
import { warn } from '../../framework/AppLog';
import { polygonDifference, type ClipPath } from './polygonClip';

/** What a cell's area is given as: its paths, each a list of points. */
export type CellPaths = readonly (readonly Vec2[])[];

/** The cuts other components may queue, each with its arguments in order. */
export interface GridCommands {
  /** Cuts the polygon out of the cell with this index. */
  polyDifference: [polygon: readonly Vec2[], cell: number];
}
export type GridCommandName = keyof GridCommands;

/** A queued cut: the operation's name and its arguments. */
export interface GridCommand<N extends GridCommandName = GridCommandName> {
  name: N;
  params: GridCommands[N];
}

/** A list of vectors as a path of the clipping library, in the same order. */
export function vecsToPath(points: readonly Vec2[]): ClipPath {
  return points.map((p) => ({ X: p.x, Y: p.y }));
}

/** A clipping library path as a list of vectors, in the same order. */
export function pathToVecs(path: ClipPath): Vec2[] {
  return path.map((p) => ({ x: p.X, y: p.Y }));
}

/** The collision group `_setGroup` puts the grid's node into. */
export const CELL_GRID_GROUP = 'cell_grid';
/** How long `_setGroup` waits before each try, in seconds. */
export const SET_GROUP_DELAY = 0.1;

export class PhysicsPolygonColliderEx_piecewise extends Component {
  /** Each cell's remaining area: outlines, and holes as the clipping gives them; empty once cut away. */
  _polys: ClipPath[][] = [];
  /** Cuts waiting for the next late step, in the order they were queued. */
  _commands: GridCommand[] = [];
  /** Where the cells are drawn; it belongs to the user's mask and is only drawn into. */
  _ctx: Graphics | null = null;

  /**
   * Replaces every cell with the given paths and takes the drawing target; cuts queued before
   * are dropped without running, and the new cells are drawn at once.
   */
  setupCells(cells: readonly CellPaths[], target: Graphics): void {
    this._polys = cells.map((paths) => paths.map(vecsToPath));
    this._ctx = target;
    this._commands = [];
    this.drawCells();
  }

  /** Queues a cut for the next late step; nothing runs yet. */
  pushCommand<N extends GridCommandName>(name: N, params: GridCommands[N]): void {
    this._commands.push({ name, params });
  }

  /** Cuts the polygon out of the cell; a cell with no entry or nothing left is left alone. */
  polyDifference(polygon: readonly Vec2[], cell: number): void {
    const subject = this._polys[cell];
    if (!subject || subject.length === 0) return;
    const rest = polygonDifference(subject, [vecsToPath(polygon)]);
    // Should the library fail on a cut, the cell keeps its area rather than vanishing.
    if (rest) this._polys[cell] = rest;
  }

  /**
   * Draws every cell into the target and fills it all at once; nothing is stroked. (Not named
   * `draw`: the renderer calls a component's `draw` on every frame it paints.)
   */
  drawCells(): void {
    const ctx = this._ctx;
    if (!ctx) return;
    ctx.clear();
    for (const paths of this._polys) {
      for (const path of paths) {
        const pts = pathToVecs(path);
        if (!pts.length) continue;
        ctx.moveTo(pts[0]!.x, pts[0]!.y);
        for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i]!.x, pts[i]!.y);
        ctx.close();
      }
    }
    ctx.fill();
  }

  /** Runs the cuts queued so far (the ones queued meanwhile wait for the next frame), then redraws once. */
  override lateUpdate(): void {
    if (!this._commands.length) return;
    const n = this._commands.length;
    for (let i = 0; i < n; i++) {
      const cmd = this._commands.shift();
      if (!cmd) break;
      this._run(cmd);
    }
    this.drawCells();
  }

  /**
   * Puts the node into the grid's collision group 0.1 s from now and re-applies its physics
   * collider, so the group takes effect; while the node has no collider yet it tries again every
   * 0.1 s.
   */
  _setGroup(): void {
    this.scheduleOnce(() => {
      this.node.group = CELL_GRID_GROUP;
      const collider = this.node.getComponent(PhysicsCollider);
      if (collider) collider.apply();
      else this._setGroup();
    }, SET_GROUP_DELAY);
  }

  /** Only the grid's own cut operations can be named by a command. */
  private _run(cmd: GridCommand): void {
    if (cmd.name === 'polyDifference') {
      const [polygon, cell] = cmd.params;
      this.polyDifference(polygon, cell);
    } else warn('PhysicsPolygonColliderEx_piecewise', `unknown command "${String(cmd.name)}" ignored`);
  }
}

registerComponent('PhysicsPolygonColliderEx_piecewise', PhysicsPolygonColliderEx_piecewise);
