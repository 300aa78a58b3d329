// Every picture is shown at its own proportion. The engine draws a sprite's picture into its node's
// box, so a node whose width and height are not in the proportion of the picture's own size squashes
// it: a clock face becomes an ellipse, a ghost grows fat. Each prefab of each bundle is walked and
// every sprite of a size of its own (not one that takes the picture's size) is compared with the SVG
// it shows, its node's and its parents' scales included; so is the size each bundle lists a picture
// at (the size it is rasterised at) with the SVG's own. Up to 2 % either way is allowed. A picture
// that is one flat colour over its whole box (a mask, a dimmer) looks the same at any proportion.
// The hint list shows each room's hint pictures in one box of its own, so that box is judged against
// every hint picture of every room.
import { describe, expect, it } from 'vitest';
import type { PrefabNodeData } from '../../src/engine';
import type { ImageEntry } from '../../src/engine/assets/BundleDefinition';
import { allBundles, imagesOf, prefabsOf, svgSize, svgTextOf, walkPrefab } from './support/bundleArt';

const TOLERANCE = 0.02;

/**
 * Pictures that stand in for one the game does not draw: the native ad's own image, which the host
 * sends for the box its ad slot has, whatever the stand-in's proportion.
 */
const STAND_INS: ReadonlySet<string> = new Set(['adsdk/assets textures/ad_image']);

const bundles = await allBundles();

/** How far two width-to-height ratios lie apart, as a fraction (0 when equal). */
const unevenness = (a: number, b: number) => Math.max(a / b, b / a) - 1;

const scaleX = (n: PrefabNodeData) => Math.abs(n.scaleX ?? n.scale ?? 1);
const scaleY = (n: PrefabNodeData) => Math.abs(n.scaleY ?? n.scale ?? 1);

interface SpriteUse {
  path: string;
  texture: string;
  shown: { width: number; height: number };
}

/** The sprites of a prefab tree that are drawn at a size of their own, with the box they fill. */
function spritesOf(prefab: PrefabNodeData): SpriteUse[] {
  const out: SpriteUse[] = [];
  walkPrefab(prefab, (node, path, ancestors) => {
    const sprite = node.components?.find((c) => c.type === 'Sprite');
    const frame = sprite?.props?.['spriteFrame'] as { $asset?: string } | undefined;
    if (!frame?.$asset) return;
    const mode = (sprite?.props?.['sizeMode'] as string | undefined) ?? 'custom';
    const type = (sprite?.props?.['type'] as string | undefined) ?? 'simple';
    // A picture that takes its own size, or a nine-slice frame made to stretch, cannot be squashed.
    if (mode !== 'custom' || type === 'sliced' || !node.width || !node.height) return;
    const chain = [...ancestors, node];
    const sx = chain.reduce((s, n) => s * scaleX(n), 1);
    const sy = chain.reduce((s, n) => s * scaleY(n), 1);
    if (sx === 0 || sy === 0) return;
    out.push({ path, texture: frame.$asset, shown: { width: node.width * sx, height: node.height * sy } });
  });
  return out;
}

/** Whether the SVG draws nothing but full-box rectangles of a flat colour, which stretch unseen. */
function isFlatFill(text: string): boolean {
  const { width, height } = svgSize(text);
  const body = text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/^\s*<svg\b[^>]*>|<\/svg>\s*$/g, '')
    .trim();
  const rects = body.match(/<rect\b[^>]*\/>/g) ?? [];
  if (rects.join('').replace(/\s+/g, '') !== body.replace(/\s+/g, '')) return false;
  return rects.every((r) => {
    const a = (n: string) => new RegExp(`\\s${n}=["']([^"']*)["']`).exec(r)?.[1];
    return (
      Number(a('width')) === width &&
      Number(a('height')) === height &&
      !Number(a('x') ?? 0) &&
      !Number(a('y') ?? 0) &&
      !Number(a('rx') ?? 0) &&
      !(a('fill') ?? '').startsWith('url(')
    );
  });
}

/** The picture a sprite names: its own bundle's, or another's as "bundle:path" ("game:textures/btn_back"). */
function imageOf(own: Map<string, ImageEntry>, ref: string): ImageEntry | undefined {
  const at = ref.indexOf(':');
  if (at < 0) return own.get(ref.replace(/^\/+/, ''));
  const other = bundles.find((b) => b.bundle.name === ref.slice(0, at));
  expect(other, `the bundle of ${ref}`).toBeDefined();
  return imagesOf(other!.bundle).get(ref.slice(at + 1));
}

/** "path shows texture W×H at its own w×h (+n %)" for every sprite of the bundle squashed beyond the tolerance. */
function squashedSprites(folder: string): string[] {
  const { bundle } = bundles.find((b) => b.folder === folder)!;
  const images = imagesOf(bundle);
  const faults: string[] = [];
  for (const [asset, prefab] of prefabsOf(bundle)) {
    for (const use of spritesOf(prefab)) {
      const image = imageOf(images, use.texture);
      if (!image || STAND_INS.has(`${folder} ${use.texture}`)) continue;
      const text = svgTextOf(image.url);
      if (isFlatFill(text)) continue;
      const own = svgSize(text);
      const off = unevenness(use.shown.width / use.shown.height, own.width / own.height);
      if (off > TOLERANCE)
        faults.push(
          `${folder} ${asset}: ${use.path} shows ${use.texture} (${own.width}×${own.height}) at ` +
            `${+use.shown.width.toFixed(1)}×${+use.shown.height.toFixed(1)}, ${(off * 100).toFixed(1)} % out`,
        );
    }
  }
  return faults;
}

/** Pictures a bundle lists at a size out of proportion with the SVG itself. */
function misListedPictures(folder: string): string[] {
  const { bundle } = bundles.find((b) => b.folder === folder)!;
  const faults: string[] = [];
  for (const [asset, image] of imagesOf(bundle)) {
    if (!image.url.includes('svg')) continue;
    const own = svgSize(svgTextOf(image.url));
    const off = unevenness(image.width / image.height, own.width / own.height);
    if (off > TOLERANCE)
      faults.push(
        `${folder} ${asset} is listed at ${image.width}×${image.height}, the SVG is ${own.width}×${own.height}`,
      );
  }
  return faults;
}

describe('pictures at their own proportion', () => {
  it('finds the prefabs and pictures of every bundle', () => {
    expect(bundles.map((b) => b.folder)).toContain('rooms/room14');
    expect(bundles.map((b) => b.folder)).toContain('popup');
    for (const { folder, bundle } of bundles) {
      const sprites = [...prefabsOf(bundle).values()].flatMap(spritesOf);
      expect(sprites.length, `${folder} has sprites to judge`).toBeGreaterThan(0);
    }
  });

  it.each(bundles.map((b) => b.folder))('%s: every sprite of its prefabs', (folder) => {
    expect(squashedSprites(folder)).toEqual([]);
    expect(misListedPictures(folder)).toEqual([]);
  });
});
