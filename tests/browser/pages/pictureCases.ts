/**
 * A page for the tests of vector pictures drawn from bitmaps on a 3× phone screen: what each case
 * shows (against the same screen drawn straight from the pictures), how much bitmap memory it
 * holds, and how many bitmaps it made on the way.
 */
import {
  CanvasRenderer,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  StageFill,
  StageFit,
  director,
  pendingPictureWork,
  pictureIsOpaque,
  pictureMemory,
  preparePicture,
  releasePicture,
  setPictureCaching,
  view,
} from '../../../src/engine';
import { installPlatform } from '../../../src/engine/platform';
import { browserPlatform } from '../../../src/engine/platform/browserPlatform';

// The page's platform, as the game's entry installs it: picture bitmaps are made on its surfaces.
installPlatform(browserPlatform());

export interface PictureCaseResult {
  /** Pixels differing by more than a shade from the screen drawn straight from the pictures. */
  beyondShade: number;
  total: number;
  /** Bitmap bytes held once the screen has settled, and the most held on the way. */
  bytes: number;
  peak: number;
  /** Bitmaps made while the case ran (a quick low-resolution one counts too). */
  bitmapsMade: number;
  /** Times an SVG picture was drawn into any canvas during one more full redraw, once settled. */
  rasterisedOnRedraw: number;
  /** Bitmaps of the panel's picture made in the case's first frame (to draw it). */
  panelInFirstFrame: number;
  /** Bitmaps made off the page's thread that were copied into a canvas of the picture work's. */
  copiedIn: number;
}

const SHADE = 8;
const FRAME = 1 / 60;

function svgImage(svg: string): HTMLImageElement {
  const img = new Image();
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  return img;
}

/** A room-like picture: hard edges, colours and a stroke, so a misplaced or blurred pixel shows. */
const wall = svgImage(
  '<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">' +
    '<rect width="1280" height="720" fill="#3b4a5c"/><rect x="0" y="0" width="6" height="720" fill="#d9c08a"/>' +
    '<rect x="1274" y="0" width="6" height="720" fill="#8a5a3b"/><circle cx="640" cy="360" r="200" fill="#c0392b"/>' +
    '<path d="M200 600 L420 160 L640 600 Z" fill="#2e86c1" stroke="#f4e3b2" stroke-width="8"/></svg>',
);
/** A small picture, shown stretched into a strip. */
const tile = svgImage(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect width="64" height="64" fill="#f4e3b2"/><rect y="28" width="64" height="8" fill="#6b4a2b"/>' +
    '<circle cx="32" cy="32" r="10" fill="#2e86c1"/></svg>',
);
/** A tap-blocking mask: one flat colour, nearly transparent. */
const flat = svgImage(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#000" fill-opacity="0.5"/></svg>',
);
/** A close-up's panel. */
const panel = svgImage(
  '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">' +
    '<rect x="8" y="8" width="704" height="464" rx="30" fill="#f4e3b2" stroke="#6b4a2b" stroke-width="12"/>' +
    '<circle cx="240" cy="240" r="120" fill="#c0392b"/><path d="M420 100 L640 240 L420 380 Z" fill="#2e86c1"/></svg>',
);
/** The wall with a slit a few pixels wide cut through it, down its whole height. */
const holedWall = svgImage(
  '<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">' +
    '<rect width="637" height="720" fill="#3b4a5c"/><rect x="640" width="640" height="720" fill="#3b4a5c"/>' +
    '<circle cx="300" cy="360" r="160" fill="#c0392b"/></svg>',
);
const ALL = [wall, tile, flat, panel, holedWall];
const ready = Promise.all(ALL.map((i) => i.decode()));

/**
 * Counts the SVG pictures drawn into canvases (every rasterisation goes through `drawImage`), and
 * the bitmaps made off the thread drawn into any canvas but the screen.
 */
