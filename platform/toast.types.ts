/** A short notice in the middle of the screen that goes away by itself. */
export interface Toast {
  show(message: string): void;
}

/** How long a notice stays, in milliseconds. */
export const TOAST_DURATION_MS = 2000;
