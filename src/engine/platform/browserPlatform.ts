/**
 * The platform of a page: canvases and image elements of the document, the game's pictures from
 * their compiled files (`pagePictures`), `fetch`, localStorage, howler.js for sound, the browser's
 * own `import()` for code chunks, and a page reload to start afresh. `startBrowserEngine` puts it
 * in force.
 */
import { HowlerBackend } from '../audio/HowlerBackend';
import type { TextureSource } from '../render/types';
import { isVectorPicture } from '../render/vector';
import { isOwnPicture, loadPagePicture, pageFileOf, pictureAway } from './pagePictures';
import type { Platform } from './Platform';
import { isSvgElement, rasterAway } from './rasterAway';
import type { KeyValueStore } from './storage';

async function pageImage(url: string, width: number, height: number): Promise<TextureSource> {
  const img = new Image();
  img.crossOrigin = 'anonymous';
  img.decoding = 'async';
  img.src = url;
  try {
    await img.decode();
  } catch {
    throw new Error(`image "${url}" could not be decoded`);
  }
  const w = width || img.naturalWidth;
  const h = height || img.naturalHeight;
  if (img.naturalWidth === w && img.naturalHeight === h) return img;
  // A picture whose own size differs from the declared one (typically an SVG without width and
  // height) is rasterised at the declared size, so frame rects are in the texture's pixels.
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')?.drawImage(img, 0, 0, w, h);
  return canvas;
}

function pageStorage(): KeyValueStore | null {
  try {
    return (globalThis as { localStorage?: KeyValueStore }).localStorage ?? null;
  } catch {
    // A page whose storage is refused (a sandboxed frame) keeps its values in memory.
    return null;
  }
}

/** Covers the page with a notice and one button; resolves when the button is pressed. */
function pageNotice(text: string, label: string): Promise<void> {
  const box = document.createElement('div');
  box.setAttribute('data-qm-launch-failed', '');
  box.setAttribute('role', 'alertdialog');
  Object.assign(box.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#000',
    color: '#fff',
    fontFamily: 'sans-serif',
    fontSize: '24px',
    zIndex: '20',
  });
  const p = document.createElement('p');
  p.textContent = text;
  Object.assign(p.style, { margin: '0', padding: '0 24px', textAlign: 'center' });
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  Object.assign(button.style, {
    font: 'inherit',
    padding: '12px 48px',
    border: '0',
    borderRadius: '8px',
    background: '#f2b632',
    color: '#000',
    cursor: 'pointer',
  });
  box.append(p, button);
  document.body.appendChild(box);
  return new Promise((resolve) => {
    button.addEventListener(
      'click',
      () => {
        box.remove();
        resolve();
      },
      { once: true },
    );
  });
}

export function browserPlatform(): Platform {
  return {
    kind: 'browser',
    createSurface: () => {
      const c = document.createElement('canvas');
      return typeof c.getContext === 'function' ? c : null;
    },
    // The game's own art comes compiled; anything else (a remote picture) as an image.
    loadImage: (url, width, height) =>
      isOwnPicture(url) ? loadPagePicture(url) : pageImage(url, width, height),
    loadText: async (url) => {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`"${url}" answered with status ${res.status}`);
      return res.text();
    },
    warmFile: async (url) => {
      const res = await fetch(pageFileOf(url));
      if (!res.ok) throw new Error(`"${url}" answered with status ${res.status}`);
      await res.arrayBuffer();
    },
    storageBacking: pageStorage,
    audioBackend: () => new HowlerBackend(),
    loadCodePackage: () => Promise.resolve(),
    importModule: (url) => import(/* @vite-ignore */ url),
    restart: () => location.reload(),
    isVectorPicture: (t) => isVectorPicture(t) || isSvgElement(t),
    rasterAway: (pic, width, height) =>
      isVectorPicture(pic) ? pictureAway(pic, width, height) : rasterAway(pic, width, height),
    // axios brings its own for a page.
    httpAdapter: () => undefined,
    askPlayer: pageNotice,
  };
}
