/*
 * Lays out the full-screen video view from props alone: it holds no state, so the owner decides
 * what plays and answers both buttons through callbacks. AcademyScreen and HubScreen each place it
 * in their own Modal and mount it only while a video is chosen.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { startWindow } from '../../kit/device';
import { styles as sheet } from '../../kit/styles/phone';
import { VideoPlayer } from '../../platform/videoPlayer';

export interface VideoPlayerModalProps {
  videoUrl: string;
  playing: boolean;
  /**
   * Takes no value, despite the name: the owner flips its own playing flag, and the new value
   * comes back through the playing prop.
   */
  setPlaying: () => void;
  closeVideo: () => void;
}

/**
 * Used on both sides of the player and around the close icon; a window 390 wide leaves 390 - 2 *
 * 20 = 350 for the video.
 */
const MARGIN = 20;

/** The body of the full-screen video modal: the player with a close icon and a play/pause button. */
export default function VideoPlayerModal({
  videoUrl,
  playing,
  setPlaying,
  closeVideo,
}: VideoPlayerModalProps) {
  return (
    <View testID="video-player-modal" style={styles.page}>
      <TouchableOpacity
        testID="video-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={closeVideo}
      >
        <MaterialCommunityIcons name="close" size={30} color="#FFF" />
      </TouchableOpacity>
      <View style={styles.middle}>
        <VideoPlayer
          videoId={videoUrl}
          playing={playing}
          width={startWindow().width - 2 * MARGIN}
          height={300}
        />
        <TouchableOpacity
          testID="video-play-pause"
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          style={sheet.pauseButtonContainer}
          onPress={setPlaying}
        >
          <MaterialCommunityIcons
            testID={playing ? 'icon-pause' : 'icon-play'}
            name={playing ? 'pause' : 'play'}
            size={60}
            color="#FFF"
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .95)' },
  close: { alignSelf: 'flex-end', padding: MARGIN, paddingTop: 40 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
