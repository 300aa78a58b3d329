/**
 * Makes the bitmaps of a prefab's pictures ahead of its first showing, from its data alone: each
 * simple sprite's vector picture at the size its node is laid out at, on the stage the renderer
 * draws. The work runs in the background, a few milliseconds a frame, so a screen or close-up that
 * is about to open (behind a loading bar, after a short delay) finds its pictures made; what is
 * not made by then is made when it is first drawn, as without this. What is asked for in case it
 * is shown (`'maybe'`: the close-ups of a room standing idle) is made only when nothing else is to
 * be made, and gives way to anything else in the picture budget.
 *
 * @example
 * const made = preparePrefabPictures(bundle.get('prefabs/popup/Popup_3', Prefab)); // during the 0.4 s before it opens
 * if (made.done) open(); // else wait a frame more
 */
import { director } from '../core/Director';
import type { AssetRef, Prefab, PrefabNodeData } from '../core/Prefab';
import { canCachePictures } from '../render/PictureCache';
import { hostClock as now } from '../platform/timers';
import type { Ahead } from '../render/pictureMemory';
import {
  hurryPictureWork,
  isSvgImage,
  pictureScreenScale,
  preparePicture,
  type PictureTicket,
} from '../render/svgRaster';
import { SpriteFrame } from '../render/types';
import { assetManager } from './AssetManager';
import { parseAssetRef } from './Bundle';

function isAssetRef(v: unknown): v is AssetRef {
  return !!v && typeof v === 'object' && typeof (v as AssetRef).$asset === 'string';
}

/** Whether every bitmap asked for is made (or will not be made ahead). */
export const allPicturesMade = (tickets: readonly PictureTicket[]): PictureTicket => ({
  get done() {
    return tickets.every((t) => t.done);
  },
});

export function preparePrefabPictures(prefab: Prefab | null | undefined, ahead: Ahead = true): PictureTicket {
  const tickets: PictureTicket[] = [];
  if (!prefab || !canCachePictures()) return allPicturesMade(tickets);
  const k = pictureScreenScale();
  // The ticket waits for what the prefab shows at first: pictures under a hidden node are made
  // as well, but are not waited for.
  const visit = (d: PrefabNodeData, sx: number, sy: number, shown: boolean): void => {
    shown &&= d.active !== false;
    const s = d.scale ?? 1;
    const kx = sx * (d.scaleX ?? s);
    const ky = sy * (d.scaleY ?? s);
    for (const c of d.components ?? []) {
      if (c.type !== 'Sprite' || c.enabled === false) continue;
      const props = c.props ?? {};
      if ((props.type ?? 'simple') !== 'simple' || !isAssetRef(props.spriteFrame)) continue;
      const { bundle, path } = parseAssetRef(props.spriteFrame.$asset, prefab.bundleName);
      const frame = assetManager.getBundle(bundle)?.get(path, SpriteFrame);
      const tex = frame?.texture;
      if (!frame || !isSvgImage(tex) || !(frame.rect.width > 0) || !(frame.rect.height > 0)) continue;
      // A sprite sized to its frame, or a node without a size, shows the frame at its own size.
      const own = props.sizeMode === 'raw' || props.sizeMode === 'trimmed' || !(d.width || d.height);
      const w = own ? frame.rect.width : (d.width ?? 0);
      const h = own ? frame.rect.height : (d.height ?? 0);
      if (!(w > 0 && h > 0)) continue;
      const made = preparePicture(
        tex,
        (k * kx * w) / frame.rect.width,
        (k * ky * h) / frame.rect.height,
        ahead,
      );
      if (shown) tickets.push(made);
    }
    for (const child of d.children ?? []) visit(child, kx, ky, shown);
  };
  visit(prefab.data, 1, 1, true);
  return allPicturesMade(tickets);
}

/**
 * Resolves once the ticket's pictures are made, or after `maxSeconds` at the most, checked once a
 * frame. Meanwhile the picture work may take more of each frame: it is for a screen held back
 * with little else moving (a loading bar that has filled).
 */
export function whenPicturesMade(ticket: PictureTicket, maxSeconds: number): Promise<void> {
  const until = now() + maxSeconds * 1000;
  return new Promise((resolve) => {
    const check = (): void => {
      if (ticket.done || now() >= until) {
        resolve();
        return;
      }
      hurryPictureWork();
      director.callNextFrame(check);
    };
    check();
  });
}
