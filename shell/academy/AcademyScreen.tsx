/*
 * Shows the tutorial videos as a scrolling list of full-width tiles, under a header whose left
 * side goes back and whose right side opens the video channel. Both the list and the player state
 * come from useAcademy; pressing a tile calls openVideo, which makes the modal visible with that
 * video already playing. Closing it, by the close icon or the system back action, goes through
 * closeVideo, while the list underneath stays mounted and keeps its scroll position.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { startWindow } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useHiddenTabBar } from '../../kit/useHiddenTabBar';
import { useAcademy } from './useAcademy';
import VideoPlayerModal from './VideoPlayerModal';

/** The full list of tutorial videos. */
export default function AcademyScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const t = useTexts();
  const academy = useAcademy();
  // Taken out of academy because useAcademy returns a new object on each render, while openChannel
  // is memoised and changes only with the channel. Depending on academy below would set the header
  // options again after each render.
  const { openChannel } = academy;
  const width = startWindow().width;

  // A layout effect runs before the screen is painted, so the first frame has these buttons and
  // not the navigator's default header. t is a dependency so that a new t redraws the labels.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerLeft: () => (
        <TouchableOpacity
          testID="academy-back"
          accessibilityRole="button"
          style={styles.headerLeft}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#0B0B0B" />
          <Text style={styles.headerTitle}>{t('boravaAcademy')}</Text>
        </TouchableOpacity>
      ),
      headerRight: () => (
        <TouchableOpacity
          testID="academy-watch-videos"
          accessibilityRole="link"
          style={styles.headerRight}
          onPress={openChannel}
        >
          <Text style={styles.watch}>{t('watchVideos')}</Text>
          <MaterialCommunityIcons name="chevron-right" size={20} color="#469D6B" />
        </TouchableOpacity>
      ),
    });
  }, [navigation, openChannel, t]);

  // The tab bar gives way while the academy is in front; the academy is a phone screen.
  useHiddenTabBar(false);

  // Tiles are 0.6 as high as they are wide: a width of 400 gives 240. The index is part of the key
  // because url may be absent or repeated, and the list needs distinct keys. The modal's content
  // checks video again so that VideoPlayerModal gets a string and not null.
  return (
    <View style={styles.page}>
      <FlatList
        data={academy.videos}
        keyExtractor={(v, i) => `${v.url ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`academy-video-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={[styles.tile, { width, height: width * 0.6 }]}
            onPress={() => academy.openVideo(item.url)}
          >
            {!!item.cover && <Image source={{ uri: item.cover }} style={StyleSheet.absoluteFill} />}
            <View style={styles.overlay}>
              <MaterialCommunityIcons name="play-circle-outline" size={70} color="#FFF" />
              <Text style={styles.title}>{item.title}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
      <Modal
        visible={academy.playerShown && academy.video !== null}
        animationType="fade"
        transparent
        statusBarTranslucent
        onRequestClose={academy.closeVideo}
      >
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        {academy.video !== null && (
          <VideoPlayerModal
            videoUrl={academy.video}
            playing={academy.playing}
            setPlaying={academy.togglePlaying}
            closeVideo={academy.closeVideo}
          />
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerTitle: { fontSize: 18, fontWeight: 'bold', marginLeft: 10, color: '#0B0B0B' },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  watch: { color: '#469D6B', fontSize: 14 },
  tile: { backgroundColor: '#CCC', marginBottom: 4, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, .3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFF', fontWeight: 'bold', fontSize: 16, marginTop: 10, textAlign: 'center' },
});