let svgDraws = 0;
let copiedIn = 0;
let screen: HTMLCanvasElement | null = null;
const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => void>;
const drawImage = proto.drawImage!;
proto.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
  if (a[0] instanceof HTMLImageElement && a[0].src.startsWith('data:image/svg')) svgDraws++;
  if (a[0] instanceof ImageBitmap && this.canvas !== screen) copiedIn++;
  drawImage.apply(this, a);
};

/** Counts the bitmaps made: each is registered with the memory budget as it is made. */
let made = 0;
/** Of them, the panel's (a quick one or its own: either is made only to be drawn). */
let panelMade = 0;
const register = pictureMemory.add.bind(pictureMemory);
pictureMemory.add = (owner, bytes, ahead) => {
  made++;
  if ((owner as { pic?: { src?: object } }).pic?.src === panel) panelMade++;
  register(owner, bytes, ahead);
};

function sprite(parent: Node, name: string, img: HTMLImageElement, w: number, h: number): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(img);
  return n;
}

type Build = (root: Node) => ((frame: number) => boolean) | void;

/** What each case puts on the screen; a returned step runs once a frame until it returns false. */
const CASES: Record<string, Build> = {
  // A full-stage picture on a screen wider than the design: drawn out to the edges by its fill.
  'wide background': (root) => {
    const bg = sprite(root, 'bg', wall, 1280, 720);
    bg.addComponent(StageFill).mode = 'extend';
  },
  // A small picture stretched to a thin strip across the stage.
  'stretched strip': (root) => {
    sprite(root, 'strip', tile, 1200, 24);
  },
  // A popup's mask over the whole stage.
  'flat mask': (root) => {
    sprite(root, 'mask', flat, 1560, 720);
  },
  // A full-stage backdrop over a close-up's panel, and one the panel shows through.
  'backdrop over a panel': (root) => {
    sprite(root, 'panel', panel, 720, 480);
    sprite(root, 'bg', wall, 1280, 720).addComponent(StageFill).mode = 'extend';
  },
  'holed backdrop over a panel': (root) => {
    sprite(root, 'panel', panel, 720, 480);
    sprite(root, 'bg', holedWall, 1280, 720).addComponent(StageFill).mode = 'extend';
  },
  // A close-up growing in, as a popup does: 24 frames of scale from 0.3 to 1.
  'growing panel': (root) => {
    const n = sprite(root, 'panel', panel, 720, 480);
    n.setScale(0.3);
    return (f) => {
      n.setScale(Math.min(1, 0.3 + (0.7 * f) / 24));
      return f < 24;
    };
  },
};

function pixels(canvas: HTMLCanvasElement): Uint8ClampedArray {
  return canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
}

/** A fresh screen of `shape` drawn by a canvas renderer, with bitmaps cached or not. */
function freshStage(shape: { width: number; height: number; dpr: number }, caching = true) {
  setPictureCaching(caching);
  director.reset();
  const canvas = document.createElement('canvas');
  screen = canvas;
  const fit = new StageFit(shape.width, shape.height, shape.dpr);
  canvas.width = fit.pixelWidth;
  canvas.height = fit.pixelHeight;
  view.setVisibleSize(fit.visibleWidth, fit.visibleHeight);
  const renderer = new CanvasRenderer(canvas.getContext('2d', { willReadFrequently: true })!, fit);
  director.setRenderer(renderer);
  return { canvas, fit, renderer };
}

/**
 * Frames until the picture work is done, with the page's time going on between them as between a
 * page's frames: a bitmap made off the page's thread comes in between two frames.
 */
async function tickUntilMade(frames: number): Promise<void> {
  for (let i = 0; i < frames && pendingPictureWork() > 0; i++) {
    director.tick(FRAME);
    await new Promise((done) => setTimeout(done, 4));
  }
}

