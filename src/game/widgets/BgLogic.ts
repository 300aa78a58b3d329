/**
 * An endless background for a prefab: three copies of one background node side by side, scrolling
 * left at a constant speed; a copy whose right edge has left the strip is moved behind the last one.
 */
import { Component, instantiate, registerComponent, type Node } from '../../engine';

/** Pixels per second, to the left. */
export const BG_SCROLL_SPEED = 300;
const COPIES = 3;

export class BgLogic extends Component {
  /** 背景: the background node that is copied; the designer sets it. */
  bgNode: Node | null = null;

  private _arrBg: Node[] = [];
  private _width = 0;

  override start(): void {
    const bg = this.bgNode;
    if (!bg) return;
    this._width = bg.width;
    for (let i = 0; i < COPIES; i++) {
      const copy = instantiate(bg);
      // Anchored at its left edge, so its x is where it begins.
      copy.anchorX = 0;
      // Behind the node's other children.
      this.node.addChild(copy, -1);
      copy.setPosition(-this._width / 2 + i * copy.width, copy.y);
      this._arrBg.push(copy);
    }
    bg.active = false;
  }

  override update(dt: number): void {
    this._bgMove(dt);
  }

  /** Moves the copies; each one that has passed the left end goes right after the copy before it in the ring. */
  private _bgMove(dt: number): void {
    const arr = this._arrBg;
    if (arr.length < COPIES) return;
    for (const bg of arr) bg.x -= BG_SCROLL_SPEED * dt;
    for (let j = 0; j < COPIES; j++) {
      const bg = arr[j]!;
      if (bg.x <= -this._width / 2 - bg.width) {
        const prev = arr[(j + COPIES - 1) % COPIES]!;
        bg.x = prev.x + prev.width;
      }
    }
  }
}

registerComponent('BgLogic', BgLogic);
