/** Shapes shared by the adapter operations: callbacks, styles and the option records of shares and shortcuts. */

/** An optional callback of an ad operation; an absent one is skipped. */
export type AdCallback = (() => void) | null | undefined;

/** Where a host ad goes, in the host's screen units; every field is optional. */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/** The callbacks of the desktop-shortcut calls; `success` of the query receives the host's answer. */
export interface ShortcutCallbacks {
  success?: (answer?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
}

/** Options of a share; absent texts fall back to the host record's share title and image. */
export interface ShareOptions {
  title?: string;
  imageUrl?: string;
  query?: string;
  desc?: string;
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
  /** The share's title, picture and description as the mini-game shares take them (before `title` and the rest). */
  share_title?: string;
  share_imageUrl?: string;
  share_desc?: string;
  /** A recorded clip's local path, for a video share. */
  videoPath?: string;
  /** The host's share template, for a video share. */
  templateId?: string;
}

/** Callback of the screen recorder: the stop callback receives the recording's path. */
export type RecorderCallback = ((path?: string) => void) | null | undefined;
