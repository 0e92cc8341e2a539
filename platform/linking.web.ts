import { isOpenableUrl, type LinkOpener } from './linking.types';

export type { LinkOpener } from './linking.types';
export { isOpenableUrl } from './linking.types';

/**
 * The address a browser can open: a WhatsApp app link becomes the same chat
 * on WhatsApp's web address, since a browser has no handler for "whatsapp:".
 */
export function browserUrl(url: string): string {
  const m = /^whatsapp:\/\/send\?(.*)$/i.exec(url.trim());
  if (!m) return url.trim();
  const params = new URLSearchParams(m[1]);
  const phone = (params.get('phone') ?? '').replace(/[^0-9]/g, '');
  const text = params.get('text');
  return `https://wa.me/${phone}${text ? `?text=${encodeURIComponent(text)}` : ''}`;
}

/** In a browser: web addresses open in a new tab; phone and mail links go to the system. */
export const linking: LinkOpener = {
  async openUrl(url) {
    if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
    try {
      const target = browserUrl(url);
      if (/^https?:/i.test(target))
        return window.open(target, '_blank', 'noopener,noreferrer') !== null;
      window.location.assign(target);
      return true;
    } catch {
      return false;
    }
  },
};
