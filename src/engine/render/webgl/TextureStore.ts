/**
 * Pictures as WebGL textures. Small pictures (props, cached labels, drawings) are copied into a few
 * large atlas pages, so that a screen of them draws from one or two textures in one call; large
 * ones (full-screen backgrounds) get a texture each. A picture is copied once and again only when
 * its version changes (see textureVersion); atlas pages are reused from the start when they fill,
 * and unused large textures are let go, so the memory stays bounded.
 *
 * Pages and large textures are held under the picture memory budget with the bitmaps they are
 * copied from: when the budget is short, one not drawn lately is let go (a page with every
 * picture in it, which is copied in again when next drawn).
 */
import { bitmapBytes, pictureMemory, type BitmapOwner } from '../pictureMemory';
import { textureEpoch, textureVersion } from '../textureVersion';

/** A picture a texture can be made from: an image, a canvas or a bitmap. */
export type Picture = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;

/** Where a picture's pixels are: a texture and the picture's top-left corner in it. */
export interface TexSlot {
  tex: WebGLTexture;
  /** 1 / the texture's size, to turn texture pixels into coordinates. */
  iw: number;
  ih: number;
  /** The slot's corner and room in the texture, pixels. */
  x: number;
  y: number;
  roomW: number;
  roomH: number;
  /** The size of what was copied in. */
  w: number;
  h: number;
  /** The atlas generation it belongs to (-1: a texture of its own). */
  gen: number;
  version: number;
  /** Counts the copies made over its pixels: a picture drawn again into the slot it had. */
  writes: number;
  /** The marking epoch at which the version was last checked. */
  epoch: number;
  /** The renderer frame it was last drawn in. */
  used: number;
  /** What holds its texture under the picture budget: its atlas page, or itself for a large one. */
  holder: Holder;
}

/** A texture held under the picture memory budget. */
interface Holder extends BitmapOwner {
  /** Let go: every slot in it is gone. */
  dead: boolean;
  /** The frame it was last touched in. */
  touched: number;
}

/** Pictures up to this size on each side go into atlas pages. */
const ATLAS_MAX_SIDE = 512;
/** Empty pixels kept between pictures in a page, so filtering never reads a neighbour. */
const GAP = 2;
/** Pages kept at most; when all are full they are reused from the start. */
const MAX_PAGES = 8;
/** An atlas page's side, pixels. */
const PAGE_SIDE = 1024;
/** Large textures kept while unused for this many frames. */
const KEEP_UNUSED_FRAMES = 120;
interface Page extends Holder {
  tex: WebGLTexture;
  /** Shelves: each a row of pictures of at most its height. */
  shelves: Array<{ y: number; h: number; x: number }>;
  nextY: number;
}

export class TextureStore {
  /** Bumped whenever the pages are reused, which drops every slot in them. */
  gen = 0;
  /** Bumped whenever any slot's pixels may be gone: pages reused, a large texture let go. */
  losses = 0;
  frame = 0;
  /** Texture copies made so far (benchmarks read it). */
  uploads = 0;
  private readonly _slots = new WeakMap<object, TexSlot>();
  private readonly _pages: Page[] = [];
  private readonly _large: Array<{ source: object; slot: TexSlot }> = [];
  private _largeBytes = 0;
  private readonly _pageSize: number;
  private _white: TexSlot | null = null;

  constructor(
    private readonly gl: WebGLRenderingContext,
    /** Called before pages are reused, so that nothing still queued reads them. */
    private readonly beforeReuse: () => void,
  ) {
    const max = gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
    // Pages of 4 MB each, made only as needed: a page counts whole under the picture budget,
    // so larger ones would crowd the bitmaps out of a budget sized for a phone.
    this._pageSize = Math.min(PAGE_SIDE, max || PAGE_SIDE);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    this._makeWhite();
  }

  /** The slot holding `source`'s pixels, copied in now when new or changed; null when it cannot be. */
  get(source: Picture): TexSlot | null {
    const w = source.width;
    const h = source.height;
    if (!(w > 0) || !(h > 0)) return null;
    let slot: TexSlot | null | undefined = this._slots.get(source);
    if (slot && !this.holds(slot)) slot = undefined;
    const epoch = textureEpoch();
    // No picture was marked since this one was checked: it is as it was copied.
    if (slot && slot.epoch === epoch && slot.w === w && slot.h === h) {
      this.touch(slot);
      return slot;
    }
    const version = textureVersion(source);
    if (slot && slot.version === version && slot.w === w && slot.h === h) {
      this.touch(slot);
      slot.epoch = epoch;
      return slot;
    }
    if (slot && w <= slot.roomW && h <= slot.roomH) {
      // Drawn into again at a size that still fits: copied over the old pixels.
      if (w < slot.w || h < slot.h) this._clear(slot);
      this._upload(slot, source);
      slot.writes++;
    } else if (w <= ATLAS_MAX_SIDE && h <= ATLAS_MAX_SIDE) {
      // Room for a little growth, as a label's bitmap grows by a glyph.
      slot = this.allocate(w, h);
      if (!slot) return null;
      this._upload(slot, source);
    } else {
      if (slot) this._dropLarge(source);
      slot = this._makeLarge(source, w, h);
      if (!slot) return null;
    }
    slot.w = w;
    slot.h = h;
    slot.version = version;
    slot.epoch = epoch;
    this.touch(slot);
    this._slots.set(source, slot);
    return slot;
  }

