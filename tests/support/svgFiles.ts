// Every SVG picture under a folder of the game's source, for the checks on the art.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The game's source folder. */
export const SRC = join(import.meta.dirname, '../../src');

/** The paths of every `.svg` file under `dir`, at any depth. */
export function svgFiles(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return svgFiles(p);
    return e.name.endsWith('.svg') ? [p] : [];
  });
}
