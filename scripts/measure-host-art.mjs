// Measures the two forms the hosts could get the game's pictures in, on the real art: PNG
// rasterised at build time (2× and 3× of the design size; JPEG where a picture has no
// transparency and comes out smaller) and the compiled drawing commands. For each package
// (start-up, popup, game, ad screens, each room) it gives the bytes as stored and as the hosts'
// zip packages deflate them, and, in headless Chromium, the time to load a room's pictures (fetch
// and decode or parse, then a first draw of each at 3×) and the bitmap memory at 3×.
//
//   node scripts/measure-host-art.mjs [--json FILE] [--runs N] [--times-only]
// --times-only reuses the rasters of the last run (artifacts/host-art) and only times the rooms again.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateRawSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { buildPage } from './build-page.mjs';
import { compactSvg } from './compact-svg.mjs';
import { compileSvg } from './compile-svg.mjs';
import { CHROME_ARGS, requireChrome } from './find-chrome.mjs';
import { startStaticServer } from './serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const work = join(root, 'artifacts/host-art');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : null;

/** The package a picture ships in, by the folder its bundle lives in. */
function packageOf(file) {
  const rel = relative(src, file).split('/');
  if (rel[0] === 'rooms') return rel[1].replace('room', 'room ');
  if (rel[0] === 'framework' || rel[0] === 'start') return 'start-up';
  if (rel[0] === 'adsdk') return 'ad screens';
  return rel[0];
}

function svgFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.svg')) out.push(p);
    }
  };
  walk(dir);
  return out.sort();
}

const deflated = (buf) => deflateRawSync(buf, { level: 9 }).length;

async function main() {
  requireChrome();
  const timesOnly = args.includes('--times-only');
  const pageDir = join(work, 'page');
  const saved = join(work, 'pictures.json');
  if (!timesOnly) rmSync(work, { recursive: true, force: true });
  mkdirSync(pageDir, { recursive: true });
  // The page build empties its folder: keep the pictures of a reused run aside meanwhile.
  const keep = timesOnly
    ? readdirSync(pageDir)
        .filter((f) => /\.(png|jpg)$/.test(f))
        .map((f) => [f, readFileSync(join(pageDir, f))])
    : [];
  await buildPage({ entry: join(root, 'bench/page/hostArt.ts'), outDir: pageDir });
  for (const [f, data] of keep) writeFileSync(join(pageDir, f), data);
  const previous = timesOnly
    ? new Map(JSON.parse(readFileSync(saved, 'utf8')).map((p) => [p.file, p]))
    : new Map();
  const files = svgFiles(src);
  const browser = await chromium.launch({
    executablePath: requireChrome(),
    headless: true,
    args: [...CHROME_ARGS],
  });
  const { server, url } = await startStaticServer({ root: pageDir, port: 0 });
  const page = await browser.newPage();
  await page.goto(url);
  await page.waitForFunction(() => !!window.__hostArt);

  const pictures = [];
  for (const file of files) {
    const svg = compactSvg(readFileSync(file, 'utf8'), file);
    const compiled = compileSvg(svg, file);
    const name = relative(src, file)
      .replace(/\//g, '_')
      .replace(/\.svg$/, '');
    const rec = { file: relative(src, file), pkg: packageOf(file), svg, compiled, forms: {} };
    writeFileSync(join(pageDir, `${name}.pic.json`), compiled);
    writeFileSync(join(pageDir, `${name}.svg`), svg);
    rec.svgUrl = `${name}.svg`;
    rec.vectorUrl = `${name}.pic.json`;
    const before = previous.get(rec.file);
    if (before)
      Object.assign(rec, { forms: before.forms, rasterUrl: before.rasterUrl, bitmap3: before.bitmap3 });
    for (const scale of before ? [] : [2, 3]) {
      const dataUrl = await page.evaluate(([s, k]) => window.__hostArt.raster(s, k), [svg, scale]);
      const raw = Buffer.from(dataUrl.split(',')[1], 'base64');
      const img = sharp(raw);
      const { isOpaque } = await img.stats();
      const png = await sharp(raw).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
      let best = png;
      if (isOpaque) {
        const jpg = await sharp(raw).jpeg({ quality: 85, mozjpeg: true }).toBuffer();
        if (jpg.length < best.length) best = jpg;
      }
      rec.forms[`png${scale}`] = png.length;
      rec.forms[`png${scale}z`] = deflated(png);
      rec.forms[`best${scale}`] = best.length;
      rec.forms[`best${scale}z`] = deflated(best);
      if (scale === 3) {
        const ext = best === png ? 'png' : 'jpg';
        writeFileSync(join(pageDir, `${name}.${ext}`), best);
        rec.rasterUrl = `${name}.${ext}`;
        const meta = await sharp(raw).metadata();
        rec.bitmap3 = meta.width * meta.height * 4;
      }
    }
    rec.forms.svg = Buffer.byteLength(svg);
    rec.forms.svgz = deflated(Buffer.from(svg));
    rec.forms.vector = Buffer.byteLength(compiled);
    rec.forms.vectorz = deflated(Buffer.from(compiled));
    rec.programBytes = programBytes(JSON.parse(compiled));
    pictures.push(rec);
  }
  writeFileSync(saved, JSON.stringify(pictures.map(({ svg: _s, compiled: _c, ...rest }) => rest)));

  const pkgs = [...new Set(pictures.map((p) => p.pkg))];
  const table = pkgs.map((pkg) => {
    const list = pictures.filter((p) => p.pkg === pkg);
    const sum = (k) => list.reduce((s, p) => s + (p.forms[k] ?? p[k] ?? 0), 0);
    return {
      pkg,
      pictures: list.length,
      svg: sum('svg'),
      svgz: sum('svgz'),
      vector: sum('vector'),
      vectorz: sum('vectorz'),
      png2: sum('png2'),
      png2z: sum('png2z'),
      png3: sum('png3'),
      png3z: sum('png3z'),
      best3: sum('best3'),
      best3z: sum('best3z'),
      bitmap3: sum('bitmap3'),
      programBytes: sum('programBytes'),
    };
  });

  // Room loading, in the page, from the loopback server (a stand-in for the package's own files).
  const timings = [];
  for (const row of table.filter((r) => r.pkg.startsWith('room'))) {
    const list = pictures.filter((p) => p.pkg === row.pkg);
    const t = { pkg: row.pkg };
    for (const form of ['png', 'vector', 'svg']) {
      const urls = list.map((p) => (form === 'png' ? p.rasterUrl : form === 'svg' ? p.svgUrl : p.vectorUrl));
      const samples = [];
      for (let i = 0; i < runs; i++)
        samples.push(await page.evaluate(([u, f]) => window.__hostArt.loadRoom(u, f, 3), [urls, form]));
      const median = (k) => samples.map((s) => s[k]).sort((a, b) => a - b)[Math.floor(samples.length / 2)];
      t[form] = { load: median('load'), draw: median('draw') };
    }
    timings.push(t);
  }
  await browser.close();
  server.close();

  const report = { measuredOn: new Date().toISOString().slice(0, 10), runs, packages: table, rooms: timings };
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(report, null, 2));
  print(report);
}

