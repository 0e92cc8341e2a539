/*
 * Fills a screen's space while something loads, with an endlessly turning ring, a caption over it
 * and an optional line below. One animated value runs from 0 to 1 in a loop from mount to unmount
 * and is mapped to the ring's angle. The height is worked out apart from the drawing, from the
 * props and the start window.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CONFIG } from '../../app/config';
import { startWindow } from '../device';

export interface LoadingViewProps {
  keyword?: string;
  height?: number;
  isTablet?: boolean;
  /** A line under the picture, such as a word that a long load is still running. */
  line?: string;
}

/** Tablets take the whole window; phones the given height, else the window less 150. */
export function loadingViewHeight(
  props: Pick<LoadingViewProps, 'height' | 'isTablet'>,
  windowHeight: number,
): number {
  // Checked first, so a tablet ignores a given `height`.
  if (props.isTablet) return windowHeight;
  // With a window of 800 and no `height` this gives 650. A `height` of 0 is kept, since `??` falls
  // back only on null or undefined.
  return props.height ?? windowHeight - 150;
}

/** A looping loading picture with a caption over its middle. */
export default function LoadingView({ keyword, height, isTablet, line }: LoadingViewProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next. As the loop never ends,
    // `isInteraction: false` keeps it from holding back work that waits for interactions to
    // finish.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the view has left.
    return () => loop.stop();
  }, [turn]);

  // 0.25 becomes 90 degrees. Both ends look the same, so the jump from 1 back to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // The ring's length is about 440 (2 × π × 70), and the dash pattern of 110 and 330 adds up to
  // that, so one arc a quarter of the way round shows. The caption sits outside the turning view
  // and stays upright.
  return (
    <View
      testID="loading-view"
      style={[
        styles.frame,
        { height: loadingViewHeight({ height, isTablet }, startWindow().height) },
      ]}
    >
      <View style={styles.box}>
        <Animated.View style={[styles.picture, { transform: [{ rotate }] }]}>
          <Svg width={200} height={200} viewBox="0 0 200 200">
            <Circle cx={100} cy={100} r={70} stroke="#E7F3E8" strokeWidth={10} fill="none" />
            <Circle
              cx={100}
              cy={100}
              r={70}
              stroke="#469D6B"
              strokeWidth={10}
              strokeLinecap="round"
              strokeDasharray="110 330"
              fill="none"
            />
          </Svg>
        </Animated.View>
        <View style={styles.captionWrap} pointerEvents="none">
          <Text style={styles.caption}>{keyword ?? ''}</Text>
        </View>
      </View>
      {line ? (
        <Text testID="loading-line" style={styles.line}>
          {line}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, height: 200, marginBottom: 20 },
  picture: { width: 200, height: 200 },
  captionWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  line: { color: '#707070', fontSize: 14, textAlign: 'center', paddingHorizontal: 20 },
  caption: {
    opacity: 0.6,
    color: '#21325E',
    fontFamily: CONFIG.fonts.boldFont,
    fontSize: 11,
    textAlign: 'center',
  },
});
