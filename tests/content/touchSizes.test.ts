// Every node a player must tap, drag or turn is big enough for a finger: at least 44 CSS px on its
// short side on an 844 × 390 phone, where the 720 design units of the stage's height are 390 px, so
// at least 44 × 720 / 390 ≈ 81.2 design units. A node is measured by the box it takes touches over
// (its content, or the larger area its `TouchArea` gives it), on the stage. Every room view,
// close-up, prop view and result panel is opened as a player opens it; nodes hidden at first
// (revealed panels, collectibles) are judged as their layout puts them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, touchRect, type Node } from '../../src/engine';
import { roomKit } from '../rooms/support/roomKit';
import { allBelow, ROOM_BUNDLES, ROOMS, takesTaps, visitRoomViews } from '../rooms/support/roomViews';

/** The least short side of a touch target, in design units. */
const FINGER = (44 * 720) / 390;

afterEach(() => vi.restoreAllMocks());

/** The size of the box a node takes touches over, on the stage. */
function touchSize(n: Node): { width: number; height: number } {
  const r = touchRect(n);
  const m = n.getWorldMatrix();
  return { width: r.width * Math.hypot(m.a, m.b), height: r.height * Math.hypot(m.c, m.d) };
}

/** "view/path w×h" for each node under `root` a player presses that is too small for a finger. */
function smallTargets(root: Node): string[] {
  return [root, ...allBelow(root)]
    .filter(takesTaps)
    .map((n) => ({ n, size: touchSize(n) }))
    .filter(({ size }) => Math.min(size.width, size.height) < FINGER - 0.05)
    .map(
      ({ n, size }) =>
        `${root.name}${n === root ? '' : n.path.slice(root.path.length)} ${Math.round(size.width)}×${Math.round(size.height)}`,
    );
}

/** How far two targets' touch boxes may run into each other, in design units (about 3 CSS px). */
const CROWDING = 6;

/** The touch box of a node on the stage, as an axis-aligned box (y up). */
function touchBox(n: Node): { x: number; y: number; xMax: number; yMax: number } {
  const r = touchRect(n);
  const m = n.getWorldMatrix();
  const pts = [
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.xMax, y: r.y }),
    m.apply({ x: r.x, y: r.yMax }),
    m.apply({ x: r.xMax, y: r.yMax }),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return { x: Math.min(...xs), y: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
}

/** What a target looks like: its size and its picture, so that a row of like buttons is found. */
const look = (n: Node) => `${n.width}×${n.height} ${String(n.getComponent(Sprite)?.spriteFrame?.name ?? '')}`;

/**
 * "a and b" for each two like targets side by side under one parent (a row of keys, wheels, tiles
 * or pieces) whose touch boxes run into each other: a finger between them would press either.
 * Different targets in one place (a closed drawer and the open one) take turns and are not a row.
 */
function crowdedTargets(root: Node): string[] {
  const out: string[] = [];
  const rel = (n: Node) => `${root.name}${n.path.slice(root.path.length)}`;
  for (const parent of [root, ...allBelow(root)]) {
    const row = parent.children.filter(takesTaps);
    for (let i = 0; i < row.length; i++)
      for (let j = i + 1; j < row.length; j++) {
        // A target in the very place of another is the same spot in another state, not a neighbour.
        const same = row[i]!.x === row[j]!.x && row[i]!.y === row[j]!.y;
        if (same || look(row[i]!) !== look(row[j]!)) continue;
        const [a, b] = [touchBox(row[i]!), touchBox(row[j]!)];
        const w = Math.min(a.xMax, b.xMax) - Math.max(a.x, b.x);
        const h = Math.min(a.yMax, b.yMax) - Math.max(a.y, b.y);
        if (w > CROWDING && h > CROWDING) out.push(`${rel(row[i]!)} and ${row[j]!.name}`);
      }
  }
  return out;
}

describe('touch targets a finger can take', () => {
  it.each(ROOMS)('room %i', async (level) => {
    const g = await roomKit(level, ROOM_BUNDLES[level]!).enter();
    const small: string[] = [];
    const crowded: string[] = [];
    let targets = 0;
    await visitRoomViews(g, (view) => {
      targets += [view, ...allBelow(view)].filter(takesTaps).length;
      small.push(...smallTargets(view).map((t) => `room ${level} ${t}`));
      crowded.push(...crowdedTargets(view).map((t) => `room ${level} ${t}`));
    });
    expect(targets, 'the room has targets to judge').toBeGreaterThan(5);
    // Targets under a finger's size, and targets side by side that one finger would press together.
    expect({ small, crowded }).toEqual({ small: [], crowded: [] });
  });
});
