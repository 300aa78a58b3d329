/*
 * Installs the vivo host by query string or by name and checks the API object it provides: that it
 * is the global qg, that banner size events can be switched on and off, and that native and portal
 * ads run by themselves in auto mode. Whatever a test installs goes into shared variables, so the
 * cleanup can undo it even after a failed assertion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStage, type TestStage } from '../../src/engine/testing';
import { installHost, installHostFromQuery, VivoHostApi, type InstalledHost } from '../../src/hosts';

let installed: InstalledHost | null = null;
let stage: TestStage | null = null;
afterEach(() => {
  installed?.uninstall();
  installed = null;
  stage?.dispose();
  stage = null;
});

describe('the vivo stand-in host', () => {
  it('is what ?host=vivo installs as qg, in auto mode', () => {
    installed = installHostFromQuery('?host=vivo');
    expect(installed?.api).toBeInstanceOf(VivoHostApi);
    expect((globalThis as { qg?: unknown }).qg).toBe(installed!.api);
  });

  it('its banners report their size through onSize and stop with offSize', () => {
    installed = installHost('vivo');
    const banner = installed.api!.createBannerAd!({ posId: 'b' }) as unknown as {
      onSize(fn: (s: unknown) => void): void;
      offSize(fn: (s: unknown) => void): void;
      emitResize(s: unknown): void;
    };
    const sizes: unknown[] = [];
    const fn = (s: unknown) => void sizes.push(s);
    banner.onSize(fn);
    banner.emitResize({ width: 300, height: 90 });
    // Needs the same function object that onSize got. The emit that follows has another size, so a
    // listener still attached would show up as a second entry.
    banner.offSize(fn);
    banner.emitResize({ width: 1, height: 1 });
    expect(sizes).toEqual([{ width: 300, height: 90 }]);
  });

  it('in auto mode a new native ad lists an ad with its layouts, and a shown portal opens and closes by itself', () => {
    stage = createTestStage();
    installed = installHost('vivo', { auto: true });
    const api = installed.api!;
    const loads: unknown[] = [];
    const fresh = api.createNewNativeAd!({ posId: 'n' });
    fresh.onLoad!((r) => void loads.push(r));
    const portal = api.createGamePortalAd!({ posId: 'p' });
    const events: string[] = [];
    portal.onShow!(() => void events.push('show'));
    portal.onClose!(() => void events.push('close'));
    void portal.show!();
    // Both the ad list and the portal's close have to arrive within these 3 s of stage time.
    stage.advance(3);
    // Skips load calls that came without a result.
    const item = (loads.find((r) => r) as { adList: Array<{ adId: string; formTypes: unknown[] }> })
      .adList[0]!;
    expect(item.formTypes.length).toBeGreaterThan(1);
    expect(events).toEqual(['show', 'close']);
  });
});
