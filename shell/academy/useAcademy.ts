import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import type { Video } from '../../app/records';
import type { RootState } from '../../app/store';
import { linking } from '../../platform/linking';

/** The academy's list (as the user record held it when the screen opened) and its player. */
export function useAcademy() {
  const userData = useSelector((s: RootState) => s.auth.userData);
  const user = Array.isArray(userData) ? undefined : userData;
  const [videos] = useState<Video[]>(() => user?.videos ?? []);
  const [video, setVideo] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [playerShown, setPlayerShown] = useState(false);
  const channel = user?.video?.channel;

  const openVideo = useCallback((url: string | undefined) => {
    if (!url) return;
    setVideo(url);
    setPlaying(true);
    setPlayerShown(true);
  }, []);

  const closeVideo = useCallback(() => {
    setPlaying(false);
    setVideo(null);
    setPlayerShown(false);
  }, []);

  const togglePlaying = useCallback(() => setPlaying((p) => !p), []);

  const openChannel = useCallback(() => {
    if (channel) void linking.openUrl(channel);
  }, [channel]);

  return { videos, video, playing, playerShown, openVideo, closeVideo, togglePlaying, openChannel };
}
