/*
 * Shows the support number from the config in the middle of a block as tall as the window, with
 * the status bar hidden.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CONFIG } from '../../app/config';

/** How to reach the support line. */
export function CustomerCareScreen() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // A layout effect applies the option before the screen is painted, so a default right-hand
  // header element does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => null });
  }, [navigation]);
  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <View style={[styles.block, { height }]}>
        <Text style={styles.line}>Call or WhatsApp {CONFIG.supportPhone}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  block: { alignItems: 'center', justifyContent: 'center' },
  line: { color: '#707070', fontSize: 18 },
});
