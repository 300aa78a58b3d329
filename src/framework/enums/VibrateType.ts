/** The two lengths of host vibration the game asks for. */
export const VibrateType = { Short: 0, Long: 1 } as const;
export type VibrateType = (typeof VibrateType)[keyof typeof VibrateType];