  /** Whether `slot` still holds the pixels copied into it (its page or texture was not let go). */
  holds(slot: TexSlot): boolean {
    return !slot.holder.dead && (slot.gen === -1 || slot.gen === this.gen);
  }

  /** Notes that `slot` is drawn in this frame, so neither it nor its page is let go under it. */
  touch(slot: TexSlot): void {
    slot.used = this.frame;
    const h = slot.holder;
    if (h.touched !== this.frame) {
      h.touched = this.frame;
      pictureMemory.touch(h);
    }
  }

  /** The white patch for solid fills, made again when its page was let go. */
  get white(): TexSlot | null {
    let w = this._white;
    if (!w || !this.holds(w)) w = this._makeWhite();
    if (w) this.touch(w);
    return w;
  }

  /** Room for a w × h picture in an atlas page; null when larger than a page. */
  allocate(w: number, h: number): TexSlot | null {
    const size = this._pageSize;
    if (w + GAP > size || h + GAP > size) return null;
    for (let attempt = 0; attempt < 2; attempt++) {
      for (const page of this._pages) {
        const at = place(page, w + GAP, h + GAP, size);
        if (at) return this._slot(page, at.x, at.y, w, h);
      }
      if (this._pages.length < MAX_PAGES) {
        const page = this._newPage();
        if (!page) return null;
        const at = place(page, w + GAP, h + GAP, size);
        if (at) return this._slot(page, at.x, at.y, w, h);
      }
      this._reusePages();
    }
    return null;
  }

  /** Copies `source` into `slot` at its corner. */
  upload(slot: TexSlot, source: Picture): void {
    this.touch(slot);
    this._upload(slot, source);
    slot.w = source.width;
    slot.h = source.height;
  }

  /** Starts a frame: large textures unused for a while are let go. */
  beginFrame(frame: number): void {
    this.frame = frame;
    for (let i = this._large.length - 1; i >= 0; i--) {
      const e = this._large[i]!;
      if (frame - e.slot.used > KEEP_UNUSED_FRAMES) this._dropLarge(e.source);
    }
  }

  /**
   * Lets every page and texture go from the picture budget without touching the context (it was
   * lost, and its textures with it).
   */
  forget(): void {
    for (const p of this._pages) {
      p.dead = true;
      pictureMemory.remove(p);
    }
    for (const e of this._large) {
      e.slot.holder.dead = true;
      pictureMemory.remove(e.slot.holder);
    }
    this._pages.length = 0;
    this._large.length = 0;
    this._largeBytes = 0;
    this.gen++;
    this.losses++;
  }

  /** Every texture given back (the context went away or the renderer stopped). */
  dispose(): void {
    for (const p of this._pages) this._letGo(p, p.tex);
    for (const e of this._large) this._letGo(e.slot.holder, e.slot.tex);
    this._pages.length = 0;
    this._large.length = 0;
    this._largeBytes = 0;
    this.gen++;
    this.losses++;
  }

  /** Atlas pages and large textures held now (tests read it). */
  get held(): { pages: number; large: number } {
    return { pages: this._pages.length, large: this._large.length };
  }

  /** What holds the pages and large textures under the picture budget. */
  get holders(): BitmapOwner[] {
    return [...this._pages, ...this._large.map((e) => e.slot.holder)];
  }

  private _letGo(h: Holder, tex: WebGLTexture): void {
    h.dead = true;
    pictureMemory.remove(h);
    this.gl.deleteTexture(tex);
  }

  private _slot(page: Page, x: number, y: number, w: number, h: number): TexSlot {
    const s = this._pageSize;
    return {
      tex: page.tex,
      holder: page,
      iw: 1 / s,
      ih: 1 / s,
      x,
      y,
      roomW: w,
      roomH: h,
      w,
      h,
      gen: this.gen,
      version: 0,
      writes: 0,
      epoch: -1,
      used: 0,
    };
  }

  private _newPage(): Page | null {
    const gl = this.gl;
    const tex = newTexture(gl);
    if (!tex) return null;
    const size = this._pageSize;
    const page: Page = {
      tex,
      shelves: [],
      nextY: 0,
      dead: false,
      touched: this.frame,
      evictBitmap: () => this._dropPage(page),
    };
    // Held before its pixels are made, so the budget can first let go of what is not drawn.
    pictureMemory.add(page, bitmapBytes(size, size));
    gl.bindTexture(gl.TEXTURE_2D, tex);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, size, size, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    this._pages.push(page);
    return page;
  }

