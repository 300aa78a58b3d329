/** Material data from a bundle: an effect name and its float uniforms, read by the material stand-in. */
import { Asset } from './Asset';

export interface MaterialData {
  effect?: string;
  uniforms?: Record<string, number>;
}

export class MaterialAsset extends Asset {
  effect = '';
  uniforms: Record<string, number> = {};
}
