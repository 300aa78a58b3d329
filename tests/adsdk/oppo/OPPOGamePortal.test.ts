/*
 * Tests the game portal worker and the desktop shortcut helper on a fake OPPO host. The portal
 * worker holds one host portal at a time and replaces it by destroying it and creating another; a
 * pending show request and its callbacks move to the replacement, which shows itself once loaded.
 * A close preloads the next portal without showing it, while a host error only drops the current
 * one. The shortcut helper keeps no ad object: it queries the host, installs if needed and passes
 * the answers to the caller's callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OPPOAddDesktop } from '../../../src/adsdk/oppo/OPPOAddDesktop';
import { OPPOGamePortal } from '../../../src/adsdk/oppo/OPPOGamePortal';
import type { FakeAd } from '../../../src/hosts';
import { createOPPOWorld, type OPPOWorld } from './fixtures/oppoWorld';

const flush = () => new Promise((r) => setTimeout(r, 0));
let w: OPPOWorld;
let heard: string[];
/**
 * An argument is appended as JSON, so 'success:1' shows the host's value, while a bare 'success'
 * means the callback got none. `heard` is looked up at call time, so callbacks built once still
 * write to the current test's list.
 */
const cb = (name: string) => (arg?: unknown) =>
  void heard.push(arg === undefined ? name : `${name}:${JSON.stringify(arg)}`);

beforeEach(() => {
  w = createOPPOWorld();
  heard = [];
});
afterEach(() => w.dispose());

describe('OPPO game portal', () => {
  let portal: OPPOGamePortal;
  // Gives the newest portal at each call. A test that needs the old object must keep it in a
  // variable before a step that replaces it.
  const hostPortal = (): FakeAd => w.qg.lastAd('gamePortal')!;
  beforeEach(() => {
    portal = new OPPOGamePortal();
    portal.init();
  });

  it('a loaded portal is shown; the host confirms and the show callback runs once', async () => {
    const p = hostPortal();
    p.finishLoad();
    portal.showGamePortal(cb('show'), cb('fail'));
    p.settleShow(true);
    // The show callback waits for the host's promise, so it is heard only after the flush.
    await flush();
    expect(heard).toEqual(['show']);
    expect(w.qg.adsOf('gamePortal')).toHaveLength(1);
  });

  it.each<[string, (p: FakeAd) => Promise<void> | void]>([
    ['still loading', () => portal.showGamePortal(cb('show'), cb('fail'))],
    [
      'refused by the host',
      async (p) => {
        p.finishLoad();
        portal.showGamePortal(cb('show'), cb('fail'));
        p.settleShow(false);
        await flush();
      },
    ],
  ])(
    'a portal %s is rebuilt and shown as soon as the new one loads, with the same callbacks',
    async (_n, showIt) => {
      const first = hostPortal();
      await showIt(first);
      // Read only after the show attempt, because that attempt is what creates the replacement.
      const next = hostPortal();
      expect(first.destroyed).toBe(true);
      expect(next).not.toBe(first);
      expect(w.qg.adsOf('gamePortal')).toHaveLength(2);
      next.finishLoad();
      expect(next.callNames).toContain('show');
      next.settleShow(true);
      await flush();
      // One 'show' and no 'fail': the first portal's refusal is covered by the rebuild and is not
      // passed to the caller.
      expect(heard).toEqual(['show']);
    },
  );

  it('a show call that throws counts as a refused show: the portal is rebuilt with the same callbacks', () => {
    const first = hostPortal();
    first.finishLoad();
    // This throws during the call instead of rejecting a promise, so the rebuild has to happen at
    // once and no flush is needed before the asserts.
    first.show = () => {
      throw new Error('show unavailable');
    };
    portal.showGamePortal(cb('show'), cb('fail'));
    expect(first.destroyed).toBe(true);
    const next = hostPortal();
    expect(next).not.toBe(first);
    next.finishLoad();
    expect(next.callNames).toContain('show');
    expect(heard).toEqual([]);
  });

  it('a refusal that arrives after the portal was replaced rebuilds nothing', async () => {
    const first = hostPortal();
    first.finishLoad();
    portal.showGamePortal(cb('show'), cb('fail'));
    // The error drops the first portal while its show promise is still pending, and no replacement
    // is created until the next show.
    first.failLoad();
    expect(w.qg.adsOf('gamePortal')).toHaveLength(1);
    portal.showGamePortal(cb('show'), cb('fail'));
    expect(w.qg.adsOf('gamePortal')).toHaveLength(2);
    // The old promise is refused only now. Its handler must notice that the portal it belongs to
    // is no longer the current one; otherwise it would destroy the second portal and create a
    // third.
    first.settleShow(false);
    await flush();
    expect(w.qg.adsOf('gamePortal')).toHaveLength(2);
    expect(hostPortal().destroyed).toBe(false);
  });

  it('closing the portal allows the native banner, drops the portal and preloads the next without showing it', () => {
    const p = hostPortal();
    p.finishLoad();
    portal.showGamePortal();
    p.emitClose();
    // The exact list also proves that showing the portal sent no display tag of its own; only the
    // close did.
    expect(w.tags).toEqual([['setNativeBannerDisplayTag', true]]);
    expect(p.destroyed).toBe(true);
    const next = hostPortal();
    next.finishLoad();
    expect(next.callNames).not.toContain('show');
  });

  it('a host error calls the fail callback and drops the portal; the next show creates one that shows itself', () => {
    // The start-up portal is still loading, so this show replaces it and hands both callbacks to
    // the second one. That is why the failure below is heard and the count is already 2.
    portal.showGamePortal(cb('show'), cb('fail'));
    const p = hostPortal();
    p.failLoad();
    expect(heard).toEqual(['fail']);
    expect(p.destroyed).toBe(true);
    // Still two portals: the error itself creates nothing, which keeps a failing host from causing
    // an endless run of new loads.
    expect(w.qg.adsOf('gamePortal')).toHaveLength(2);
    portal.showGamePortal();
    hostPortal().finishLoad();
    expect(hostPortal().callNames).toContain('show');
  });

  it('a host without portals: a line per attempt and nothing created', () => {
    w.dispose();
    w = createOPPOWorld({ omit: ['createGamePortalAd'] });
    portal = new OPPOGamePortal();
    portal.init();
    portal.showGamePortal(cb('show'), cb('fail'));
    // One line comes from init and one from the show, which tries to create a portal again.
    expect(w.lines.filter((l) => l === 'createGamePortal: 当前平台不支持创建互推盒子')).toHaveLength(2);
    expect(w.qg.ads).toHaveLength(0);
  });
});

