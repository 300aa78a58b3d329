// Every hint card of every room as the hint list shows it: the room is entered, its hint list opened
// with all its hints reached, and each page is read back. A hint's picture must stand at its own
// proportion in the card (up to 2 % either way), and its text must wrap so that no line holds one
// character alone ("…放进电" / "脑"). Every card is the one paper card the hint list draws: a hint
// picture that paints a card of its own over it (a full-size panel in another colour) is a second
// style.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, type Node } from '../../src/engine';
import { AssetsMap } from '../../src/framework/assetsModule/AssetsMap';
import { GlobalParam } from '../../src/framework/data/GlobalParam';
import { RunTimeData } from '../../src/framework/data/RunTimeData';
import { PopupManager } from '../../src/framework/uiModule/PopupManager';
import { play } from '../game/support/gameStage';
import { roomKit } from '../rooms/support/roomKit';
import { SRC } from '../support/svgFiles';
import { ROOM_BUNDLES, ROOMS } from './support/roomBundles';

/** Rooms whose hint pictures are being redrawn with their rooms and still paint their own card. */
const OWN_CARDS_UNTIL_REDRAWN: ReadonlySet<number> = new Set([4, 6, 9, 13]);

/** The attributes of the rectangles drawn straight on a picture, outside any group, pattern or symbol. */
function topLevelRects(svg: string): Record<string, string>[] {
  const rects: Record<string, string>[] = [];
  let depth = 0;
  for (const [, close, name, attrs, selfClosing] of svg.matchAll(/<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>/g)) {
    if (close) depth--;
    else if (selfClosing) {
      if (depth === 1 && name === 'rect')
        rects.push(
          Object.fromEntries([...attrs!.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!])),
        );
    } else depth++;
  }
  return rects;
}

/** "tip_k.svg" for each of a room's hint pictures that paints a card over nearly all of its 360 × 240. */
function ownCards(level: number): string[] {
  const dir = join(SRC, `rooms/room${String(level).padStart(2, '0')}/textures/tip`);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .filter((f) =>
      topLevelRects(readFileSync(join(dir, f), 'utf8')).some(
        (r) => Number(r['width']) >= 340 && Number(r['height']) >= 220 && r['fill'] !== 'none',
      ),
    )
    .sort();
}

interface Page {
  hint: number;
  /** The width-to-height ratio of the box the picture is drawn in, and of the picture itself. */
  shown: number;
  own: number;
  lines: readonly string[];
}

afterEach(() => vi.restoreAllMocks());

const pagesOf = new Map<number, Promise<Page[]>>();

/** Room `level`'s hint pages, read once per room. */
function hintPages(level: number): Promise<Page[]> {
  if (!pagesOf.has(level)) pagesOf.set(level, readHintPages(level));
  return pagesOf.get(level)!;
}

async function readHintPages(level: number): Promise<Page[]> {
  const g = await roomKit(level, ROOM_BUNDLES[level]!).enter();
  const hints = GlobalParam.tipConfigList[level - 1]!.tip.length;
  RunTimeData.instance.cur_tip_id = hints;
  PopupManager.instance.showPopView(AssetsMap.PopupMap.TipView, null, false, true);
  await play(g.stage, 0.5);
  const list = g.stage.node('TipView');
  expect(list?.activeInHierarchy, 'the hint list opens').toBe(true);
  const items: Node[] = [];
  list!.walk((n) => {
    if (n.getComponent('TipItem')) items.push(n);
  });
  expect(items, 'one page per hint').toHaveLength(hints);
  return items.map((item, i) => {
    const img = item.getChildByPath('frame/img')!;
    const frame = img.getComponent(Sprite)!.spriteFrame!;
    const m = img.getWorldMatrix();
    const shown = (img.width * Math.hypot(m.a, m.b)) / (img.height * Math.hypot(m.c, m.d));
    const label = item.getChildByName('lab_content')!.getComponent(Label)!;
    return {
      hint: i + 1,
      shown,
      own: frame.originalSize.width / frame.originalSize.height,
      lines: label.lines,
    };
  });
}

describe('hint cards', () => {
  describe.each(ROOMS)('room %i', (level) => {
    it('shows each hint picture at its own proportion', async () => {
      const squashed = (await hintPages(level))
        .map((p) => ({ hint: p.hint, off: Math.max(p.shown / p.own, p.own / p.shown) - 1 }))
        .filter((p) => p.off > 0.02)
        .map((p) => `hint ${p.hint}: ${(p.off * 100).toFixed(1)} % out of proportion`);
      expect(squashed).toEqual([]);
    });

    it.skipIf(OWN_CARDS_UNTIL_REDRAWN.has(level))('draws its pictures on the one hint card', () => {
      expect(ownCards(level)).toEqual([]);
    });

    it('wraps each hint text with no line of one character alone', async () => {
      const pages = await hintPages(level);
      expect(pages.every((p) => p.lines.length > 0)).toBe(true);
      const lone = pages.flatMap((p) =>
        p.lines
          .filter((l) => [...l.replace(/[，。、；：？！）》」』】,.;:?!\s]/g, '')].length === 1)
          .map((l) => `hint ${p.hint}: "${l}" in ${JSON.stringify(p.lines)}`),
      );
      expect(lone).toEqual([]);
    });
  });
});