/** Memory of a parsed picture: its numbers as doubles, op codes as bytes, texts as UTF-16. */
function programBytes(doc) {
  let bytes = 0;
  const walk = (ops) => {
    for (const o of ops) bytes += typeof o === 'number' ? 8 : o.length === 1 ? 1 : o.length * 2;
  };
  walk(doc.ops);
  for (const p of doc.paints) {
    if (p.ops) walk(p.ops);
    bytes += 64;
  }
  return bytes;
}

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

function print({ packages, rooms }) {
  const total = (k) => packages.reduce((s, r) => s + r[k], 0);
  console.log("Bytes per package (as stored / deflated in the hosts' zip packages)");
  console.log(
    'package      pics  SVG              compiled         PNG 2x            PNG 3x             best 3x (PNG/JPEG)  bitmaps 3x',
  );
  for (const r of [
    ...packages,
    {
      pkg: 'all',
      pictures: total('pictures'),
      ...Object.fromEntries(
        Object.keys(packages[0])
          .filter((k) => k !== 'pkg' && k !== 'pictures')
          .map((k) => [k, total(k)]),
      ),
    },
  ]) {
    console.log(
      [
        r.pkg.padEnd(12),
        String(r.pictures).padStart(4),
        `${kb(r.svg)} / ${kb(r.svgz)}`.padEnd(16),
        `${kb(r.vector)} / ${kb(r.vectorz)}`.padEnd(16),
        `${mb(r.png2)} / ${mb(r.png2z)}`.padEnd(17),
        `${mb(r.png3)} / ${mb(r.png3z)}`.padEnd(18),
        `${mb(r.best3)} / ${mb(r.best3z)}`.padEnd(19),
        mb(r.bitmap3),
      ].join(' '),
    );
  }
  console.log('\nRoom load (median ms): fetch + decode or parse, then a first draw of every picture at 3x');
  for (const t of rooms) {
    console.log(
      `${t.pkg.padEnd(8)} PNG/JPEG 3x ${t.png.load.toFixed(0).padStart(5)} + ${t.png.draw.toFixed(0).padStart(4)}   compiled ${t.vector.load.toFixed(0).padStart(4)} + ${t.vector.draw.toFixed(0).padStart(4)}   SVG (browser build) ${t.svg.load.toFixed(0).padStart(4)} + ${t.svg.draw.toFixed(0).padStart(4)}`,
    );
  }
}

await main();
