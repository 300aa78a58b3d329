/**
 * What the banner and block bases share: a strip ad the game asks to show with a style and a show
 * callback, which may be forbidden meanwhile (the display tag) and is shown once per host load. Each
 * kind keeps its own member names (`showBanner`, `_blockDisplayState`, …); its `StripKind` row gives
 * the word those names are made of, so these steps read and call the kind's own members, workers'
 * overrides included.
 */
import type { AdCallback, AdStyle } from '../types';
import type { HostAdHandlers } from './hostEvents';
import { applyDisplayTag, forgetLoad } from './displayRule';

type Size = { width: number; height: number };

/** One strip-ad kind: its word in log lines, its hide rule, and the names of its own members. */
export interface StripKind {
  /** The kind in log lines ("banner init"); `Word` goes into method names ("showBanner"). */
  word: string;
  Word: string;
  /** A hide keeps the wish to show the ad once its load completes (the block does, the banner not). */
  hideKeepsAutoShow: boolean;
}

/**
 * The fields every strip kind has, set by the constructor in the order each kind lists them: style,
 * the kind's display state and tag, the load flags, the handlers. The show callback is set by no
 * constructor, only by a show.
 */
export abstract class StripAd {
  declare _customStyle: AdStyle | null;
  declare _isLoadComplete: boolean;
  declare _loadAutoShow: boolean;
  /** The loaded host ad has been shown once. */
  declare _isConsume: boolean;
  /** The worker's handlers, bound once so the same reference registers on and leaves every host ad. */
  declare _onLoadCallbackRef: (() => void) | null;
  declare _onResizeCallbackRef: ((size: Size) => void) | null;
  declare _onErrorCallbackRef: ((err: unknown) => void) | null;
  declare _showCallback: AdCallback;

  protected constructor(private readonly _kind: StripKind) {
    const fields = this as unknown as Record<string, unknown>;
    fields._customStyle = null;
    fields[`_${_kind.word}DisplayState`] = false;
    fields[`_${_kind.word}DisplayTag`] = true;
    fields._isLoadComplete = false;
    fields._loadAutoShow = false;
    fields._isConsume = false;
    fields._onLoadCallbackRef = null;
    fields._onResizeCallbackRef = null;
    fields._onErrorCallbackRef = null;
  }

  /** Calls the kind's own method `create`, `showBanner`… by the name its row gives; overrides run. */
  private _call(name: string, ...args: unknown[]): void {
    (this as unknown as Record<string, (...a: unknown[]) => void>)[name]!(...args);
  }

  private _bound<F>(name: string): F {
    return (this as unknown as Record<string, () => void>)[name]!.bind(this) as F;
  }

  /** The kind's display state (the game wants the ad) or tag (the ad may show now) field. */
  private get _fields(): Record<string, boolean> {
    return this as unknown as Record<string, boolean>;
  }

  private get _state(): string {
    return `_${this._kind.word}DisplayState`;
  }

  init(): void {
    const W = this._kind.Word;
    console.log(`${this._kind.word} init`);
    this._onLoadCallbackRef = this._bound(`on${W}Load`);
    this._onResizeCallbackRef = this._bound(`on${W}Resize`);
    this._onErrorCallbackRef = this._bound(`on${W}Error`);
    this._call(`create${W}`, false);
  }

  /** The bound handlers as a set for `listen`/`unlisten`: every host's ad of this kind reports these events. */
  hostHandlers(): HostAdHandlers {
    return {
      Load: this._onLoadCallbackRef,
      Resize: this._onResizeCallbackRef,
      Error: this._onErrorCallbackRef,
    };
  }

  /** Drops the host ad and makes a new one that shows this request once loaded. */
  renewAndShow(style: AdStyle | null | undefined, showCallback: AdCallback | undefined): void {
    this._call(`destroy${this._kind.Word}`);
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this._call(`create${this._kind.Word}`, true);
  }

  /** The game wants the ad: the request is kept for the worker's show. */
  protected recordShow(style?: AdStyle | null, showCallback?: AdCallback): void {
    console.log(`show${this._kind.Word}`, style);
    this._customStyle = style ?? null;
    this._showCallback = showCallback ?? null;
    this._fields[this._state] = true;
  }

  /** The game no longer wants the ad. */
  protected recordHide(destroy: boolean): void {
    console.log(`hide${this._kind.Word}`, destroy);
    this._fields[this._state] = false;
    if (!this._kind.hideKeepsAutoShow) this._loadAutoShow = false;
    this._showCallback = null;
  }

  /**
   * Allows or forbids the ad. Forbidding hides it but keeps it wanted; allowing brings back a wanted
   * ad with its saved style. The saved show callback does not survive a forbid, so a caller hears
   * "shown" at most once.
   */
  protected applyTag(tag: boolean): void {
    const W = this._kind.Word;
    console.log(`set${W}DisplayTag`, tag);
    applyDisplayTag(this._fields, tag, {
      tag: `_${this._kind.word}DisplayTag`,
      state: this._state,
      reshow: () => this._call(`show${W}`, this._customStyle, this._showCallback),
      hide: () => this._call(`hide${W}`, false),
    });
  }

  /** Drops the host ad and makes a fresh one that waits hidden. */
  protected renew(): void {
    this._call(`destroy${this._kind.Word}`);
    this._call(`create${this._kind.Word}`, false);
  }

  /** Forgets the request and the load; the tag stays as it was. */
  protected forget(): void {
    console.log(`destory${this._kind.Word}`);
    this._customStyle = null;
    this._showCallback = null;
    this._fields[this._state] = false;
    forgetLoad(this);
  }
}
