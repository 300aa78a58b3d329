/**
 * Base of the block-ad worker (a strip of game icons): display state and tag as the banner has them,
 * through the same strip-ad steps. Unlike the banner, hiding keeps the auto-show wish, so a block
 * hidden while it still loads shows once the load completes.
 */
import type { AdCallback, AdStyle } from '../types';
import { StripAd } from './StripAd';

export default abstract class BaseBlock extends StripAd {
  override _customStyle: AdStyle | null = null;
  _blockDisplayState = false;
  _blockDisplayTag = true;
  override _isLoadComplete = false;
  override _loadAutoShow = false;
  override _isConsume = false;
  override _onLoadCallbackRef: (() => void) | null = null;
  override _onResizeCallbackRef: ((size: { width: number; height: number }) => void) | null = null;
  override _onErrorCallbackRef: ((err: unknown) => void) | null = null;

  constructor() {
    super({ word: 'block', Word: 'Block', hideKeepsAutoShow: true });
  }

  abstract createBlock(autoShow: boolean): void;
  abstract onBlockLoad(): void;
  abstract onBlockResize(size: { width: number; height: number }): void;
  abstract onBlockError(err: unknown): void;

  showBlock(style?: AdStyle | null, showCallback?: AdCallback): void {
    this.recordShow(style, showCallback);
  }

  hideBlock(destroy = false): void {
    this.recordHide(destroy);
  }

  setBlockDisplayTag(tag: boolean): void {
    this.applyTag(tag);
  }

  renewBlock(): void {
    this.renew();
  }

  destroyBlock(): void {
    this.forget();
  }
}
