/*
 * Draws the tablet drawer's panel from two lists of entries: a scrolling list that takes the free
 * height and a footer that stays in view below it. Pressing a row navigates to the entry's route,
 * which must be a name registered in `TabletDrawer`.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { drawerEntries, drawerFooterEntries } from '../../app/leftMenuSections';

/** The tablet drawer's panel: the drawer's routes, then Support and Settings at the foot. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  // One renderer serves both lists. The route doubles as React key and test id, so it may appear
  // only once within a list.
  const row = (e: { text: string; route: string }) => (
    <Pressable
      key={e.route}
      accessibilityRole="button"
      testID={`drawer-${e.route}`}
      onPress={() => navigation.navigate(e.route)}
      style={styles.row}
    >
      <Text style={styles.text}>{e.text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.panel}>
      <ScrollView style={styles.list}>{drawerEntries.map(row)}</ScrollView>
      <View style={styles.footer}>{drawerFooterEntries.map(row)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#1F2747', paddingTop: 20 },
  list: { flex: 1 },
  row: { paddingVertical: 14, paddingHorizontal: 24 },
  text: { color: '#FFFFFF', fontSize: 18, fontFamily: CONFIG.fonts.boldFont, fontWeight: 'bold' },
  footer: { borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,0.3)', paddingVertical: 10 },
});
