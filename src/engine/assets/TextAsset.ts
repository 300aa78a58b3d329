/** Plain text shipped in a bundle or fetched by address. */
import { Asset } from './Asset';

export class TextAsset extends Asset {
  text = '';
}
