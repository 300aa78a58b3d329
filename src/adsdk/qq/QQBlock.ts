/**
 * The QQ block ad, a strip of game icons the host draws over the game. It is created and loaded at
 * start-up, shown where the caller asks or, once the host reports its size, centred in height near the left edge;
 * replaced by a fresh one when a shown block is hidden for good, and thrown away when it fails.
 */
import type { QQBlockAdOptions } from './qqApi';
import { QQParam } from '../ADConfigs';
import BaseBlock from '../base/BaseBlock';
import { canCreate, type CreateLines } from '../base/createGuard';
import { callOnce } from '../base/displayRule';
import { log, warn } from '../base/say';
import * as oncePerLoad from '../base/oncePerLoad';
import { listen, release } from '../base/hostEvents';
import { miniGameHost, MiniGameGlobal, wholeNumber, windowSize, type HostAd } from '../minigame/hostApi';
import type { AdCallback, AdStyle } from '../types';

/** Where a new block goes before the host reports its size. */
const CREATE_LEFT = 20;
const CREATE_TOP = 200;
/** The left edge once placed, when the caller asked for none. */
const PLACED_LEFT = 16;

const SHOW_LINES: oncePerLoad.Lines = {
  noAd: warn('showBlock，block对象不存在，创建后自动显示'),
  notLoaded: log('showBlock，block还未加载完成，重新创建并显示'),
  // Every answer of this host's show settles.
  unsettled: null,
  failed: log('block show error'),
  recreate: log('showBlock，block显示失败，重新创建并显示'),
};

/** What a create that cannot start writes. */
const CREATE_LINES: CreateLines = {
  noId: warn('createBlock，block创建失败，未配置pos_id'),
  noFactory: log('createBlock，当前平台不支持block'),
};

export class QQBlock extends BaseBlock {
  _blockAd: HostAd | null = null;

  createBlock(autoShow: boolean): void {
    console.log('createBlock', autoShow);
    const host = miniGameHost(MiniGameGlobal.QQ);
    if (!canCreate(QQParam.block_id, host?.createBlockAd, CREATE_LINES)) return;
    this._loadAutoShow = autoShow;
    const s = this._customStyle ?? {};
    const blockAd =
      host.createBlockAd({
        adUnitId: QQParam.block_id,
        style: { left: s.left || CREATE_LEFT, top: s.top || CREATE_TOP },
        size: QQParam.block_size,
        orientation: QQParam.block_orientation,
      } satisfies QQBlockAdOptions) ?? null;
    this._blockAd = blockAd;
    if (blockAd) listen(blockAd, this.hostHandlers());
  }

  override showBlock(style?: AdStyle | null, showCallback?: AdCallback): void {
    super.showBlock(style, showCallback);
    if (!this._blockDisplayTag) {
      console.log('当前block显示标记被设置为false  不显示block');
      return;
    }
    const blockAd = this._blockAd;
    if (blockAd && style) {
      const target = (blockAd.style ??= {});
      if (style.top !== undefined) target.top = style.top;
      if (style.left !== undefined) target.left = style.left;
    }
    oncePerLoad.show(this, blockAd, {
      loaded: this._isLoadComplete,
      create: () => this.createBlock(true),
      recreate: () => this.renewAndShow(style, showCallback),
      shown: () => {
        console.log('block show success');
        if (this._blockDisplayState && this._blockDisplayTag) callOnce(this, '_showCallback');
        else this.hideBlock(false);
      },
      plainAnswer: 'shown',
      lines: SHOW_LINES,
    });
  }

  override hideBlock(destroy = false): void {
    super.hideBlock(destroy);
    oncePerLoad.hide(this, destroy, this._blockAd, () => this.renewBlock());
  }

  override destroyBlock(): void {
    super.destroyBlock();
    this._blockAd = release(this._blockAd, this.hostHandlers());
  }

  onBlockLoad(): void {
    console.log('onBlockLoad');
    oncePerLoad.loaded(this, () => this.showBlock(this._customStyle, this._showCallback));
  }

  /** Places the block: the requested place, or centred in height at the left edge. */
  onBlockResize(size: { width: number; height: number }): void {
    console.log('onBlockResize', size, this._customStyle);
    const blockAd = this._blockAd;
    if (!blockAd) return;
    const target = (blockAd.style ??= {});
    const s = this._customStyle ?? {};
    const win = windowSize(miniGameHost(MiniGameGlobal.QQ));
    if (s.top !== undefined) target.top = s.top;
    else if (win) target.top = wholeNumber(win.height / 2 - size.height / 2 + 0.1);
    target.left = s.left !== undefined ? s.left : PLACED_LEFT;
  }

  onBlockError(err: unknown): void {
    console.log('onBlockError', err);
    this.destroyBlock();
  }
}