async function draw(name: string, caching: boolean, shape: { width: number; height: number; dpr: number }) {
  const { canvas, fit, renderer } = freshStage(shape, caching);
  for (const img of ALL) releasePicture(img);
  pictureMemory.resetPeak();
  svgDraws = 0;
  copiedIn = 0;
  made = 0;
  const scene = new Scene();
  const root = new Node('Canvas');
  scene.addChild(root);
  root.setPosition(fit.visibleWidth / 2, 360);
  root.setContentSize(fit.visibleWidth, 720);
  const step = CASES[name]!(root);
  director.runScene(scene);
  panelMade = 0;
  director.tick(FRAME);
  const panelInFirstFrame = panelMade;
  for (let f = 1; step && step(f); f++) director.tick(FRAME);
  director.tick(FRAME);
  await tickUntilMade(600);
  director.tick(FRAME);
  const bitmapsMade = made;
  const rasterised = svgDraws;
  const { bytes, peak } = pictureMemory.figures();
  renderer.invalidate();
  director.tick(FRAME);
  return {
    px: pixels(canvas),
    width: canvas.width,
    total: canvas.width * canvas.height,
    bytes,
    peak,
    bitmapsMade,
    redraw: svgDraws - rasterised,
    panelInFirstFrame,
    copiedIn,
  };
}

async function runCase(
  name: string,
  shape: { width: number; height: number; dpr: number },
): Promise<PictureCaseResult> {
  const direct = await draw(name, false, shape);
  const cached = await draw(name, true, shape);
  // Bitmaps are copied at whole device pixels, so an edge may sit up to half a pixel from where the
  // picture drawn directly puts it: a pixel is apart when it lies outside what the direct drawing
  // has around it (its 3 × 3 neighbourhood), by more than a shade.
  const width = cached.width;
  let beyondShade = 0;
  const a = direct.px;
  const b = cached.px;
  const height = b.length / 4 / width;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      for (let k = 0; k < 4; k++) {
        let lo = 255;
        let hi = 0;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) {
            const xx = Math.min(width - 1, Math.max(0, x + dx));
            const yy = Math.min(height - 1, Math.max(0, y + dy));
            const v = a[(yy * width + xx) * 4 + k]!;
            if (v < lo) lo = v;
            if (v > hi) hi = v;
          }
        const v = b[i + k]!;
        if (v < lo - SHADE || v > hi + SHADE) {
          beyondShade++;
          break;
        }
      }
    }
  return {
    beyondShade,
    total: cached.total,
    bytes: cached.bytes,
    peak: cached.peak,
    bitmapsMade: cached.bitmapsMade,
    rasterisedOnRedraw: cached.redraw,
    panelInFirstFrame: cached.panelInFirstFrame,
    copiedIn: cached.copiedIn,
  };
}

/** What asking for pictures ahead costs the moment that asks, and the order they are made in. */
export interface AheadResult {
  /** Bitmaps registered and SVG pictures drawn by the asks themselves. */
  madeByAsk: number;
  drawnByAsk: number;
  /** Bytes held once the background work is done. */
  bytes: number;
  /** The pictures in the order their bitmaps were begun. */
  order: string[];
  /** Pixels read back from canvases while they were made, and whether each is known to hide what is under it. */
  readBack: number;
  opaque: { wall: boolean; panel: boolean };
}

/**
 * Asks for the wall at one scale, then the panel (a close-up about to open), on an empty screen,
 * as a room's view and then one of its close-ups are asked for; the frames then make them.
 */
