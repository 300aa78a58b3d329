// Types of the sound kit's encoder, for the test that renders the sounds again.
import type { SoundSpec } from './synth-sounds.mjs';

export function renderSounds(sounds: Record<string, SoundSpec>): Promise<Map<string, Buffer>>;
