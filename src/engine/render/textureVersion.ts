/**
 * Versions of bitmaps that are drawn into again after they were first shown (a label's cached
 * text, a drawing's cached bitmap). A renderer that copies pictures into textures of its own reads
 * the version to know when to copy one again; pictures never marked are taken not to change.
 */
const versions = new WeakMap<object, number>();
/** Bumped with every mark: while it stands still, no picture changed. */
let epoch = 0;

/** Marks `source` as drawn into since it was last shown. */
export function touchTexture(source: object): void {
  versions.set(source, (versions.get(source) ?? 0) + 1);
  epoch++;
}

/** A count that changes whenever any picture is marked, so a check per picture can be skipped. */
export function textureEpoch(): number {
  return epoch;
}

/** How many times `source` was marked; 0 for a picture that never changes. */
export function textureVersion(source: object): number {
  return versions.get(source) ?? 0;
}
