// The QQ block ad against the stand-in QQ host: placement, show and hide, its display tag and its failures.
import { afterEach, describe, expect, it } from 'vitest';
import { QQParam } from '../../../src/adsdk';
import { QQBlock } from '../../../src/adsdk/qq/QQBlock';
import type { FakeAd } from '../../../src/hosts';
import { flush, miniHost, patchRecord, type MiniHost } from '../minigame/support';

let h: MiniHost;
afterEach(() => h.done());

function start(opts = {}) {
  h = miniHost('qq', opts);
  // Fixes the window height before init, because the placement after a resize is worked out from
  // it.
  h.api.systemInfo = { ...h.api.systemInfo, windowHeight: 600 };
  const block = new QQBlock();
  block.init();
  const ads = () => h.api.adsOf('block');
  // The newest block object. Re-creating adds to the list, so after a replacement the old one is
  // found only by its index in ads().
  const current = (): FakeAd => ads()[ads().length - 1]!;
  const shows = () => current().callNames.filter((n) => n === 'show').length;
  return { block, ads, current, shows };
}

describe('QQ block ad', () => {
  it('is created and loaded at start-up with its record, at 20/200 until the host reports its size', () => {
    const { current } = start();
    expect(current().options).toEqual({
      adUnitId: QQParam.block_id,
      style: { left: 20, top: 200 },
      size: 3,
      orientation: QQParam.block_orientation,
    });
    current().emitResize({ width: 200, height: 100 });
    // The top is (600 - 100) / 2 = 250, which centres a 100 high block in the 600 high window.
    expect(current().style).toEqual({ left: 16, top: 250 });
  });

  // Each row gives the style asked for, the style at creation and the style once sized. Zeros
  // count as missing at creation, giving 20/200, but are used as given after the resize.
  it.each<
    [
      string,
      { left?: number; top?: number } | undefined,
      { left: number; top: number },
      { left: number; top: number },
    ]
  >([
    ['no style', undefined, { left: 20, top: 200 }, { left: 16, top: 250 }],
    ['left 0 and top 0', { left: 0, top: 0 }, { left: 20, top: 200 }, { left: 0, top: 0 }],
    ['a place', { left: 40, top: 60 }, { left: 40, top: 60 }, { left: 40, top: 60 }],
  ])(
    'a show before the load with %s re-creates the block there and places it once sized',
    async (_c, style, created, placed) => {
      const { block, current } = start();
      const shown: string[] = [];
      block.showBlock(style, () => shown.push('shown'));
      expect(current().options.style).toEqual(created);
      current().emitResize({ width: 200, height: 100 });
      expect(current().style).toEqual(placed);
      current().emitLoad();
      // The host answers a show later. The callback runs only after this success and the flush,
      // not at the show call itself.
      current().settleShow(true);
      await flush();
      expect(shown).toEqual(['shown']);
    },
  );

  it('hide without destroy keeps the loaded block for the next show; with destroy a shown block is replaced', async () => {
    const { block, ads, current, shows } = start();
    current().emitLoad();
    block.showBlock();
    current().settleShow(true);
    await flush();
    block.hideBlock(false);
    block.showBlock();
    // Still one object with two shows, so the hide kept the loaded block.
    expect([ads().length, shows()]).toEqual([1, 2]);
    block.hideBlock(true);
    expect(ads()[0]!.destroyed).toBe(true);
    expect(ads()).toHaveLength(2);
    current().emitLoad();
    // The replacement loads but is not shown, because the hide ended the request.
    expect(shows()).toBe(0);
  });

  it('forbidding hides a shown block and allowing shows it again, without the spent callback', async () => {
    const { block, current, shows } = start();
    current().emitLoad();
    const shown: string[] = [];
    block.showBlock(null, () => shown.push('shown'));
    current().settleShow(true);
    await flush();
    block.setBlockDisplayTag(false);
    expect(current().visible).toBe(false);
    // Allowing sends a second show for the same request, but its callback was used by the first,
    // so `shown` keeps a single entry.
    block.setBlockDisplayTag(true);
    current().settleShow(true);
    await flush();
    expect([shows(), shown]).toEqual([2, ['shown']]);
  });

  it('a show while forbidden waits for the tag; a show answered after a hide hides the block again', async () => {
    const { block, current, shows } = start();
    current().emitLoad();
    block.setBlockDisplayTag(false);
    const shown: string[] = [];
    block.showBlock(null, () => shown.push('shown'));
    // The block is loaded, but the tag holds the show back, so the host gets no call until the tag
    // allows it.
    expect(shows()).toBe(0);
    block.setBlockDisplayTag(true);
    // The show started by allowing has not been answered yet. When the success arrives, the worker
    // finds the block no longer wanted, hides it again and drops the callback.
    block.hideBlock(false);
    current().settleShow(true);
    await flush();
    expect(shown).toEqual([]);
    // The forbid, the hide, and the hide after the late answer.
    expect(current().callNames.filter((n) => n === 'hide')).toHaveLength(3);
  });

  it('a hide while a re-created block still loads does not cancel its show', async () => {
    const { block, current, shows } = start();
    block.showBlock(null, () => {});
    // The block made by this show has not loaded yet. The hide reaches the host once but leaves
    // the request standing, so the load still shows the block.
    block.hideBlock(false);
    current().emitLoad();
    current().settleShow(true);
    await flush();
    expect(shows()).toBe(1);
    expect(current().callNames.filter((n) => n === 'hide')).toHaveLength(1);
    expect(current().visible).toBe(true);
  });

  it('a refused show re-creates the block with the same request; a host error throws it away until the next show', async () => {
    const { block, ads, current } = start();
    current().emitLoad();
    const shown: string[] = [];
    block.showBlock({ left: 5 }, () => shown.push('shown'));
    // The host refuses the show. The worker makes a second block with the same style and callback,
    // so the caller is answered once that one is shown.
    current().settleShow(false);
    await flush();
    expect(ads()).toHaveLength(2);
    // Only `left` was given, so `top` falls back to 200.
    expect(current().options.style).toEqual({ left: 5, top: 200 });
    current().emitLoad();
    current().settleShow(true);
    await flush();
    expect(shown).toEqual(['shown']);
    current().emitError();
    expect(current().destroyed).toBe(true);
    // With no block left after the error, a destroying hide creates nothing. The next show makes
    // the third object.
    block.hideBlock(true);
    expect(ads()).toHaveLength(2);
    block.showBlock();
    expect(ads()).toHaveLength(3);
  });

  it('without its id or the host factory there is no block and every call is harmless', () => {
    // The id is read from the shared parameters, so it is emptied before start and put back in the
    // finally block for the other tests.
    const restore = patchRecord(QQParam, { block_id: '' });
    try {
      const { block, ads } = start();
      block.showBlock();
      expect(ads()).toHaveLength(0);
    } finally {
      restore();
    }
    // Ends the first host before another is installed; afterEach then ends the second.
    h.done();
    // The id is present this time, but the host offers no createBlockAd, so the worker has no
    // block and show, hide and tag calls must not throw.
    const { block } = start({ omit: ['createBlockAd'] });
    expect(() => {
      block.showBlock();
      block.hideBlock(true);
      block.setBlockDisplayTag(false);
    }).not.toThrow();
  });
});
