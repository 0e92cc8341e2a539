import type { ShareSheet } from './share.types';

export type { ShareFileRequest, ShareRequest, ShareSheet } from './share.types';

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
  // The download already handed the file to the browser; a share sheet that
  // takes files offers it further.
  async shareFile({ title, message, type, path, data }) {
    if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function') return;
    try {
      const bytes = Uint8Array.from(atob(data.replace(/^data:[^,]*,/, '')), (c) => c.charCodeAt(0));
      const file = new File([bytes], path.slice(path.lastIndexOf('/') + 1), { type });
      if (navigator.canShare({ files: [file] })) {
        await navigator.share({ title, text: message, files: [file] });
      }
    } catch {
      // Dismissed or refused by the browser: nothing to do.
    }
  },
};
