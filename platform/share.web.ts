import type { ShareSheet } from './share.types';

export type { ShareRequest, ShareSheet } from './share.types';

/** The browser's share sheet where it has one; otherwise the text goes to the clipboard. */
export const share: ShareSheet = {
  async shareText({ title, message }) {
    if (typeof navigator === 'undefined') return;
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title, text: message });
      } else {
        await navigator.clipboard?.writeText(message);
      }
    } catch {
      // Dismissed or refused by the browser: nothing to do.
    }
  },
};
