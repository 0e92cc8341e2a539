import { Ionicons } from '../kit/icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Nested {
  getParent(): Nested | undefined;
  getState(): { type?: string } | undefined;
}

function insideDrawer(navigation: Nested): boolean {
  // The walk starts at the parent: a stack inside a drawer gives true on the first step, and
  // running out of parents gives false.
  for (let p = navigation.getParent(); p; p = p.getParent()) {
    if (p.getState()?.type === 'drawer') return true;
  }
  return false;
}

/**
 * Stands for a screen whose subsystem is not built yet: shows the route's
 * title and, under the tablet drawer, a menu button to reach the others.
 */
export function placeholder(title: string) {
  function Placeholder() {
    const navigation = useNavigation();
    const drawer = insideDrawer(navigation as unknown as Nested);
    return (
      <View style={styles.page} testID={`screen-${title}`}>
        {drawer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID="placeholder-menu"
            style={styles.menu}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <Ionicons name="menu" size={28} color="#1F2747" />
          </Pressable>
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  // Without the title, these components would all carry the same name in React's tools and
  // warnings.
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  menu: { position: 'absolute', top: 16, left: 16, padding: 8 },
  title: { fontSize: 20, color: '#333' },
});
