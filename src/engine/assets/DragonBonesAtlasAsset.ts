/** Texture-atlas data in the DragonBones format, carried as plain data for the skeletal-animation stand-in. */
import { Asset } from './Asset';

export class DragonBonesAtlasAsset extends Asset {
  /** The atlas document (sub-texture rects). */
  data: unknown = null;
  /** Address of the atlas picture, when the bundle gives one. */
  textureUrl = '';
}
