/**
 * A page for the pixel tests of the renderer: it builds a screen with everything the renderer has
 * to get right (tinted, rotated and faded sprites, labels with outlines, vector drawings, rect,
 * ellipse and inverted stencil masks, nested panels), changes one thing, lets the renderer repaint
 * only what changed, and compares that canvas with a full redraw of the same screen.
 */
import {
  CanvasRenderer,
  Color,
  Graphics,
  Label,
  Mask,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  StageFit,
  WebGLRenderer,
  director,
  pendingPictureWork,
  pictureMemory,
  setPictureCaching,
  setTextMeasurer,
} from '../../../src/engine';
import { installPlatform } from '../../../src/engine/platform';
import { browserPlatform } from '../../../src/engine/platform/browserPlatform';

// The page's platform, as the game's entry installs it: cached pictures and labels need its surfaces.
installPlatform(browserPlatform());

export interface Shape {
  width: number;
  height: number;
  dpr: number;
}

export interface CaseResult {
  /** Whether the change was drawn as a partial repaint (false: the renderer drew everything). */
  partial: boolean;
  /** Share of the canvas the repaint covered. */
  share: number;

  /** Pixels that differ between the partial repaint and the full redraw, and the largest difference. */
  exact: { diffPixels: number; maxDiff: number };
  /** Pixels that differ by more than a shade. */
  beyondShade: number;
}

/**
 * The raster engine steps through a scaled picture from where a draw starts, so a picture drawn
 * under a clip can land a few levels apart from the same picture drawn whole, at its hard edges:
 * a shade no eye sees. Anything further apart is a pixel the repaint got wrong (a node left out
 * or drawn out of order leaves differences of a hundred levels and more).
 */
const SHADE = 6;

const measure = document.createElement('canvas').getContext('2d')!;
setTextMeasurer((text, font) => {
  measure.font = font;
  return measure.measureText(text).width;
});

/** A picture with hard edges, a gradient and transparent corners, so any misplaced pixel shows. */
function picture(w: number, h: number, hue: number): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, `hsl(${hue} 80% 60%)`);
  grad.addColorStop(1, `hsl(${hue + 60} 70% 35%)`);
  g.fillStyle = grad;
  g.beginPath();
  g.arc(w / 2, h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#fff';
  g.fillRect(w * 0.2, h * 0.45, w * 0.6, h * 0.1);
  return new SpriteFrame(c);
}

function checker(): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = 64;
  c.height = 36;
  const g = c.getContext('2d')!;
  for (let y = 0; y < 36; y += 4)
    for (let x = 0; x < 64; x += 4) {
      g.fillStyle = (x + y) % 8 ? '#2d3a4a' : '#45566b';
      g.fillRect(x, y, 4, 4);
    }
  return new SpriteFrame(c);
}

function add(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.setPosition(x, y);
  if (w || h) n.setContentSize(w, h);
  return n;
}

function sprite(parent: Node, name: string, x: number, y: number, frame: SpriteFrame, w = 80, h = 80): Node {
  const n = add(parent, name, x, y, w, h);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

function label(parent: Node, name: string, x: number, y: number, text: string, size = 30): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.string = text;
  return l;
}

/** A vector picture, as the rooms' art is: drawn from a bitmap made at the scale it is shown at. */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90">' +
  '<rect x="4" y="4" width="112" height="82" rx="10" fill="#f4e3b2" stroke="#6b4a2b" stroke-width="4"/>' +
  '<circle cx="40" cy="45" r="22" fill="#c0392b"/><path d="M70 20 L108 45 L70 70 Z" fill="#2e86c1"/>' +
  '<text x="60" y="84" font-size="10" text-anchor="middle" fill="#333">门</text></svg>';
