import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import type { Video } from '../../app/records';
import type { RootState } from '../../app/store';
import { linking } from '../../platform/linking';
import { useVideoPlayer } from './useVideoPlayer';

/** The academy's list (as the user record held it when the screen opened) and its player. */
export function useAcademy() {
  const userData = useSelector((s: RootState) => s.auth.userData);
  const user = Array.isArray(userData) ? undefined : userData;
  const [videos] = useState<Video[]>(() => user?.videos ?? []);
  const player = useVideoPlayer();
  const channel = user?.video?.channel;

  const openChannel = useCallback(() => {
    if (channel) void linking.openUrl(channel);
  }, [channel]);

  return { videos, ...player, openChannel };
}
