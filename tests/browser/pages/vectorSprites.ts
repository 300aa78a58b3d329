/**
 * A page for the check that the engine draws a compiled picture as it draws the SVG it came from:
 * the same screen of sprites (simple, sliced, filled across and round, tinted, turned, faded, and
 * a stage fill drawing a room's edges out on a wide phone) built once with the SVG image as the
 * texture and once with the compiled picture, drawn by the renderer, and compared pixel by pixel.
 */
import {
  CanvasRenderer,
  Color,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  StageFill,
  StageFit,
  director,
  parseVectorPicture,
  view,
  type TextureSource,
} from '../../../src/engine';
import { installPlatform } from '../../../src/engine/platform';
import { browserPlatform } from '../../../src/engine/platform/browserPlatform';
import { loadSvgImage } from './svgImage';

// The page's platform, as the game's entry installs it: tints and bitmaps need its surfaces.
installPlatform(browserPlatform());

export interface SpriteShape {
  width: number;
  height: number;
  dpr: number;
}

export interface SpriteComparison {
  /** Pixels that differ by more than 3/8 of full scale, and all pixels. */
  changed: number;
  pixels: number;
  /** Pixels the screen painted at all (not the clear background). */
  painted: number;
}

/** A room background and a small picture, each as SVG text and compiled. */
export interface PictureTexts {
  background: { svg: string; compiled: string };
  picture: { svg: string; compiled: string };
}

interface Textures {
  background: { texture: TextureSource; width: number; height: number };
  picture: { texture: TextureSource; width: number; height: number };
}

declare global {
  interface Window {
    __vectorSprites: {
      compare(pictures: PictureTexts, shape: SpriteShape): Promise<SpriteComparison>;
    };
  }
}

function add(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

function sprite(
  parent: Node,
  name: string,
  x: number,
  y: number,
  frame: SpriteFrame,
  w: number,
  h: number,
): Sprite {
  const s = add(parent, name, x, y, w, h).addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

/** The screen: the background behind sprites of every kind showing the small picture. */
function buildScreen(t: Textures): void {
  const scene = new Scene();
  const visible = view.getVisibleSize().width;
  const root = add(scene, 'Canvas', visible / 2, 360, visible, 720);
  const { texture, width: w, height: h } = t.picture;
  const frame = () => new SpriteFrame(texture, { x: 0, y: 0, width: w, height: h });
  const b = t.background;
  // A room's background, drawn out to both edges of a wide screen.
  const bgFrame = new SpriteFrame(b.texture, { x: 0, y: 0, width: b.width, height: b.height });
  const bg = sprite(root, 'bg', 0, 0, bgFrame, 1280, 720);
  const fill = bg.node.addComponent(StageFill);
  fill.mode = 'extend';
  fill.refit();
  sprite(root, 'simple', -450, 200, frame(), w * 0.8, h * 0.8);
  const sliced = sprite(root, 'sliced', -180, 200, frame(), w * 2.2, h * 0.9);
  sliced.type = 'sliced';
  sliced.insetLeft = sliced.insetRight = w / 4;
  sliced.insetTop = sliced.insetBottom = h / 4;
  const across = sprite(root, 'across', 200, 200, frame(), w, h);
  across.type = 'filled';
  across.fillRange = 0.6;
  const round = sprite(root, 'round', 450, 200, frame(), w, h);
  round.type = 'filled';
  round.fillType = 'radial';
  round.fillRange = 0.7;
  const tinted = sprite(root, 'tinted', -400, -150, frame(), w, h);
  tinted.node.color = new Color(120, 200, 255);
  const turned = sprite(root, 'turned', -50, -150, frame(), w * 1.2, h * 1.2);
  turned.node.angle = 23;
  turned.node.opacity = 180;
  const small = sprite(root, 'small', 300, -170, frame(), w * 0.45, h * 0.45);
  small.node.setScale(1.7, 1.1);
  director.runScene(scene);
}

function draw(t: Textures, shape: SpriteShape): Uint8ClampedArray {
  director.reset();
  const fit = new StageFit(shape.width, shape.height, shape.dpr);
  view.setVisibleSize(fit.visibleWidth, fit.visibleHeight);
  const canvas = document.createElement('canvas');
  canvas.width = fit.pixelWidth;
  canvas.height = fit.pixelHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  director.setRenderer(new CanvasRenderer(ctx, fit));
  buildScreen(t);
  director.tick(1 / 60);
  director.tick(1 / 60);
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

window.__vectorSprites = {
  async compare(texts, shape) {
    const image = async (svg: string) => {
      const img = await loadSvgImage(svg);
      return { texture: img, width: img.naturalWidth, height: img.naturalHeight };
    };
    const compiled = (text: string) => {
      const pic = parseVectorPicture(text);
      return { texture: pic, width: pic.width, height: pic.height };
    };
    const a = draw(
      { background: await image(texts.background.svg), picture: await image(texts.picture.svg) },
      shape,
    );
    const b = draw(
      { background: compiled(texts.background.compiled), picture: compiled(texts.picture.compiled) },
      shape,
    );
    let changed = 0;
    let painted = 0;
    for (let i = 0; i < a.length; i += 4) {
      let d = 0;
      for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k]! - b[i + k]!));
      if (d > 96) changed++;
      if (a[i + 3]! > 0) painted++;
    }
    return { changed, pixels: a.length / 4, painted };
  },
};
