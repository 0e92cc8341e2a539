export interface VideoPlayerProps {
  /** The YouTube id of the video. */
  videoId: string;
  /** Plays while on, pauses while off. */
  playing: boolean;
  width: number;
  height: number;
}

/**
 * The id as it may go into a player address, or null. Ids come from the
 * server; anything but YouTube's own id characters is refused so it cannot
 * change the address.
 */
export function safeVideoId(id: unknown): string | null {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : null;
}

/** The video's own page, for opening outside the app. */
export function videoPageUrl(id: string): string {
  return `https://www.youtube.com/watch?v=${id}`;
}