describe('OPPO desktop shortcut', () => {
  // Built once, before any test's host exists, so it has to look the host up on each call.
  const desk = new OPPOAddDesktop();
  const all = { success: cb('success'), fail: cb('fail'), complete: cb('complete') };

  // Querying and installing each end with their own 'complete', hence two of them when an
  // installation is tried, even a refused one. An existing shortcut or a failed query stops after
  // the first step with a single 'complete'.
  it.each<[string, () => void, string[], boolean]>([
    ['already there: success at once', () => (w.qg.shortcutInstalled = 1), ['success:1', 'complete'], false],
    ['absent: installed, complete twice', () => {}, ['success', 'complete', 'complete'], true],
    [
      'absent and the installation refused',
      () => (w.qg.installFails = true),
      ['fail:{"errMsg":"stand-in: install refused"}', 'complete', 'complete'],
      true,
    ],
    [
      'the query fails',
      () => (w.qg.shortcutFails = true),
      ['fail:{"errMsg":"stand-in: shortcut query failed"}', 'complete'],
      false,
    ],
  ])('addDesktop, %s', (_name, setUp, want, installs) => {
    setUp();
    desk.addDesktop(all);
    expect(heard).toEqual(want);
    expect(w.qg.callNames.includes('installShortcut')).toBe(installs);
  });

  it('hasShortcutInstalled passes the host answer on', () => {
    desk.hasShortcutInstalled(all);
    // "Not installed" is still a successful query: the 0 in the argument carries the answer, not
    // the choice of callback.
    expect(heard).toEqual(['success:0', 'complete']);
  });

  it('a host without the shortcut calls fails, and the caller hears it', () => {
    w.dispose();
    w = createOPPOWorld({ omit: ['hasShortcutInstalled'] });
    desk.addDesktop(all);
    desk.hasShortcutInstalled(all);
    // With no host call to make, the helper builds the error itself, names the requested method in
    // it, and still finishes with 'complete'.
    expect(heard).toEqual([
      'fail:{"errMsg":"addDesktop unsupported"}',
      'complete',
      'fail:{"errMsg":"hasShortcutInstalled unsupported"}',
      'complete',
    ]);
  });
});
