// Writes every sound of the game: the shared sounds and each room's own, as MP3 files beside the
// bundles that ship them. Run: npm run sounds
import * as publicSounds from './synth-public-sounds.mjs';
import * as room01 from './synth-room01-sounds.mjs';
import * as room02 from './synth-room02-sounds.mjs';
import * as room03 from './synth-room03-sounds.mjs';
import * as room04 from './synth-room04-sounds.mjs';
import * as room06 from './synth-room06-sounds.mjs';
import * as room10 from './synth-room10-sounds.mjs';
import { isMain, writeSounds } from './synth-kit.mjs';

/** Each sound script: the folder it writes to (relative to the project) and its sounds. */
export const SCRIPTS = [publicSounds, room01, room02, room03, room04, room06, room10].map((s) => ({
  dir: s.DIR,
  sounds: s.SOUNDS,
}));

if (isMain(import.meta)) {
  for (const { dir, sounds } of SCRIPTS) {
    await writeSounds(dir, sounds);
    console.log(`${dir}: ${Object.keys(sounds).join(', ')}`);
  }
}
