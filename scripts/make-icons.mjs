// Draws the app icons from public/icons/icon.svg with the Chromium the browser tests use:
// the PNG sizes the web app manifest and the home screens ask for. Run it after changing the SVG.
// The icon is a few flat colours, so each PNG is written with a palette of 64 (edges included),
// about half the bytes of a full-colour PNG, with no difference a home screen shows.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { requireChrome } from './find-chrome.mjs';

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/icons');
const svg = readFileSync(resolve(dir, 'icon.svg'), 'utf8');

/** File name and edge in pixels; the apple-touch-icon is square-cornered, the home screen rounds it. */
export const ICONS = [
  { file: 'icon-192.png', size: 192, rounded: true },
  { file: 'icon-512.png', size: 512, rounded: true },
  { file: 'apple-touch-icon.png', size: 180, rounded: false },
  { file: 'favicon-32.png', size: 32, rounded: true },
];

const browser = await chromium.launch({
  executablePath: requireChrome(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  for (const { file, size, rounded } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const art = rounded ? svg : svg.replace(/ rx="96"/, '');
    const body = art.replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${body}</body></html>`,
    );
    const shot = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await sharp(shot)
      .png({ palette: true, colours: 64, compressionLevel: 9, effort: 10 })
      .toFile(resolve(dir, file));
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`icons written to ${dir}`);
