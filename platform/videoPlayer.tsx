import { MaterialCommunityIcons } from './icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { linking } from './linking';
import { safeVideoId, videoPageUrl, type VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerProps } from './videoPlayer.types';

/**
 * On phones: this build has no web view to embed YouTube's player in, so the
 * frame offers the video in the YouTube app or the browser instead.
 */
export function VideoPlayer({ videoId, width, height }: VideoPlayerProps) {
  const id = safeVideoId(videoId);
  return (
    <View testID="video-player" style={[styles.frame, { width, height }]}>
      {id !== null && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Open video"
          style={styles.open}
          onPress={() => void linking.openUrl(videoPageUrl(id))}
        >
          <MaterialCommunityIcons name="youtube" size={60} color="#FFF" />
          <Text style={styles.caption}>Open video</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  open: { alignItems: 'center' },
  caption: { color: '#FFF', marginTop: 8 },
});