const poster = new Image();
poster.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`;
const ready = poster.decode();

interface Screen {
  root: Node;
  nodes: Record<string, Node>;
}

/** The screen every case starts from (positions relative to the stage corner). */
function buildScreen(): Screen {
  const scene = new Scene();
  const root = add(scene, 'Canvas', 640, 360, 1280, 720);
  const nodes: Record<string, Node> = {};
  const keep = (n: Node) => (nodes[n.name] = n);
  keep(sprite(root, 'bg', 0, 0, checker(), 1280, 720));
  const red = picture(96, 96, 0);
  const blue = picture(96, 96, 210);

  const spin = keep(sprite(root, 'spin', -420, 150, red, 110, 110));
  spin.angle = 30;
  spin.opacity = 200;
  spin.color = new Color(255, 200, 160);
  keep(sprite(root, 'flat', -250, 180, blue, 90, 60));
  keep(sprite(root, 'poster', -60, 210, new SpriteFrame(poster), 180, 135));

  const title = label(root, 'title', -380, -40, '第一关 Level', 40);
  title.outlineWidth = 2;
  title.outlineColor = new Color(20, 20, 60);
  keep(title.node);
  const faded = label(root, 'faded', -380, -140, '提示：点一下门', 28);
  faded.node.opacity = 150;
  faded.node.color = new Color(255, 230, 120);
  keep(faded.node);

  const drawing = keep(add(root, 'drawing', -100, -250));
  const g = drawing.addComponent(Graphics);
  g.fillColor = new Color(240, 120, 60, 255);
  g.moveTo(0, 60);
  for (let i = 1; i < 10; i++) {
    const r = i % 2 ? 24 : 60;
    g.lineTo(Math.sin((i * Math.PI) / 5) * r, Math.cos((i * Math.PI) / 5) * r);
  }
  g.close();
  g.fill();
  g.strokeColor = new Color(255, 255, 255, 255);
  g.lineWidth = 5;
  g.lineJoin = 'miter';
  g.stroke();
  drawing.opacity = 180;

  const panel = keep(add(root, 'panel', 260, 120, 360, 260));
  keep(sprite(panel, 'icon', -100, 40, blue));
  keep(label(panel, 'caption', 60, 40, '道具', 32).node);
  keep(sprite(panel, 'badge', 120, -80, red, 50, 50));

  // A rect mask whose child pokes out of it.
  const window_ = keep(add(root, 'window', 60, -200, 200, 120));
  window_.addComponent(Mask);
  keep(sprite(window_, 'behind', 60, 20, red, 160, 160));
  keep(label(window_, 'peek', -40, -30, '藏起来的字', 30).node);

  // An ellipse mask, rotated with its children.
  const lens = keep(add(root, 'lens', 420, -220, 180, 120));
  lens.addComponent(Mask).type = 'ellipse';
  lens.angle = -15;
  keep(sprite(lens, 'through', 0, 0, blue, 200, 140));

  // An inverted stencil: a hole cut out of a cover, as the erase brush leaves it.
  const cover = keep(add(root, 'cover', -500, -250, 200, 160));
  const m = cover.addComponent(Mask);
  m.type = 'graphics-stencil';
  m.inverted = true;
  m.graphics!.circle(0, 0, 40);
  m.graphics!.fill();
  keep(sprite(cover, 'coat', 0, 0, red, 200, 160));

  director.runScene(scene);
  return { root, nodes };
}

type Change = (s: Screen) => void;

export const CASES: Record<string, Change> = {
  move: (s) => s.nodes.flat!.setPosition(s.nodes.flat!.x + 37.3, s.nodes.flat!.y - 11.6),
  rotate: (s) => (s.nodes.spin!.angle += 17),
  opacity: (s) => (s.nodes.flat!.opacity = 90),
  tint: (s) => (s.nodes.spin!.color = new Color(80, 200, 255)),
  'label text': (s) => (s.nodes.title!.getComponent(Label)!.string = '第二关 Next!'),
  'label scaled': (s) => s.nodes.faded!.setScale(1.35),
  'graphics redrawn': (s) => {
    const g = s.nodes.drawing!.getComponent(Graphics)!;
    g.clear();
    g.fillColor = new Color(90, 220, 140, 255);
    g.roundRect(-70, -30, 140, 60, 14);
    g.fill();
  },
  'mask moved': (s) => s.nodes.window!.setPosition(s.nodes.window!.x + 25, s.nodes.window!.y + 9),
  'masked child moved': (s) => (s.nodes.behind!.x -= 50),
  'ellipse mask turned': (s) => (s.nodes.lens!.angle = 20),
  'stencil redrawn': (s) => {
    const g = s.nodes.cover!.getComponent(Mask)!.graphics!;
    g.circle(50, 30, 30);
    g.fill();
  },
  'node removed': (s) => s.nodes.badge!.removeFromParent(),
  'node hidden': (s) => (s.nodes.icon!.active = false),
  'node added': (s) => {
    const n = sprite(s.nodes.panel!, 'extra', 20, -60, picture(64, 64, 120), 70, 70);
    n.angle = 10;
  },
  'parent moved': (s) => s.nodes.panel!.setPosition(s.nodes.panel!.x - 120.5, s.nodes.panel!.y + 40),
  'parent faded': (s) => (s.nodes.panel!.opacity = 120),
  'order changed': (s) => (s.nodes.flat!.zIndex = -1),
  'svg moved': (s) => s.nodes.poster!.setPosition(s.nodes.poster!.x + 13.7, s.nodes.poster!.y - 21.2),
  'svg scaled': (s) => s.nodes.poster!.setScale(0.7),
};

function pixels(canvas: HTMLCanvasElement): Uint8ClampedArray {
  return canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
}

function compare(a: Uint8ClampedArray, b: Uint8ClampedArray, tolerance = 0) {
  let diffPixels = 0;
  let maxDiff = 0;
  for (let i = 0; i < a.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i + k]! - b[i + k]!));
    if (d > tolerance) diffPixels++;
    if (d > maxDiff) maxDiff = d;
  }
  return { diffPixels, maxDiff };
}

function stageFor(shape: Shape): { canvas: HTMLCanvasElement; renderer: CanvasRenderer } {
  const canvas = document.createElement('canvas');
  const fit = new StageFit(shape.width, shape.height, shape.dpr);
  canvas.width = fit.pixelWidth;
  canvas.height = fit.pixelHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  const renderer = new CanvasRenderer(ctx, fit);
  director.setRenderer(renderer);
  return { canvas, renderer };
}

const FRAME = 1 / 60;

/** Runs one case: draws the screen, changes it, repaints, and compares with a full redraw. */
function runCase(name: string, shape: Shape): CaseResult {
  const change = CASES[name];
  if (!change) throw new Error(`no case "${name}"`);
  director.reset();
  const { canvas, renderer } = stageFor(shape);
  const screen = buildScreen();
  director.tick(FRAME);
  director.tick(FRAME);
  change(screen);
  director.tick(FRAME);
  const info = renderer.lastRepaint;
  // A picture whose scale changed is drawn from the bitmap it had and repainted once its new one
  // is made: what is compared is the screen once its pictures have settled.
  for (let i = 0; i < 60 && pendingPictureWork() > 0; i++) director.tick(FRAME);
  director.tick(FRAME);
  const partial = pixels(canvas);
  renderer.invalidate();
  director.tick(FRAME);
  const full = pixels(canvas);
  const covered = info.rects.reduce((sum, r) => sum + (r.x1 - r.x0) * (r.y1 - r.y0), 0);
  return {
    partial: !info.full,
    share: info.full ? 1 : covered / (canvas.width * canvas.height),

    exact: compare(partial, full),
    beyondShade: compare(partial, full, SHADE).diffPixels,
  };
}

/**
 * Draws the screen with bitmaps for labels and drawings and without (each drawn directly), and
 * compares: pixels differing by more than `tolerance`, and the largest difference.
 */
function compareCaching(
  shape: Shape,
  tolerance: number,
): { diffPixels: number; maxDiff: number; total: number } {
  const draw = (caching: boolean) => {
    setPictureCaching(caching);
    director.reset();
    const { canvas } = stageFor(shape);
    buildScreen();
    director.tick(FRAME);
    director.tick(FRAME);
    return { px: pixels(canvas), total: canvas.width * canvas.height };
  };
  const direct = draw(false);
  const cached = draw(true);
  return { ...compare(direct.px, cached.px, tolerance), total: direct.total };
}

/** The WebGL renderer's last frame, read back in the same task it was drawn in, top row first. */
function glPixels(renderer: WebGLRenderer, w: number, h: number): Uint8ClampedArray {
  const gl = renderer.glContext.gl;
  const raw = new Uint8Array(w * h * 4);
  gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, raw);
  const out = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    const from = (h - 1 - y) * w * 4;
    for (let i = 0; i < w * 4; i += 4) {
      const a = raw[from + i + 3]!;
      // Stored premultiplied; the 2D canvas reads back straight colour.
      const k = a ? 255 / a : 0;
      const o = y * w * 4 + i;
      out[o] = raw[from + i]! * k;
      out[o + 1] = raw[from + i + 1]! * k;
      out[o + 2] = raw[from + i + 2]! * k;
      out[o + 3] = a;
    }
  }
  return out;
}

/**
 * Runs one case on Canvas 2D and on WebGL and compares the screens after the change: pixels
 * apart by more than `tolerance`, the largest difference, and the pixel count. The WebGL screen
 * is compared twice: as the frame with the change drew it (the unchanged parts copied from the
 * frame before) and drawn once more with nothing changed (all of it copied from that frame).
 */
function compareWebGL(
  name: string,
  shape: Shape,
  tolerance: number,
): {
  diffPixels: number;
  maxDiff: number;
  total: number;
  drawCalls: number;
  replayed: number;
  again: { diffPixels: number; maxDiff: number };
  replayedAgain: number;
} {
  const change = CASES[name];
  if (!change) throw new Error(`no case "${name}"`);
  director.reset();
  const ref = stageFor(shape);
  change(buildScreenAndSettle());
  director.tick(FRAME);
  const reference = pixels(ref.canvas);

  director.reset();
  const canvas = document.createElement('canvas');
  const fit = new StageFit(shape.width, shape.height, shape.dpr);
  canvas.width = fit.pixelWidth;
  canvas.height = fit.pixelHeight;
  const renderer = WebGLRenderer.create(canvas, fit);
  if (!renderer) throw new Error('this browser gives no WebGL');
  director.setRenderer(renderer);
  change(buildScreenAndSettle());
  const before = renderer.drawCalls;
  const replayedBefore = renderer.replayed;
  director.tick(FRAME);
  const drawn = glPixels(renderer, canvas.width, canvas.height);
  const drawCalls = renderer.drawCalls - before;
  const replayed = renderer.replayed - replayedBefore;
  renderer.invalidate();
  director.tick(FRAME);
  const again = compare(reference, glPixels(renderer, canvas.width, canvas.height), tolerance);
  const replayedAgain = renderer.replayed - replayedBefore - replayed;
  renderer.dispose();
  return {
    ...compare(reference, drawn, tolerance),
    total: canvas.width * canvas.height,
    drawCalls,
    replayed,
    again,
    replayedAgain,
  };
}

/** A flat picture larger than an atlas page takes: a texture of its own. */
function largeFrame(color: string): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = 1400;
  c.height = 800;
  const g = c.getContext('2d')!;
  g.fillStyle = color;
  g.fillRect(0, 0, c.width, c.height);
  return new SpriteFrame(c);
}

/**
 * The WebGL renderer's textures under the picture memory budget: what the budget counts while a
 * large picture and the atlas page are drawn, whether the first screen's large texture is let go
 * when a second screen needs the room under a small budget (and the second still draws right),
 * and what is counted once the renderer is given back.
 */
function webglPictureMemory(): {
  held: { pages: number; large: number };
  countedWhileDrawn: boolean;
  largeAfterSwitch: number;
  corner: number[];
  countedAfterDispose: boolean;
} {
  director.reset();
  pictureMemory.setBudget(null);
  const canvas = document.createElement('canvas');
  const fit = new StageFit(1280, 720, 1);
  canvas.width = fit.pixelWidth;
  canvas.height = fit.pixelHeight;
  const renderer = WebGLRenderer.create(canvas, fit);
  if (!renderer) throw new Error('this browser gives no WebGL');
  director.setRenderer(renderer);
  const screenOf = (color: string) => {
    const scene = new Scene();
    const root = add(scene, 'Canvas', 640, 360, 1280, 720);
    sprite(root, 'wall', 0, 0, largeFrame(color), 1280, 720);
    label(root, 'caption', 0, 0, '墙');
    director.runScene(scene);
    director.tick(FRAME);
  };
  screenOf('#c03020');
  const store = renderer.glContext.store;
  const held = store.held;
  const countedWhileDrawn = store.holders.every((h) => pictureMemory.holds(h));
  // Only what is on the screen fits: the first wall's texture must go for the second's.
  pictureMemory.setBudget(1);
  screenOf('#2040c0');
  const largeAfterSwitch = store.held.large;
  const corner = [...glPixels(renderer, canvas.width, canvas.height).subarray(0, 4)];
  const holders = store.holders;
  renderer.dispose();
  const countedAfterDispose = holders.some((h) => pictureMemory.holds(h));
  pictureMemory.setBudget(null);
  director.reset();
  return { held, countedWhileDrawn, largeAfterSwitch, corner, countedAfterDispose };
}

/** The screen as the canvas shows it against the same screen drawn again with no bitmaps. */
function againstUncached(canvas: HTMLCanvasElement, renderer: CanvasRenderer) {
  const cached = pixels(canvas);
  setPictureCaching(false);
  renderer.invalidate();
  director.tick(FRAME);
  const direct = pixels(canvas);
  setPictureCaching(true);
  return compare(direct, cached, 24);
}

/** Bitmaps drawn so far by the screen's labels. */
function labelRasters(s: Screen): number {
  let n = 0;
  for (const node of Object.values(s.nodes)) {
    const l = node.getComponent(Label) as unknown as { _cache?: { rasters: number } } | null;
    n += l?._cache?.rasters ?? 0;
  }
  return n;
}

/**
 * Glides the whole screen by a fraction of a pixel each frame, as the start map moves, then lets
 * it stand and draws it once more: the labels' bitmaps drawn during the glide and after it, and
 * the standing screen against the same screen drawn with no bitmaps.
 */
function glideLabels(shape: Shape, frames: number) {
  setPictureCaching(true);
  director.reset();
  const { canvas, renderer } = stageFor(shape);
  const screen = buildScreenAndSettle();
  const before = labelRasters(screen);
  const labels = Object.values(screen.nodes).filter((n) => n.getComponent(Label)).length;
  for (let i = 0; i < frames; i++) {
    screen.root.setPosition(screen.root.x - 7.37, screen.root.y + 0.29);
    director.tick(FRAME);
  }
  const duringGlide = labelRasters(screen) - before;
  // Standing still: a frame with nothing to draw, then the screen drawn once.
  director.tick(FRAME);
  renderer.invalidate();
  director.tick(FRAME);
  const afterStop = labelRasters(screen) - before - duringGlide;
  return {
    labels,
    duringGlide,
    afterStop,
    ...againstUncached(canvas, renderer),
    total: canvas.width * canvas.height,
  };
}

/**
 * Puts the screen up with its first frame held back, as the start screen comes up behind the
 * loading view, and while it waits adds a label (a view that comes later): the labels' bitmaps
 * made in the held frames and in the first drawn one, whether the canvas stayed as it was
 * meanwhile, and that first frame against the screen drawn with no bitmaps.
 */
async function heldLabels(shape: Shape) {
  setPictureCaching(true);
  director.reset();
  const { canvas, renderer } = stageFor(shape);
  const screen = buildScreen();
  let settle = (): void => undefined;
  director.holdDrawing(new Promise<void>((r) => (settle = r)), 5);
  let heldFrames = 0;
  let madeAhead = 0;
  let untouched = true;
  const tick = (): void => {
    madeAhead = labelRasters(screen);
    untouched &&= pixels(canvas).every((v) => v === 0);
    director.tick(FRAME);
    heldFrames++;
  };
  for (let i = 0; i < 10; i++) tick();
  screen.nodes.late = label(screen.root, 'late', 300, -300, '稍后出现的字', 30).node;
  tick();
  settle();
  await Promise.resolve();
  while (director.drawingHeld && heldFrames < 300) tick();
  heldFrames--;
  const labels = Object.values(screen.nodes).filter((n) => n.getComponent(Label)).length;
  const inFirstFrame = labelRasters(screen) - madeAhead;
  return {
    labels,
    heldFrames,
    madeAhead,
    inFirstFrame,
    untouched,
    ...againstUncached(canvas, renderer),
    total: canvas.width * canvas.height,
  };
}

function buildScreenAndSettle(): Screen {
  const screen = buildScreen();
  director.tick(FRAME);
  director.tick(FRAME);
  return screen;
}

declare global {
  interface Window {
    __render: {
      ready: Promise<void>;
      cases: string[];
      runCase: typeof runCase;
      compareCaching: typeof compareCaching;
      compareWebGL: typeof compareWebGL;
      webglPictureMemory: typeof webglPictureMemory;
      glideLabels: typeof glideLabels;
      heldLabels: typeof heldLabels;
    };
  }
}

window.__render = {
  ready,
  cases: Object.keys(CASES),
  runCase,
  compareCaching,
  compareWebGL,
  webglPictureMemory,
  glideLabels,
  heldLabels,
};
