/*
 * Keeps the three player values in step: openVideo sets them together and closeVideo clears them,
 * while togglePlaying touches only the playing flag.
 */
import { useCallback, useState } from 'react';

/** The tutorial video player's state: which video, whether it plays, whether it is shown. */
export function useVideoPlayer() {
  const [video, setVideo] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [playerShown, setPlayerShown] = useState(false);

  const openVideo = useCallback((url: string | undefined) => {
    // A video record may lack a url; opening it then changes nothing.
    if (!url) return;
    setVideo(url);
    setPlaying(true);
    setPlayerShown(true);
  }, []);

  const closeVideo = useCallback(() => {
    setPlayerShown(false);
    setVideo(null);
    setPlaying(false);
  }, []);

  // The updater form reads the latest value, so the callback needs no dependencies.
  const togglePlaying = useCallback(() => setPlaying((p) => !p), []);

  return { video, playing, playerShown, openVideo, closeVideo, togglePlaying };
}
