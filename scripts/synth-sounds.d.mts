// Types of the sound scripts, for the test that renders them again.
export interface SoundSpec {
  rate: number;
  kbps: number;
  render(): Float32Array;
}

export const SCRIPTS: { dir: string; sounds: Record<string, SoundSpec> }[];
