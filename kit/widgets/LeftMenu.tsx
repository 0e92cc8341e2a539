import { Ionicons } from '../icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { CONFIG } from '../../app/config';
import type { RootState } from '../../app/store';
import {
  sectionEntries,
  type LeftMenuEntry,
  type LeftMenuSection,
} from '../../app/leftMenuSections';

interface Props {
  section: LeftMenuSection;
  title: string;
  currentSection?: string;
}

function Entry({
  entry,
  current,
  onPress,
}: {
  entry: LeftMenuEntry;
  current: boolean;
  onPress: () => void;
}) {
  // Each entry slides in from above when it is drawn.
  const [offset] = useState(() => new Animated.Value(-20));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);
  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
        testID={`leftmenu-${entry.id}`}
        onPress={onPress}
        style={[styles.entry, current && styles.currentEntry]}
      >
        <Text style={current ? styles.currentText : styles.entryText}>{entry.title}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * On a device the column runs 57 past the window, under the hidden status
 * bar. A browser has no status bar to run under: the extra height made the
 * page scroll on the first tap and hid the header that opens the drawer.
 */
const columnHeight = (window: number) => (Platform.OS === 'web' ? window : window + 57);

/** The white column at the left of most tablet screens: a header that opens the drawer and one section's entries. */
export function LeftMenu({ section, title, currentSection }: Props) {
  const navigation = useNavigation();
  const ticketMode = useSelector((s: RootState) => s.auth.ticketMode);
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { height: columnHeight(height) }]}>
      <Pressable
        accessibilityRole="button"
        testID="leftmenu-header"
        style={styles.header}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Ionicons name="menu" size={26} color="#FFFFFF" />
        <Text style={styles.headerText}>{title}</Text>
      </Pressable>
      {sectionEntries(section, ticketMode).map((e) => (
        <Entry
          key={e.id}
          entry={e}
          current={e.id === currentSection}
          onPress={() => (navigation.navigate as (name: string) => void)(e.goto)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 240, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1F2747',
    paddingHorizontal: 16,
    height: 64,
  },
  headerText: { color: '#FFFFFF', fontSize: 20, marginLeft: 12, fontFamily: CONFIG.fonts.boldFont },
  entry: { paddingVertical: 14, paddingHorizontal: 20 },
  currentEntry: { backgroundColor: '#EEF5F0', borderLeftWidth: 4, borderLeftColor: '#469D6B' },
  entryText: { fontSize: 16, color: '#333333', fontFamily: CONFIG.fonts.fontMedium },
  currentText: { fontSize: 16, color: '#469D6B', fontFamily: CONFIG.fonts.boldFont },
});
