import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { safeVideoId, type VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerProps } from './videoPlayer.types';

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** A command to the embedded player through its JavaScript interface. */
function command(frame: HTMLIFrameElement | null, func: 'playVideo' | 'pauseVideo'): void {
  frame?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), '*');
}

/** In the browser: YouTube's embedded player in a frame, played and paused by its interface. */
export function VideoPlayer({ videoId, playing, width, height }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const id = safeVideoId(videoId);
  // The first state goes in the address; later changes go as commands.
  const [autoplay] = useState(playing ? 1 : 0);

  useEffect(() => {
    command(frame.current, playing ? 'playVideo' : 'pauseVideo');
  }, [playing]);

  return (
    <View testID="video-player" style={{ width, height, backgroundColor: '#000' }}>
      {id !== null && (
        <iframe
          ref={frame}
          title="video"
          src={`${EMBED_ORIGIN}/embed/${id}?enablejsapi=1&playsinline=1&autoplay=${autoplay}`}
          width={width}
          height={height}
          style={{ border: 0 }}
          allow="autoplay; encrypted-media; picture-in-picture"
          allowFullScreen
        />
      )}
    </View>
  );
}
