// The QQ app box against the stand-in QQ host: loaded at start-up, shown on request, loaded again after each close.
import { afterEach, describe, expect, it } from 'vitest';
import { QQParam } from '../../../src/adsdk';
import { QQAppBox } from '../../../src/adsdk/qq/QQAppBox';
import type { FakeAd } from '../../../src/hosts';
import { flush, miniHost, patchRecord, type MiniHost } from '../minigame/support';

let h: MiniHost;
afterEach(() => h.done());

function start(opts = {}) {
  // Options such as `omit` have to reach the host before init, because init already creates and
  // loads the box.
  h = miniHost('qq', opts);
  const box = new QQAppBox();
  box.init();
  const ad = (): FakeAd => h.api.lastAd('appBox')!;
  const count = (m: string) => ad().callNames.filter((n) => n === m).length;
  return { box, ad, count };
}

/** Settles the oldest pending load with success and lets the worker hear it. */
async function loaded(ad: FakeAd): Promise<void> {
  // Takes the first load without an answer, so overlapping loads settle in the order they were
  // made. If none is pending, nothing is resolved.
  ad.pendingLoads.find((d) => !d.settled)?.resolve(undefined);
  // The worker hears the result through a promise, so its reaction can be checked only after the
  // flush.
  await flush();
}

describe('QQ app box', () => {
  it('is created with its id and loaded at start-up, then shown on request', async () => {
    const { box, ad, count } = start();
    expect(ad().options).toEqual({ adUnitId: QQParam.box_id });
    expect(count('load')).toBe(1);
    await loaded(ad());
    expect(count('show')).toBe(0);
    box.showAppBox();
    expect(count('show')).toBe(1);
  });

  it('a request before the first load ends shows the box as soon as it has loaded', async () => {
    const { box, ad, count } = start();
    box.showAppBox();
    // One load from init and one from the request, which does not wait for the load already
    // running.
    expect([count('load'), count('show')]).toEqual([2, 0]);
    await loaded(ad());
    expect(count('show')).toBe(1);
  });

  it('two requests on a loaded box: the second loads it again and shows it when loaded', async () => {
    const { box, ad, count } = start();
    await loaded(ad());
    box.showAppBox();
    box.showAppBox();
    // The first request uses up the loaded state, so the second cannot show at once and has to
    // load again.
    expect([count('show'), count('load')]).toEqual([1, 2]);
    await loaded(ad());
    expect(count('show')).toBe(2);
  });

  it('closing runs the close callback once and loads the box again; a later show without one clears it', async () => {
    const { box, ad, count } = start();
    const closed: string[] = [];
    box.showAppBox(() => closed.push('closed'));
    await loaded(ad());
    ad().emitClose();
    // A second close event finds the callback already spent, but still starts another load.
    ad().emitClose();
    expect(closed).toEqual(['closed']);
    // Init, the request and the two closes each loaded once: 1 + 1 + 2 = 4.
    expect(count('load')).toBe(4);
    box.showAppBox(() => closed.push('stale'));
    // A request without a callback replaces the waiting one, so the 'stale' callback is dropped
    // and the close below adds nothing.
    box.showAppBox();
    await loaded(ad());
    ad().emitClose();
    expect(closed).toEqual(['closed']);
  });

  it('a failed load leaves the box unloaded and the next request loads it again', async () => {
    const { box, ad, count } = start();
    ad().pendingLoads[0]!.reject({ errMsg: 'no fill' });
    await flush();
    box.showAppBox();
    // The failed load from init and the one made by this request, with no show until the latter
    // succeeds.
    expect([count('show'), count('load')]).toEqual([0, 2]);
    await loaded(ad());
    expect(count('show')).toBe(1);
  });

  it('without its id or the host factory there is no box, and each request tries to create one', () => {
    // Empties the id in the shared parameters. The finally block puts it back even if an
    // expectation fails, so that later tests still get a box.
    const restore = patchRecord(QQParam, { box_id: '' });
    try {
      const { box } = start();
      box.showAppBox();
      expect(h.api.adsOf('appBox')).toHaveLength(0);
    } finally {
      restore();
    }
    // Releases the first host before start installs another, since afterEach reaches only the host
    // that `h` holds last.
    h.done();
    const { box } = start({ omit: ['createAppBox'] });
    expect(() => box.showAppBox(() => {})).not.toThrow();
  });
});
