/**
 * The page shows the phone's welcome picture from its start, over the app,
 * until the app's first screen is drawn (scripts/webPage.js puts it in the
 * exported page); then it goes.
 */
export const firstPaint = {
  /** True while the page's own picture covers the app. */
  covers(): boolean {
    const el = document.getElementById('first-paint');
    return el !== null && getComputedStyle(el).display !== 'none';
  },
  drop(): void {
    document.getElementById('first-paint')?.remove();
  },
};
