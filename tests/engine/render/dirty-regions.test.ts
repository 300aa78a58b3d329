// Which part of the stage a frame repaints, and what it draws there, read from the recording renderer.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  Graphics,
  Label,
  Node,
  Scene,
  Sprite,
  director,
  SpriteFrame,
  markRenderDirty,
  tween,
  type DrawContext,
  type Drawable,
  type PaintBox,
  type PixelRect,
} from '../../../src/engine';
import { createTestStage, type TestStage } from '../../../src/engine/testing';

/**
 * Made anew before each test. The helpers below read it when they are called, as `sprite` does in
 * its default for `parent`, so they act on the stage of the test that is running.
 */
let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});

/**
 * One step at 60 frames a second. Tests make a change and then advance by exactly this, so
 * `lastRepaint` tells of that change alone.
 */
const FRAME = 1 / 60;

/** A close-up's backdrop: a drawing that paints its whole box opaque. */
class Cover extends Component implements Drawable {
  /**
   * The box is in the node's own space, with its origin at the anchor: a 1280 × 720 node anchored
   * at its middle gives (-640, -360) to (640, 360).
   */
  paintBounds(): PaintBox {
    const n = this.node;
    return { x: -n.anchorX * n.width, y: -n.anchorY * n.height, width: n.width, height: n.height };
  }

  /**
   * This may equal `paintBounds` only because `draw` fills that very box with a colour that has no
   * alpha. A gap or a translucent fill would make the claim false, and nodes beneath would be left
   * out where they should show.
   */
  opaqueBounds(): PaintBox {
    return this.paintBounds();
  }

  draw(ctx: DrawContext): void {
    const b = this.paintBounds();
    ctx.fillStyle = '#234';
    ctx.fillRect(b.x, b.y, b.width, b.height);
  }
}

/** A clip over its node's box. */
class Clip extends Component {
  /**
   * The clip stays on the context after this returns, so the caller has to save before it and
   * restore once the children are drawn.
   */
  clipChildren(ctx: DrawContext): void {
    const n = this.node;
    ctx.beginPath();
    ctx.rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
    ctx.clip();
  }

  /**
   * Accepts points outside the clipped rectangle too, so this class serves drawing checks and not
   * hit tests.
   */
  containsWorldPoint(): boolean {
    return true;
  }
}
const picture = new SpriteFrame({ width: 40, height: 40 });

/** A 40 × 40 sprite named `name` with its centre at world (x, y). */
function sprite(name: string, x: number, y: number, parent: Node = stage.canvas): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = picture;
  parent.addChild(n);
  // The node's parent must already be on the stage for this conversion. Under the canvas, centred
  // at world (640, 360), world (100, 100) becomes (-540, -260).
  const p = parent.convertToNodeSpaceAR({ x, y });
  n.setPosition(p.x, p.y);
  return n;
}

/** A room-like screen: a few sprites spread over the stage and a countdown label top right. */
function room(): { sprites: Node[]; countdown: Label } {
  // The sprites stand hundreds of units apart, so a small region around one does not touch the
  // others.
  const sprites = [sprite('a', 100, 100), sprite('b', 600, 400), sprite('c', 1100, 150)];
  const n = new Node('countdown');
  stage.canvas.addChild(n);
  n.setPosition(500, 300); // world (1140, 660)
  const countdown = n.addComponent(Label);
  countdown.fontSize = 30;
  countdown.string = '03:59';
  // Lets the first draw and the label's layout pass, so that the next frame holds only what the
  // test changes.
  stage.advance(2 * FRAME);
  return { sprites, countdown };
}

/** The names of the nodes whose sprites or labels the last frame drew, in order. */
function drawnNames(): string[] {
  // Only labels keep their text here. A sprite is recorded as a plain 'image', so tests can tell
  // sprites apart only by their number and their place in the order.
  return stage.renderer.context.calls
    .filter((c) => c.name === 'drawImage' || c.name === 'fillText')
    .map((c) => (c.name === 'fillText' ? `text:${String(c.args[0])}` : 'image'));
}

