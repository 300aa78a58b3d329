/**
 * What the four native-ad bases share: building an ad node from its prefab above every view, wiring
 * its taps, and filling it with the host's texts and pictures. Pictures load by address and arrive
 * later; the base hands over a getter, so a picture goes into the node that is current when it
 * arrives, and is dropped when none is.
 */
import { assetManager, Button, Label, MAX_Z_INDEX, Sprite, Texture2D, type Node } from '../../engine';
import { ADAssetsManager } from '../ADAssetsManager';
import { adPrefabPath } from '../adAssetsMap';

/** One ad as a quick-game host's load result lists it; the bases never read it, the workers do. */
export interface NativeAdData {
  adId?: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  iconUrlList?: string[];
  [key: string]: unknown;
}

/**
 * A new ad node from a prefab of the ad assets, raised above everything, with each handler of `taps`
 * wired to the node at its path; null when it cannot be made.
 */
export function buildAdNode(prefabName: string, taps: Record<string, () => void> = {}): Node | null {
  const path = adPrefabPath(prefabName);
  if (!path) {
    console.error(`createNodeByPreloading error,url: ${prefabName} 不在广告预制体表中`);
    return null;
  }
  const node = ADAssetsManager.instance.createNodeByPreloading(path);
  if (!node) return null;
  node.zIndex = MAX_Z_INDEX;
  for (const [at, fn] of Object.entries(taps)) onTap(node, at, fn);
  return node;
}

/** Calls `fn` when the node at `path` (under `root`) is tapped; a missing node wires nothing. */
export function onTap(root: Node, path: string, fn: () => void): void {
  const target = path ? root.getChildByPath(path) : root;
  target?.on(Button.EVENT_CLICK, () => fn());
}

/** Sets the label at `path`; an absent text empties it rather than leaving the prefab's placeholder. */
export function setLabelText(root: Node, path: string, text: string | undefined): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text ?? '';
}

/**
 * Loads a picture by address into the sprite at `path` of whatever node `current` answers with when
 * it arrives. `failText` is the error line when no frame can be made.
 */
export function loadAdImage(url: string, current: () => Node | null, path: string, failText: string): void {
  assetManager.loadRemote<Texture2D>(url, { ext: '.png' }, (err, texture) => {
    if (err) {
      console.error('广告图片加载失败', url, err);
      return;
    }
    const node = current();
    if (!node?.isValid) return;
    const frame = texture instanceof Texture2D ? texture.toSpriteFrame() : null;
    if (!frame) {
      console.error(failText, url);
      return;
    }
    const target = path ? node.getChildByPath(path) : node;
    const sprite = target?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  });
}

/** Destroys a node that is still valid. */
export function destroyIfValid(node: Node | null): void {
  if (node?.isValid) node.destroy();
}
