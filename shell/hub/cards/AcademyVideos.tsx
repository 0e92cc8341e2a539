/*
 * Draws a sideways-scrolling row of video tiles under a heading with a link to the channel. It
 * holds no state: a tap hands the video's address to openVideo, the heading link calls
 * openYoutube, and the caller decides what opens.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Language, Video } from '../../../app/records';
import { startWindow } from '../../../kit/device';
import { textOf } from '../../../kit/languages';
import { styles } from '../../../kit/styles/phone';

export interface AcademyVideosProps {
  videos: readonly Video[];
  /**
   * The address can be undefined, because a tile is drawn and stays tappable even when its video
   * has none.
   */
  openVideo: (url: string | undefined) => void;
  openYoutube: () => void;
  language: Language;
}

/**
 * Keys join the address with the position, since addresses may be missing or repeated. The cover
 * is tested with !! because an empty string left as a child of a View would be an error in React
 * Native; without a cover the grey square remains.
 */
function AcademyVideos({ videos, openVideo, openYoutube, language }: AcademyVideosProps) {
  // Tile and cover are half the window wide and the cover is square, so a window of 390 gives 195
  // by 195.
  const side = startWindow().width / 2;
  return (
    <View testID="hub-academy" style={local.wrapper}>
      <View style={local.heading}>
        <Text style={local.title}>{textOf(language, 'boravaAcademy')}</Text>
        <TouchableOpacity testID="hub-watch-videos" accessibilityRole="link" onPress={openYoutube}>
          <Text style={styles.homeLink}>{textOf(language, 'watchVideos')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {videos.map((v, i) => (
          <TouchableOpacity
            key={`${v.url ?? ''}-${i}`}
            testID={`hub-video-${i}`}
            accessibilityRole="button"
            accessibilityLabel={v.title}
            style={[styles.shortReportVideo, { width: side }]}
            onPress={() => openVideo(v.url)}
          >
            <View style={[local.cover, { width: side, height: side }]}>
              {!!v.cover && <Image source={{ uri: v.cover }} style={StyleSheet.absoluteFill} />}
              <View style={styles.shortcutButtonOverlay} />
            </View>
            <Text style={local.videoTitle} numberOfLines={2}>
              {v.title}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={local.rule}>
        <Text style={local.closing}>{textOf(language, 'watchVideosToGetStarted')}</Text>
      </View>
    </View>
  );
}

/**
 * The memo compares props by reference, so it saves a redraw only while the caller keeps the same
 * videos array and the same callbacks.
 */
export default memo(AcademyVideos);

/**
 * Read only while rendering, by which time the module has finished loading, so it can stand below
 * the component. Hidden overflow on the cover clips the picture to the rounded corners.
 */
const local = StyleSheet.create({
  wrapper: { backgroundColor: '#FFF', paddingVertical: 20, paddingLeft: 16, marginTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingBottom: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#0B0B0B', flex: 1 },
  cover: { backgroundColor: '#DDD', borderRadius: 6, overflow: 'hidden' },
  videoTitle: { fontSize: 13, color: '#0B0B0B', paddingTop: 8 },
  rule: {
    borderTopWidth: 1,
    borderTopColor: '#EEE',
    marginTop: 16,
    marginRight: 16,
    paddingTop: 12,
  },
  closing: { fontSize: 12, color: '#707070' },
});
