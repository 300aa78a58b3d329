// A build step of the art: every SVG picture ships without what only its authors need (comments,
// editor whitespace, attributes that restate defaults, coordinates finer than a hundredth of a
// design pixel), so the art stays readable in src/ and small on the wire.
import { optimize } from 'svgo';

/** The optimiser's settings: its default set, repeated until nothing more goes, at 0.01 px. */
const SETTINGS = {
  multipass: true,
  floatPrecision: 2,
  // A zero-length segment with a round cap is how a dot is drawn (the pips of a die); the optimiser
  // cannot always see the cap on a path drawn by reference from <defs>, so no segment is dropped or
  // turned into a bare closepath, which not every browser caps.
  plugins: [
    {
      name: 'preset-default',
      params: { overrides: { convertPathData: { removeUseless: false, convertToZ: false } } },
    },
  ],
};

/** The shipped form of one SVG picture. */
export function compactSvg(text, path = 'picture.svg') {
  return optimize(text, { ...SETTINGS, path }).data;
}

/** The Vite plugin: compacts every emitted SVG asset of the production build. */
export function compactSvgArt() {
  return {
    name: 'quillmere-compact-svg',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.svg')) continue;
        const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        file.source = compactSvg(text, file.fileName);
      }
    },
  };
}
