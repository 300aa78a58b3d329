// Types of the sound kit's encoder, for the test that renders the sounds again.
export function encodeMp3(samples: Float32Array, rate: number, kbps: number, loop?: boolean): Promise<Buffer>;
