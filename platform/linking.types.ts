/** Opens addresses with the app or page that handles them (browser, phone, mail, WhatsApp). */
export interface LinkOpener {
  /** Resolves true when something took the address; never rejects. */
  openUrl(url: string): Promise<boolean>;
}

// Addresses come from the server (update links, the video channel) and from
// settings; only these kinds are ever handed on, so a stored "javascript:"
// or file address cannot be opened.
const OPENABLE = /^(https?:|tel:|telprompt:|mailto:|sms:|whatsapp:|geo:|maps:)/i;

/** Whether an address is of a kind the app opens. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}