  /** Lets a page go with every picture in it (none of them drawn lately). */
  private _dropPage(page: Page): void {
    const i = this._pages.indexOf(page);
    if (i < 0) return;
    this.beforeReuse();
    this._pages.splice(i, 1);
    page.dead = true;
    this.gl.deleteTexture(page.tex);
    this.losses++;
  }

  private _reusePages(): void {
    this.beforeReuse();
    const gl = this.gl;
    const size = this._pageSize;
    for (const p of this._pages) {
      p.shelves.length = 0;
      p.nextY = 0;
      gl.bindTexture(gl.TEXTURE_2D, p.tex);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, size, size, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    }
    this.gen++;
    this.losses++;
    this._makeWhite();
  }

  private _makeWhite(): TexSlot | null {
    const slot = this.allocate(4, 4);
    if (!slot) return null;
    const gl = this.gl;
    gl.bindTexture(gl.TEXTURE_2D, slot.tex);
    const px = new Uint8Array(4 * 4 * 4).fill(255);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, slot.x, slot.y, 4, 4, gl.RGBA, gl.UNSIGNED_BYTE, px);
    // Sampled in its middle, so filtering never reaches its edge.
    slot.x += 1.5;
    slot.y += 1.5;
    slot.w = slot.h = 1;
    this._white = slot;
    return slot;
  }

  private _upload(slot: TexSlot, source: Picture): void {
    const gl = this.gl;
    gl.bindTexture(gl.TEXTURE_2D, slot.tex);
    if (slot.gen === -1) gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
    else gl.texSubImage2D(gl.TEXTURE_2D, 0, slot.x, slot.y, gl.RGBA, gl.UNSIGNED_BYTE, source);
    this.uploads++;
  }

  /** Clears a slot's room, so a smaller picture copied in leaves nothing of the larger one. */
  private _clear(slot: TexSlot): void {
    if (slot.gen === -1) return;
    const gl = this.gl;
    gl.bindTexture(gl.TEXTURE_2D, slot.tex);
    const blank = new Uint8Array(slot.roomW * slot.roomH * 4);
    gl.texSubImage2D(
      gl.TEXTURE_2D,
      0,
      slot.x,
      slot.y,
      slot.roomW,
      slot.roomH,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      blank,
    );
  }

  private _makeLarge(source: Picture, w: number, h: number): TexSlot | null {
    const gl = this.gl;
    const max = gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
    if (w > max || h > max) return null;
    const bytes = bitmapBytes(w, h);
    const holder: Holder = {
      dead: false,
      touched: this.frame,
      evictBitmap: () => this._dropLarge(source),
    };
    // Held first: the budget lets go of what was not drawn lately to make room for it.
    pictureMemory.add(holder, bytes);
    const tex = newTexture(gl);
    if (!tex) {
      pictureMemory.remove(holder);
      return null;
    }
    const slot: TexSlot = {
      tex,
      holder,
      iw: 1 / w,
      ih: 1 / h,
      x: 0,
      y: 0,
      roomW: w,
      roomH: h,
      w,
      h,
      gen: -1,
      version: 0,
      writes: 0,
      epoch: -1,
      used: 0,
    };
    this._upload(slot, source);
    this._large.push({ source, slot });
    this._largeBytes += bytes;
    return slot;
  }

  private _dropLarge(source: object): void {
    const i = this._large.findIndex((e) => e.source === source);
    if (i < 0) return;
    const e = this._large[i]!;
    this.beforeReuse();
    this._letGo(e.slot.holder, e.slot.tex);
    this._largeBytes -= e.slot.roomW * e.slot.roomH * 4;
    this._large.splice(i, 1);
    this._slots.delete(source);
    this.losses++;
  }
}

function newTexture(gl: WebGLRenderingContext): WebGLTexture | null {
  const tex = gl.createTexture();
  if (!tex) return null;
  gl.bindTexture(gl.TEXTURE_2D, tex);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  return tex;
}

/** Shelf packing: the first shelf the picture fits, or a new shelf below the last. */
function place(page: Page, w: number, h: number, size: number): { x: number; y: number } | null {
  for (const s of page.shelves) {
    // A shelf takes pictures up to its height and not much lower, so little height is wasted.
    if (h <= s.h && h * 2 > s.h && s.x + w <= size) {
      const at = { x: s.x, y: s.y };
      s.x += w;
      return at;
    }
  }
  if (page.nextY + h > size || w > size) return null;
  const shelf = { y: page.nextY, h, x: w };
  page.shelves.push(shelf);
  page.nextY += h;
  return { x: 0, y: shelf.y };
}
