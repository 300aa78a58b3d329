/**
 * Base of the block-ad worker (a strip of game icons): display state and tag as the banner has them.
 * Unlike the banner, hiding keeps the auto-show wish, so a block hidden while it still loads shows
 * once the load completes.
 */
import type { AdCallback, AdStyle } from '../types';
import type { HostAdHandlers } from './hostEvents';
import { applyDisplayTag, forgetLoad } from './displayRule';

export default abstract class BaseBlock {
  _customStyle: AdStyle | null = null;
  _blockDisplayState = false;
  _blockDisplayTag = true;
  _isLoadComplete = false;
  _loadAutoShow = false;
  _isConsume = false;
  _onLoadCallbackRef: (() => void) | null = null;
  _onResizeCallbackRef: ((size: { width: number; height: number }) => void) | null = null;
  _onErrorCallbackRef: ((err: unknown) => void) | null = null;
  _showCallback: AdCallback = null;

  abstract createBlock(autoShow: boolean): void;
  abstract onBlockLoad(): void;
  abstract onBlockResize(size: { width: number; height: number }): void;
  abstract onBlockError(err: unknown): void;

  init(): void {
    console.log('block init');
    this._onLoadCallbackRef = this.onBlockLoad.bind(this);
    this._onResizeCallbackRef = this.onBlockResize.bind(this);
    this._onErrorCallbackRef = this.onBlockError.bind(this);
    this.createBlock(false);
  }

  /** The bound handlers as a set for `listen`/`unlisten`: every host's block reports these events. */
  hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Resize: this._onResizeCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  showBlock(style?: AdStyle | null, showCallback?: AdCallback): void {
    console.log('showBlock', style);
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this._blockDisplayState = true;
  }

  hideBlock(destroy = false): void {
    console.log('hideBlock', destroy);
    this._blockDisplayState = false;
    this._showCallback = null;
  }

  /** The display rule of the banner, on the block's fields. */
  setBlockDisplayTag(tag: boolean): void {
    console.log('setBlockDisplayTag', tag);
    applyDisplayTag(this, tag, {
      tag: '_blockDisplayTag',
      state: '_blockDisplayState',
      reshow: () => this.showBlock(this._customStyle, this._showCallback),
      hide: () => this.hideBlock(false),
    });
  }

  /** Drops the host block and makes a new one that shows this request once loaded. */
  renewAndShow(style: AdStyle | null | undefined, showCallback: AdCallback | undefined): void {
    this.destroyBlock();
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this.createBlock(true);
  }

  /** Drops the host block and makes a fresh one that waits hidden. */
  renewBlock(): void {
    this.destroyBlock();
    this.createBlock(false);
  }

  destroyBlock(): void {
    console.log('destoryBlock');
    this._customStyle = null;
    this._showCallback = null;
    this._blockDisplayState = false;
    forgetLoad(this);
  }
}
