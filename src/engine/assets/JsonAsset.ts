/** A parsed JSON document shipped in a bundle or fetched by address (level and tip tables, ad settings). */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  /** The parsed document. */
  json: unknown = null;
}
