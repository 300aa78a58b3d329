/**
 * A loaded picture as a whole. Bundle images are usually taken as `SpriteFrame`s; a texture is what
 * remote image loading yields, and `toSpriteFrame` makes the frame a sprite can show.
 */
import { Asset } from './Asset';
import { SpriteFrame, type TextureSource } from '../render/types';

export class Texture2D extends Asset {
  constructor(
    /** The decoded image (in a browser) or a size-only stand-in (headless). */
    public image: TextureSource = { width: 0, height: 0 },
    public width = image.width,
    public height = image.height,
  ) {
    super();
  }

  /** A frame showing the whole texture at its size. */
  toSpriteFrame(): SpriteFrame {
    return new SpriteFrame(this.image, { x: 0, y: 0, width: this.width, height: this.height }, this.name);
  }
}
