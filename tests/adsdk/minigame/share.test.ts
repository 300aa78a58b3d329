// Message-card sharing on WeChat and QQ against their stand-in hosts: menus, the default card and the share button's card.
import { afterEach, describe, expect, it } from 'vitest';
import { QQParam, WeChatParam } from '../../../src/adsdk';
import type { ADInterface } from '../../../src/adsdk/ADInterface';
import { QQAD } from '../../../src/adsdk/qq/QQAD';
import { WeChatAD } from '../../../src/adsdk/wechat/WeChatAD';
import type { HostName } from '../../../src/hosts';
import type { ShareOptions } from '../../../src/adsdk';
import { miniHost, patchRecord, type MiniHost } from './support';

/**
 * The share function picks the adapter method that belongs to the host, so the tests below can run
 * the same steps on both.
 */
type Row = [
  label: string,
  host: HostName,
  make: () => ADInterface,
  share: (a: ADInterface, o?: ShareOptions) => void,
  record: { share_title: string; share_imageUrl: string },
  menus: unknown[],
  /** Whether the host's share answers through callbacks (WeChat's takes none). */
  answers: boolean,
];

/**
 * WeChat's menu call is expected twice with the same argument and QQ's once; the comparison covers
 * the number of calls as well as their content.
 */
const hosts: Row[] = [
  [
    'WeChat',
    'wechat',
    () => new WeChatAD(),
    (a, o) => a.wechatShare(o),
    WeChatParam,
    [
      { withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] },
      { withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] },
    ],
    false,
  ],
  [
    'QQ',
    'qq',
    () => new QQAD(),
    (a, o) => a.qqShare(o),
    QQParam,
    [{ showShareItems: QQParam.share_menus }],
    true,
  ],
];

let h: MiniHost;
afterEach(() => h.done());

describe.each(hosts)('%s share', (_label, host, make, share, record, menus, answers) => {
  // Declared inside the describe so that it uses the host and make of the current row. Sharing is
  // set up by initAD, so the host has to be installed, with any calls left out, before the adapter
  // is made.
  function start(opts = {}) {
    h = miniHost(host, opts);
    const adapter = make();
    adapter.initAD();
    return adapter;
  }

  it('sets up the host share menu and a default card built from the record when the host asks', () => {
    start();
    expect(h.api.calls.filter((c) => c.method === 'showShareMenu').map((c) => c.arg)).toEqual(menus);
    const provider = h.api.shareProvider()!;
    expect(provider()).toEqual({ title: record.share_title, imageUrl: record.share_imageUrl });
    // The record changes after the provider was registered. The new title appears only if the card
    // is built on every ask; a card built once at start-up would keep the old one.
    const restore = patchRecord(record, { share_title: 'later title' });
    try {
      expect(provider().title).toBe('later title');
    } finally {
      restore();
    }
  });

  // Empty strings are treated like missing texts and fall back to the record, so a card never goes
  // out with a blank title. The query has no default in the record and becomes an empty string.
  it.each<[string, ShareOptions | undefined, Record<string, unknown>]>([
    ['without options', undefined, {}],
    ['with empty texts', { share_title: '', share_imageUrl: '' }, {}],
    [
      'with its own texts',
      { share_title: 'T', share_imageUrl: 'https://img/x.png', query: 'a=1' },
      { title: 'T', imageUrl: 'https://img/x.png', query: 'a=1' },
    ],
  ])('the share button card %s', (_c, options, own) => {
    const adapter = start();
    share(adapter, options);
    // A partial match, because the card for QQ also carries callback functions, which the next
    // test covers.
    expect(h.api.lastShare()).toMatchObject({
      title: record.share_title,
      imageUrl: record.share_imageUrl,
      query: '',
      ...own,
    });
  });

  it("the host's answers reach the caller's callbacks of the same names, where the host answers", () => {
    const adapter = start();
    const seen: string[] = [];
    share(adapter, { success: () => seen.push('success'), complete: () => seen.push('complete') });
    const sent = h.api.lastShare()!;
    // WeChat's share takes only the card: callbacks would be options the host does not know.
    expect(Object.keys(sent).sort()).toEqual(
      answers
        ? ['complete', 'fail', 'imageUrl', 'query', 'success', 'title']
        : ['imageUrl', 'query', 'title'],
    );
    sent.success?.();
    // The caller gave no fail callback, yet QQ's card still contains one. Calling it must do
    // nothing, so the list holds only success and complete.
    sent.fail?.();
    sent.complete?.();
    expect(seen).toEqual(answers ? ['success', 'complete'] : []);
  });

  it('without the host share calls nothing is shared and no callback runs', () => {
    const adapter = start({ omit: ['shareAppMessage', 'showShareMenu', 'onShareAppMessage'] });
    const seen: string[] = [];
    share(adapter, { complete: () => seen.push('complete') });
    expect(seen).toEqual([]);
    // The search covers any call with share in its name, so an attempt through another share
    // function would be caught as well.
    expect(h.api.callNames.filter((n) => /share/i.test(n))).toEqual([]);
  });
});
