/** Skeleton data in the DragonBones format, carried as plain data for the skeletal-animation stand-in. */
import { Asset } from './Asset';

export class DragonBonesAsset extends Asset {
  /** The skeleton document (armatures, animations). */
  data: unknown = null;
}