/** The world-space (design units, y up) box a device-pixel rect covers on the unscaled test stage. */
function toWorld(r: PixelRect): { x0: number; y0: number; x1: number; y1: number } {
  // Device y runs down and world y runs up, so the top and bottom edges swap: device rows 40 to 80
  // are world y 640 to 680.
  return { x0: r.x0, y0: 720 - r.y1, x1: r.x1, y1: 720 - r.y0 };
}

/**
 * Edges count as inside. The point is in world units, the rect in device pixels.
 */
const covers = (r: PixelRect, x: number, y: number) => {
  const w = toWorld(r);
  return w.x0 <= x && x <= w.x1 && w.y0 <= y && y <= w.y1;
};

describe('dirty-region repaint', () => {
  it('a ticking countdown repaints only around its label and draws only the label', () => {
    const { countdown } = room();
    // The new text is as long as the old one, so the old and new boxes nearly coincide and one
    // rect is enough.
    countdown.string = '03:58';
    stage.advance(FRAME);
    const { full, rects } = stage.renderer.lastRepaint;
    expect(full).toBe(false);
    expect(rects).toHaveLength(1);
    const r = toWorld(rects[0]!);
    // Around the label's box (about 83 × 40 at world 1140, 660), not much more.
    expect(r.x1 - r.x0).toBeLessThan(160);
    expect(r.y1 - r.y0).toBeLessThan(100);
    expect(covers(rects[0]!, 1140, 660)).toBe(true);
    // The room's three sprites lie outside the rect, so no 'image' may appear.
    expect(drawnNames()).toEqual(['text:03:58']);
  });

  it('a moved sprite repaints where it was and where it is, with what lies under either', () => {
    const { sprites } = room();
    const [a, b] = sprites;
    // A sprite under a's new place is drawn again too, in its order.
    sprite('under', 400, 100).setSiblingIndex(0);
    // Draws the added sprite first. Without this frame its own arrival would be mixed into the
    // regions of the move checked below.
    stage.advance(FRAME);
    // World x goes from 100 to 400, right onto the sprite placed there above.
    a!.setPosition(a!.x + 300, a!.y);
    stage.advance(FRAME);
    const { full, rects } = stage.renderer.lastRepaint;
    expect(full).toBe(false);
    expect(rects.some((r) => covers(r, 100, 100))).toBe(true);
    expect(rects.some((r) => covers(r, 400, 100))).toBe(true);
    expect(rects.some((r) => covers(r, 600, 400))).toBe(false);
    // The sprite under the new place, then the moved one; b far away is not drawn.
    expect(drawnNames()).toEqual(['image', 'image']);
    expect(b!.isValid).toBe(true);
  });

  it.each([
    {
      name: 'a parent moved repaints its whole subtree, before and after',
      // The children keep their local positions, yet their world y drops from 500 to 300, so all
      // four places need paint.
      change: (p: Node) => p.setPosition(p.x, p.y - 200),
      at: [
        [300, 500],
        [500, 500],
        [300, 300],
        [500, 300],
      ],
    },
    {
      name: 'a parent hidden clears where its children were',
      // Nothing is drawn anew here; the only places to repaint are the two the children held when
      // last drawn.
      change: (p: Node) => (p.active = false),
      at: [
        [300, 500],
        [500, 500],
      ],
    },
    {
      name: 'a parent faded repaints its children',
      change: (p: Node) => (p.opacity = 100),
      at: [
        [300, 500],
        [500, 500],
      ],
    },
  ])('$name', ({ change, at }) => {
    room();
    // The panel has no component and paints nothing itself, so the regions have to come from its
    // children.
    const parent = new Node('panel');
    stage.canvas.addChild(parent);
    sprite('left', 300, 500, parent);
    sprite('right', 500, 500, parent);
    stage.advance(FRAME);
    change(parent);
    stage.advance(FRAME);
    const { full, rects } = stage.renderer.lastRepaint;
    // A full repaint would satisfy the point checks below without showing that the change was
    // confined.
    expect(full).toBe(false);
    // Different rects may cover different points; each point needs just one.
    for (const [x, y] of at) expect(rects.some((r) => covers(r, x!, y!))).toBe(true);
    // The far corners of the stage stay as they were.
    expect(rects.some((r) => covers(r, 100, 100))).toBe(false);
  });

  it('a removed node clears its place; an added one paints only its own', () => {
    const { sprites } = room();
    sprites[1]!.removeFromParent();
    stage.advance(FRAME);
    let { rects } = stage.renderer.lastRepaint;
    expect(rects.some((r) => covers(r, 600, 400))).toBe(true);
    // Nothing else stood around (600, 400), so the place is cleared and no sprite or label is
    // drawn.
    expect(drawnNames()).toEqual([]);
    sprite('new', 800, 300);
    stage.advance(FRAME);
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ rects } = stage.renderer.lastRepaint);
    expect(rects.some((r) => covers(r, 800, 300))).toBe(true);
    expect(drawnNames()).toEqual(['image']);
  });

  it('a node that is not shown can change at no cost', () => {
    const { sprites } = room();
    const hidden = sprite('hidden', 700, 200);
    // Switched off before any frame has run, so it has never been painted and leaves no old place
    // to clear.
    hidden.active = false;
    stage.advance(FRAME);
    // This total runs on over frames, so an equal value after the next frame proves that frame
    // drew nothing.
    const calls = stage.renderer.totalDrawCalls;
    hidden.setPosition(hidden.x + 50, hidden.y);
    hidden.opacity = 30;
    stage.advance(FRAME);
    expect(stage.renderer.totalDrawCalls).toBe(calls);
    expect(sprites).toHaveLength(3);
  });

  it('a Graphics redrawn repaints the box of its old and new paths, strokes included', () => {
    room();
    const n = new Node('drawing');
    stage.canvas.addChild(n);
    const g = n.addComponent(Graphics);
    g.lineWidth = 10;
    // The node sits at the canvas centre, so this square spans world x 340 to 380 and y 260 to
    // 300. The stroke adds 5 units, half the line width, beyond each side.
    g.rect(-300, -100, 40, 40);
    g.stroke();
    stage.advance(FRAME);
    // The old path is gone from the component by the next frame, so its place can only come from
    // what was remembered when it was drawn.
    g.clear();
    // The centre is at world (840, 360), well clear of the old square.
    g.circle(200, 0, 20);
    g.fill();
    stage.advance(FRAME);
    const { full, rects } = stage.renderer.lastRepaint;
    expect(full).toBe(false);
    // The old square's mitred corners reach well past its sides.
    expect(rects.some((r) => covers(r, 340 - 20, 260 - 20))).toBe(true);
    expect(rects.some((r) => covers(r, 840, 360))).toBe(true);
  });

  it.each([
    { name: 'a change that names no node', change: () => markRenderDirty() },
    {
      name: 'most of the stage changing at once',
      // Each sprite grows from 40 to 480 units a side. Cut to the stage, the three boxes are 340 ×
      // 340, 480 × 480 and 420 × 390, without overlap: about 55% of its area.
      change: (s: Node[]) => s.forEach((n) => n.setScale(12)),
    },
  ])('$name repaints the whole stage', ({ change }) => {
    const { sprites } = room();
    change(sprites);
    stage.advance(FRAME);
    expect(stage.renderer.lastRepaint.full).toBe(true);
    expect(stage.renderer.context.calls.find((c) => c.name === 'clearRect')?.args).toEqual([0, 0, 1280, 720]);
  });

  it('a whole redraw leaves out what lies wholly off the stage and draws what reaches onto it', () => {
    // A map sliding sideways: tiles beside the stage, one straddling its left edge.
    const map = new Node('map');
    stage.canvas.addChild(map);
    // Each tile is 1000 wide about its x, so they span -1600 to -600, -200 to 800, 800 to 1800 and
    // 1900 to 2900. Only the middle two reach into 0 to 1280.
    const tiles = [-1100, 300, 1300, 2400].map((x, i) => {
      const n = sprite(`tile${i}`, x, 360, map);
      n.setContentSize(1000, 720);
      return n;
    });
    stage.advance(FRAME);
    // Moving the parent changes every tile, and two of them fill most of the stage, which brings
    // the whole redraw this test needs.
    map.x += 1;
    stage.advance(FRAME);
    expect(stage.renderer.lastRepaint.full).toBe(true);
    const drawn = stage.renderer.context.calls.filter((c) => c.name === 'drawImage');
    expect(drawn).toHaveLength(2);
    // Moved onto the stage, a tile is drawn again.
    tiles[3]!.x -= 700;
    // The last tile now stands at 1700 plus the map's 2, spanning 1202 to 2202, so its left part
    // shows.
    map.x += 1;
    stage.advance(FRAME);
    expect(stage.renderer.context.calls.filter((c) => c.name === 'drawImage')).toHaveLength(3);
  });

  it.each([
    { name: 'an opaque close-up over the whole stage hides the room', hidden: true },
    { name: 'a close-up fading in', opacity: 200, hidden: false },
    { name: 'a close-up turned a little', angle: 2, hidden: false },
    { name: 'a close-up inside a clip', clipped: true, hidden: false },
  ])('$name beneath it', ({ opacity = 255, angle = 0, clipped = false, hidden }) => {
    const { sprites } = room();
    const host = new Node('popup');
    stage.canvas.addChild(host);
    // The host is as large as the stage, so its clip cuts nothing off the card. The clip's mere
    // presence is what keeps the room drawn.
    host.setContentSize(1280, 720);
    if (clipped) host.addComponent(Clip);
    const card = new Node('closeup');
    host.addChild(card);
    card.setContentSize(1280, 720);
    card.opacity = opacity;
    // Even 2 degrees uncovers the stage's corners, so an unturned box would claim too much.
    card.angle = angle;
    card.addComponent(Cover);
    // A prop inside the close-up, drawn after it, shows whatever lies beneath.
    sprite('prop', 300, 300, card);
    // Asks for the whole stage, so that the list below accounts for every sprite and label.
    stage.renderer.invalidate();
    stage.advance(FRAME);
    const fills = stage.renderer.context.calls.filter((c) => c.name === 'fillRect').length;
    expect(fills).toBe(1);
    // The room's three sprites and its countdown, then the prop.
    expect(drawnNames()).toEqual(hidden ? ['image'] : ['image', 'image', 'image', 'text:03:59', 'image']);
    // A change beneath the cover repaints its place, where only the cover and what is on it draw.
    sprites[1]!.x += 5;
    stage.advance(FRAME);
    // The cover paints with `fillRect`, which `drawnNames` leaves out, and the prop at (300, 300)
    // is far from the change near (600, 400). So the list is empty although the cover was painted.
    if (hidden) expect(drawnNames()).toEqual([]);
    else expect(drawnNames()).toContain('image');
  });

  it('what the opaque close-up hides keeps what it draws from, and draws again once it closes', () => {
    const seen: string[] = [];
    class Shelf extends Component implements Drawable {
      paintBounds(): PaintBox {
        return { x: -20, y: -20, width: 40, height: 40 };
      }
      draw(): void {
        seen.push('draw');
      }
      /**
       * Called in place of `draw` in a frame that would have painted the shelf were it not hidden.
       */
      keepDrawn(): void {
        seen.push('keep');
      }
    }
    const shelf = new Node('shelf');
    shelf.addComponent(Shelf);
    stage.canvas.addChild(shelf);
    shelf.setPosition(0, 0);
    stage.advance(FRAME);
    expect(seen).toEqual(['draw']);
    const card = new Node('closeup');
    card.setContentSize(1280, 720);
    card.addComponent(Cover);
    stage.canvas.addChild(card);
    stage.advance(FRAME);
    stage.renderer.invalidate();
    stage.advance(FRAME);
    // One 'keep' comes from the frame that brought the card, one from the whole redraw. Neither
    // adds a 'draw'.
    expect(seen).toEqual(['draw', 'keep', 'keep']);
    card.active = false;
    stage.advance(FRAME);
    expect(seen).toEqual(['draw', 'keep', 'keep', 'draw']);
  });

  it('a scene that replaces the running one is drawn whole, even when built frames earlier', () => {
    sprite('small', 100, 100);
    stage.advance(FRAME);
    const next = new Scene();
    const wide = new Node('wide');
    wide.addComponent(Sprite).spriteFrame = picture;
    wide.setContentSize(1280, 720);
    wide.setPosition(640, 360);
    next.addChild(wide);
    // The new scene is not running yet, so this frame passes without showing it. Whatever was
    // marked while it was built cannot be relied on later.
    stage.advance(FRAME);
    director.runScene(next);
    stage.advance(FRAME);
    expect(stage.renderer.lastRepaint.full).toBe(true);
    expect(drawnNames()).toEqual(['image']);
  });

  it('the guide hand moving under a tween repaints only around the hand, and idle frames nothing', () => {
    room();
    const hand = sprite('hand', 640, 360);
    // The loop below takes a third of a second, so it stays within the first half-second leg,
    // while the hand moves right.
    tween(hand).by(0.5, { x: 40 }).by(0.5, { x: -40 }).union().repeatForever().start();
    stage.advance(FRAME);
    for (let i = 0; i < 20; i++) {
      stage.advance(FRAME);
      const { full, rects } = stage.renderer.lastRepaint;
      expect(full).toBe(false);
      // The hand alone is 40 × 40, or 1600 square units. A limit of 6000 leaves room for one
      // frame's move and a margin, but not for the room's other nodes.
      for (const r of rects) expect((r.x1 - r.x0) * (r.y1 - r.y0)).toBeLessThan(100 * 60);
    }
    const still = createTestStage();
    still.advance(FRAME);
    const calls = still.renderer.totalDrawCalls;
    still.advance(10 * FRAME);
    expect(still.renderer.totalDrawCalls).toBe(calls);
  });

  it('a whole redraw asked for with nothing changed paints what a laid-out frame paints, and a move in that frame shows', () => {
    const { sprites } = room();
    // Compares frames as text: one changed argument, or two calls in another order, makes them
    // differ.
    const frameCalls = () => JSON.stringify(stage.renderer.context.calls);
    markRenderDirty();
    stage.advance(FRAME);
    const laidOut = frameCalls();
    stage.renderer.invalidate();
    stage.advance(FRAME);
    expect(stage.renderer.lastRepaint.full).toBe(true);
    expect(frameCalls()).toEqual(laidOut);
    // A node moved in the same frame as the request is drawn where it is now.
    sprites[0]!.x += 50;
    stage.renderer.invalidate();
    stage.advance(FRAME);
    const moved = frameCalls();
    expect(moved).not.toEqual(laidOut);
    // Nothing has moved since, so laying the frame out again must give the same calls. That proves
    // the previous frame used the new position throughout.
    markRenderDirty();
    stage.advance(FRAME);
    expect(frameCalls()).toEqual(moved);
    // A refit stage is laid out again.
    stage.renderer.resize(640, 360, 1);
    stage.advance(FRAME);
    // Half the size halves the scale, so calls kept from the larger fit would be wrong here.
    const refit = frameCalls();
    expect(refit).not.toEqual(moved);
    stage.renderer.invalidate();
    stage.advance(FRAME);
    expect(frameCalls()).toEqual(refit);
  });
});
