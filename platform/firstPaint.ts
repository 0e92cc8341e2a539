/** The picture the page shows before the app draws: on devices there is none (their splash is native). */
export const firstPaint = {
  drop(): void {},
};
