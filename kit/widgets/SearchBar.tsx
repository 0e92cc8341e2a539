/*
 * Draws a search field whose text lives with the caller. Each edit goes out through `search` and
 * returns as `keyword`, which also picks what stands at the right: a magnifier that is only a
 * picture, or a clear button that calls `cancel`.
 */
import { MaterialCommunityIcons } from '../icons';
import React, { memo } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { styles as tablet } from '../styles/tablet';

export interface SearchBarProps {
  /**
   * Has to follow `search`, or the field falls back to the old text. Only '' counts as empty: a
   * single space already shows the clear button.
   */
  keyword: string;
  search: (text: string) => void;
  /**
   * Must set `keyword` to '' itself, as nothing is cleared here; it is called without the press
   * event.
   */
  cancel: () => void;
  placeholder?: string;
}

/** A search field with a magnifier while empty and a clear button once text is typed. */
function SearchBar({ keyword, search, cancel, placeholder }: SearchBarProps) {
  return (
    <View style={styles.frame}>
      <TextInput
        testID="search-input"
        accessibilityLabel={placeholder}
        style={[tablet.whiteInput, styles.field]}
        value={keyword}
        onChangeText={search}
        placeholder={placeholder}
        placeholderTextColor="#999"
      />
      {keyword === '' ? (
        <View style={styles.glyph}>
          <MaterialCommunityIcons testID="icon-magnify" name="magnify" size={30} color="#888" />
        </View>
      ) : (
        <TouchableOpacity
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          style={styles.glyph}
          onPress={() => cancel()}
        >
          <MaterialCommunityIcons testID="icon-close" name="close" size={30} color="#888" />
        </TouchableOpacity>
      )}
    </View>
  );
}

export default memo(SearchBar);

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  field: { flex: 1, textAlign: 'left', backgroundColor: 'transparent' },
  glyph: { paddingHorizontal: 10, justifyContent: 'center' },
});
