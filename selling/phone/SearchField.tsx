// The library's search field: the only part of the search row that a
// keystroke renders, since it alone reads the typed text.
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '../../kit/icons';
import type { ProductSearch } from './productSearch';
import { useProductQuery } from './useProductLibrary';

/**
 * The input is controlled: a keystroke goes to search.type, and the box shows it once the query
 * hands the new text back. Both search.type and search.clear are passed as bare functions, so they
 * must work without being called on the search object.
 */
export default function SearchField({
  search,
  placeholder,
}: {
  search: ProductSearch;
  placeholder: string;
}) {
  // The icon at the right follows this text untrimmed, so a single space already brings up the
  // clear button.
  const { text } = useProductQuery(search);
  return (
    <View style={styles.searchBox}>
      <TextInput
        testID="pos-search"
        style={styles.searchInput}
        placeholder={placeholder}
        value={text}
        onChangeText={search.type}
      />
      {text === '' ? (
        <MaterialCommunityIcons name="magnify" size={22} color="#707070" />
      ) : (
        <Pressable
          testID="pos-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={search.clear}
        >
          <MaterialCommunityIcons name="close-circle" size={20} color="#707070" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * With minWidth 0 the box and its input may shrink below their content's width, which keeps the
 * buttons beside them on a narrow screen.
 */
const styles = StyleSheet.create({
  searchBox: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F3F3',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, minWidth: 0, width: '100%', height: 40, fontSize: 15 },
});
