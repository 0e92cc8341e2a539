import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen whose subsystem is not built yet: shows the route's title. */
export function placeholder(title: string) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`screen-${title}`}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#333' },
});
