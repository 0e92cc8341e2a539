/** The picture the page shows before the app draws: on devices there is none (their splash is native). */
export const firstPaint = {
  /** True while the page's own picture covers the app. */
  covers(): boolean {
    return false;
  },
  drop(): void {},
};
