/**
 * Base of the block-ad worker (a strip of game icons): display state and tag as the banner has them,
 * through the same strip-ad steps. Unlike the banner, hiding keeps the auto-show wish, so a block
 * hidden while it still loads shows once the load completes.
 */
import type { AdCallback, AdStyle } from '../types';
import { StripAd } from './StripAd';

export default abstract class BaseBlock extends StripAd {
  /** The game wants the block on screen (false at first). */
  declare _blockDisplayState: boolean;
  /** The block may be on screen now (true at first). */
  declare _blockDisplayTag: boolean;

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