async function runAhead(shape: { width: number; height: number; dpr: number }): Promise<AheadResult> {
  const { fit } = freshStage(shape);
  for (const img of ALL) releasePicture(img);
  const scene = new Scene();
  scene.addChild(new Node('Canvas'));
  director.runScene(scene);
  director.tick(FRAME);
  const k = fit.scale * fit.dpr;
  const order: string[] = [];
  const named = new Map<object, string>([
    [wall, 'wall'],
    [panel, 'panel'],
    [tile, 'tile'],
  ]);
  const add = pictureMemory.add.bind(pictureMemory);
  pictureMemory.add = (owner, bytes, ahead) => {
    const src = (owner as { pic?: { src?: object } }).pic?.src;
    if (src && named.has(src)) order.push(named.get(src)!);
    add(owner, bytes, ahead);
  };
  try {
    made = 0;
    svgDraws = 0;
    preparePicture(wall, k, k);
    preparePicture(tile, k * 4, k);
    preparePicture(panel, k, k);
    const madeByAsk = made;
    const drawnByAsk = svgDraws;
    const getImageData = proto.getImageData!;
    let readBack = 0;
    proto.getImageData = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
      readBack += Math.abs(Number(a[2]) * Number(a[3]));
      return getImageData.apply(this, a);
    };
    try {
      await tickUntilMade(1200);
    } finally {
      proto.getImageData = getImageData;
    }
    const opaque = { wall: pictureIsOpaque(wall), panel: pictureIsOpaque(panel) };
    return { madeByAsk, drawnByAsk, bytes: pictureMemory.figures().bytes, order, readBack, opaque };
  } finally {
    pictureMemory.add = add;
  }
}

/** What the picture work does while the whole screen moves, and under a picture that covers it. */
export interface MotionResult {
  /** The panel asked for ahead: begun while the wall moved across the screen, and once it stopped. */
  aheadInMotion: boolean;
  aheadAfter: boolean;
  /** The panel put under the wall: its bitmap made before the wall went, and bitmaps made as it shows. */
  hiddenMade: boolean;
  madeOnReveal: number;
}

/**
 * A full-stage wall moves a unit a frame, the panel asked for ahead meanwhile, then stands; then the
 * panel is put under it, and the wall goes.
 */
async function runMotion(shape: { width: number; height: number; dpr: number }): Promise<MotionResult> {
  const { fit } = freshStage(shape);
  for (const img of [wall, tile, flat, panel]) releasePicture(img);
  const scene = new Scene();
  const root = new Node('Canvas');
  scene.addChild(root);
  root.setPosition(fit.visibleWidth / 2, 360);
  root.setContentSize(fit.visibleWidth, 720);
  const back = sprite(root, 'wall', wall, 1280, 720);
  director.runScene(scene);
  director.tick(FRAME);
  await tickUntilMade(600);
  let panels = 0;
  const add = pictureMemory.add.bind(pictureMemory);
  pictureMemory.add = (owner, bytes, ahead) => {
    if ((owner as { pic?: { src?: object } }).pic?.src === panel) panels++;
    add(owner, bytes, ahead);
  };
  try {
    const k = fit.scale * fit.dpr;
    for (let f = 0; f < 30; f++) {
      // Asked for once the motion is under way (two whole-screen frames make one).
      if (f === 3) preparePicture(panel, k, k);
      back.x = f % 2 ? 1 : -1;
      director.tick(FRAME);
      await new Promise((done) => setTimeout(done, 4));
    }
    const aheadInMotion = panels > 0;
    await tickUntilMade(600);
    const aheadAfter = panels > 0;
    releasePicture(panel);
    panels = 0;
    const under = sprite(root, 'panel', panel, 720, 480);
    under.zIndex = -1;
    director.tick(FRAME);
    await tickUntilMade(600);
    const hiddenMade = panels > 0;
    made = 0;
    back.active = false;
    director.tick(FRAME);
    director.tick(FRAME);
    return { aheadInMotion, aheadAfter, hiddenMade, madeOnReveal: made };
  } finally {
    pictureMemory.add = add;
  }
}

declare global {
  interface Window {
    __pictures: {
      ready: Promise<unknown>;
      cases: string[];
      runCase: typeof runCase;
      runAhead: typeof runAhead;
      runMotion: typeof runMotion;
    };
  }
}

window.__pictures = { ready, cases: Object.keys(CASES), runCase, runAhead, runMotion };
