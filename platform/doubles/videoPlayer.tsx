/*
 * Draws the requested video's id and state as plain text, for example "abc paused", so tests can
 * read it without playback.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { VideoPlayerProps } from '../videoPlayer.types';
import { Recorder } from './recorder';

export type { VideoPlayerProps } from '../videoPlayer.types';

export const recorder = new Recorder();

/** Shows what it was asked to play, and records each drawing. */
export function VideoPlayer({ videoId, playing, width, height }: VideoPlayerProps) {
  // Runs in the render body, so each re-render adds another call.
  recorder.record('draw', { videoId, playing, width, height });
  return (
    <View testID="video-player">
      <Text testID="video-player-state">{`${videoId} ${playing ? 'playing' : 'paused'}`}</Text>
    </View>
  );
}
