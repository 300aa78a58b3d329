/**
 * Keeps a screen's bottom row of controls clear of a banner ad. The self-rendered banners stand at
 * the bottom centre of the scene's `Canvas`; while one is on screen and would cover a control of the
 * row, the whole row is lifted just above it, and it goes back down when the banner goes. A tap on
 * a control then reaches the control, never the ad.
 */
import { Component, director, registerComponent, type Node } from '../../engine';

/** The banner layouts that stand at the bottom of the screen. */
const BOTTOM_BANNERS = ['NativeBanner'] as const;
/** Room left between the banner's top edge and the lifted controls. */
export const BANNER_GAP = 12;

/** The world rect of the bottom banner on screen now, or null when there is none. */
export function bottomBannerRect(): { x: number; y: number; xMax: number; yMax: number } | null {
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!canvas) return null;
  for (const name of BOTTOM_BANNERS) {
    const banner = canvas.getChildByName(name);
    const content = banner?.isValid ? banner.getChildByName('content') : null;
    if (!content?.isValid || !content.activeInHierarchy) continue;
    const r = content.getBoundingBoxToWorld();
    return { x: r.x, y: r.y, xMax: r.xMax, yMax: r.yMax };
  }
  return null;
}

export class BannerClearance extends Component {
  /** The controls of the row, by name under this component's node. */
  controls: string[] = [];
  /** Where each control stands when nothing lifts it, and the y it was last given. */
  private readonly _placed = new Map<Node, { baseY: number; lastY: number }>();

  /** Adds the clearance to a screen's root for the named controls of its bottom row. */
  static keepClear(screen: Node, controls: readonly string[]): BannerClearance {
    const c = screen.getComponent(BannerClearance) ?? screen.addComponent(BannerClearance);
    c.controls = [...controls];
    return c;
  }

  /** How far the row is lifted now, in world units (0 when no banner covers it). */
  lift(): number {
    const banner = bottomBannerRect();
    if (!banner) return 0;
    let lift = 0;
    for (const node of this.nodes()) {
      const r = node.getBoundingBoxToWorld();
      // Where the control stands when not lifted.
      const drop = node.y - this.baseOf(node);
      const y = r.y - drop;
      const yMax = r.yMax - drop;
      const covered = r.x < banner.xMax && r.xMax > banner.x && y < banner.yMax && yMax > banner.y;
      if (covered) lift = Math.max(lift, banner.yMax + BANNER_GAP - y);
    }
    return lift;
  }

  override lateUpdate(): void {
    const lift = this.lift();
    for (const node of this.nodes()) {
      const base = this.baseOf(node);
      const y = base + lift;
      if (node.y !== y) node.y = y;
      this._placed.set(node, { baseY: base, lastY: y });
    }
  }

  override onDisable(): void {
    // Back to where the layout put them.
    for (const [node, p] of this._placed) if (node.isValid && node.y === p.lastY) node.y = p.baseY;
    this._placed.clear();
  }

  private nodes(): Node[] {
    const out: Node[] = [];
    for (const name of this.controls) {
      const n = this.node.getChildByName(name);
      if (n?.isValid && n.activeInHierarchy) out.push(n);
    }
    return out;
  }

  /** The control's own place: a layout that moved it since (a screen-edge widget) sets a new one. */
  private baseOf(node: Node): number {
    const p = this._placed.get(node);
    if (!p || node.y !== p.lastY) return node.y;
    return p.baseY;
  }
}

registerComponent('BannerClearance', BannerClearance);
