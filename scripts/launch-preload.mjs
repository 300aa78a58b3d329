// A build step of the page: the page asks for every chunk of the launch chain at once, instead of
// each chunk being found only when the one before it has run (the entry, then the main scene's
// code, then the bundles of the boot and the start screen), and the browser builds them meanwhile.
// The game checks the bytes of its later chunks before they run; these it imports as they are, and
// one that arrived wrong is mended by a new address or a reload (see src/engine/assets/freshImport.ts).
import { vectorPictureUrl } from './compile-svg.mjs';

/**
 * Modules whose chunks (and all they import) the launch fetches before the first screen; the
 * engine's rest is one, as the entry imports it after the engine has started.
 */
export const LAUNCH_CHAIN = [
  'src/hosts/index.ts',
  'src/engine/indexRest.ts',
  'src/bundleSources.ts',
  'src/framework/base/launchMainScene.ts',
  'src/framework/resources/bundle.ts',
  'src/framework/public/bundle.ts',
  'src/start/bundle.ts',
];

const slashes = (p) => p.replace(/\\/g, '/');

/** The files of the launch chain's chunks and their static imports, each after what it imports. */
export function launchChainFiles(bundle, root, chain = LAUNCH_CHAIN) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const wanted = new Set(chain.map((m) => slashes(`${root}/${m}`)));
  const out = [];
  const add = (file) => {
    const c = byFile.get(file);
    if (!c || out.includes(file)) return;
    for (const i of c.imports) add(i);
    out.push(file);
  };
  for (const c of chunks) if (c.facadeModuleId && wanted.has(slashes(c.facadeModuleId))) add(c.fileName);
  return out;
}

/** The module whose pictures the main scene draws before any loading screen stands. */
export const SCENE_BUNDLE = 'src/framework/resources/bundle.ts';

/** The pictures of the scene's own bundle (its boot, loading, dialog and notice views). */
export function scenePictures(bundle, root, module = SCENE_BUNDLE) {
  const want = slashes(`${root}/${module}`);
  const chunk = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.facadeModuleId && slashes(c.facadeModuleId) === want,
  );
  return [...(chunk?.viteMetadata?.importedAssets ?? [])].filter((f) => /\.(svg|png|jpe?g|webp)$/.test(f));
}

/** How many of the scene's image pictures the page asks for in one frame. */
const PICTURES_PER_FRAME = 3;

/**
 * The page's script that asks for the scene's pictures from the end of the page, so they are on
 * their way before the game's code has run. The game draws its SVG art from each picture's compiled
 * file: those are fetched at once, and each one's text (null when it did not come) waits under its
 * full address in `__qmEarlyPictures` for the game's own read of it, which takes it from there
 * instead of asking again. A picture the page shows as an image (any other kind) is asked for a few
 * a frame, as each is decoded in a task of its own as it arrives; the images are kept
 * (`__qmScenePictures`) so the browser keeps them until the game's own ask.
 */
export function picturesAskedScript(urls, perFrame = PICTURES_PER_FRAME) {
  const compiled = urls.filter((u) => /\.svg$/i.test(u)).map(vectorPictureUrl);
  const images = urls.filter((u) => !/\.svg$/i.test(u));
  return `(function () {
  var early = (window.__qmEarlyPictures = {});
  ${JSON.stringify(compiled)}.forEach(function (u) {
    early[new URL(u, location.href).href] = fetch(u)
      .then(function (r) { return r.ok ? r.text() : null; })
      .catch(function () { return null; });
  });
  var kept = (window.__qmScenePictures = []);
  var urls = ${JSON.stringify(images)};
  var next = 0;
  function ask() {
    for (var n = 0; n < ${perFrame} && next < urls.length; n++, next++) {
      var img = new Image();
      img.crossOrigin = 'anonymous';
      img.src = urls[next];
      kept.push(img);
    }
    if (next < urls.length) requestAnimationFrame(ask);
  }
  ask();
})();`;
}

/** The Vite plugin: one modulepreload link per launch-chain file the page does not name already. */
export function launchChainPreload() {
  let config;
  return {
    name: 'quillmere-launch-preload',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const code = launchChainFiles(ctx.bundle, config.root)
          .filter((f) => !html.includes(`/${f}"`))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${config.base}${f}` },
            injectTo: 'head',
          }));
        // The pictures the main scene draws first (the boot view, the loading view) come alongside.
        const pictures = scenePictures(ctx.bundle, config.root).map((f) => `${config.base}${f}`);
        const ask = { tag: 'script', children: picturesAskedScript(pictures), injectTo: 'body' };
        return pictures.length ? [...code, ask] : code;
      },
    },
  };
}
