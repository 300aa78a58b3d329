// Types of the sound scripts, for the test that renders them again.
export interface ScriptedSound {
  rate: number;
  kbps: number;
  /** Heard as a loop, end to start. */
  loop: boolean;
  render(): Float32Array;
}

export const SCRIPTS: { dir: string; sounds: Record<string, ScriptedSound> }[];
