/** How long one short vibration lasts, in milliseconds. */
export const SHORT_VIBRATION_MS = 100;
