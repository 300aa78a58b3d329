/**
 * A page for the shine sweep's pixel test: a round picture with transparent corners on a plain
 * backdrop, the sweep's band set to a column, and the stage read back with and without the band.
 */
import {
  CanvasRenderer,
  Material,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  StageFit,
  director,
} from '../../../src/engine';
import { installPlatform } from '../../../src/engine/platform';
import { browserPlatform } from '../../../src/engine/platform/browserPlatform';
import { Shader_Streamer } from '../../../src/rooms/effects';

// The page's platform, as the game's entry installs it: the sweep's off-screen surface comes from it.
installPlatform(browserPlatform());

export interface Shape {
  width: number;
  height: number;
  dpr: number;
}

/** A pixel of the stage, from two draws: without the band and with it. */
export interface PixelPair {
  without: number[];
  with: number[];
}

/** A 300 × 300 picture: a dark disc of radius 100 in its middle, everything around it transparent. */
function disc(): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = 300;
  c.height = 300;
  const g = c.getContext('2d')!;
  g.fillStyle = '#203a5c';
  g.beginPath();
  g.arc(150, 150, 100, 0, Math.PI * 2);
  g.fill();
  return new SpriteFrame(c);
}

function backdrop(): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = 4;
  c.height = 4;
  const g = c.getContext('2d')!;
  g.fillStyle = '#6a4a2a';
  g.fillRect(0, 0, 4, 4);
  return new SpriteFrame(c);
}

const FRAME = 1 / 60;

/**
 * Draws the picture with its sweep at the stage's centre, the band's middle at `b` (0.5: the
 * picture's middle column; 3: far off it), and reads back the device pixels at the given points of
 * the stage (x right from its left edge, y down from its top; the picture stands at 640, 360).
 */
function draw(shape: Shape, b: number, points: ReadonlyArray<readonly [number, number]>): number[][] {
  director.reset();
  const canvas = document.createElement('canvas');
  const fit = new StageFit(shape.width, shape.height, shape.dpr);
  canvas.width = fit.pixelWidth;
  canvas.height = fit.pixelHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  director.setRenderer(new CanvasRenderer(ctx, fit));
  const scene = new Scene();
  const root = new Node('Canvas');
  scene.addChild(root);
  root.setPosition(640, 360);
  root.setContentSize(1280, 720);
  const bg = new Node('bg');
  root.addChild(bg);
  bg.setContentSize(1280, 720);
  bg.addComponent(Sprite).spriteFrame = backdrop();
  const shine = new Node('shine');
  root.addChild(shine);
  shine.setContentSize(300, 300);
  const sprite = shine.addComponent(Sprite);
  sprite.spriteFrame = disc();
  const material = new Material('White_light', { k: 0, b: 0 });
  sprite.setMaterial(0, material);
  shine.addComponent(Shader_Streamer);
  director.runScene(scene);
  director.tick(FRAME);
  // The sweep has started (k = 1); its first tick is 0.1 s away, so the band stands where b is set.
  material.setProperty('b', b);
  director.tick(FRAME);
  const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  // World x runs from the visible stage's left edge, world y up from its bottom.
  const px0 = (x: number) => Math.floor((fit.offsetX + x * fit.scale) * fit.dpr);
  const py0 = (y: number) => Math.floor((fit.offsetY + y * fit.scale) * fit.dpr);
  return points.map(([x, y]) => {
    const i = (py0(y) * canvas.width + px0(x)) * 4;
    return [px[i]!, px[i + 1]!, px[i + 2]!, px[i + 3]!];
  });
}

function compareBand(shape: Shape, points: ReadonlyArray<readonly [number, number]>): PixelPair[] {
  const without = draw(shape, 3, points);
  const withBand = draw(shape, 0.5, points);
  return points.map((_, i) => ({ without: without[i]!, with: withBand[i]! }));
}

declare global {
  interface Window {
    __shine: { compareBand: typeof compareBand };
  }
}

window.__shine = { compareBand };
