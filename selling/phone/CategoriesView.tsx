// The categories view: a row per category (an arrow for one with
// sub-categories, else a radio mark), or the opened parent's sub-categories.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryEntry } from '../../app/records';
import { MaterialCommunityIcons } from '../../kit/icons';
import type { ProductLibrary } from './useProductLibrary';
import { useProductQuery } from './useProductLibrary';

/**
 * Picked from ProductLibrary so that the types follow the hook. The fields are separate props, not
 * one library prop.
 */
type Props = Pick<
  ProductLibrary,
  | 'search'
  | 'categories'
  | 'parentCategory'
  | 'subListShown'
  | 'setSubListShown'
  | 'subCategories'
  | 'tapCategory'
>;

/**
 * Only a mark: the row around it takes the press.
 */
const radio = (on: boolean) => (
  <MaterialCommunityIcons name={on ? 'radiobox-marked' : 'radiobox-blank'} size={20} />
);

/**
 * The sub-category list needs both the flag and a parent; with the flag set but no parent, the
 * full list is drawn. The query hook stands before the early return because hooks must run in the
 * same order on each render.
 */
export default function CategoriesView(library: Props) {
  // Undefined while no category is chosen; the comparisons below turn that into empty text. They
  // compare ids as strings, so 5 and "5" match.
  const chosenId = useProductQuery(library.search).category?.id;
  // The close row clears only the flag. As long as parentCategory stays set, its row remains
  // highlighted in the full list.
  if (library.subListShown && library.parentCategory) {
    return (
      <View style={styles.fill} testID="pos-subcategories">
        <Pressable
          testID="pos-subcategories-close"
          accessibilityRole="button"
          onPress={() => library.setSubListShown(false)}
          style={styles.categoryRow}
        >
          <MaterialCommunityIcons name="close" size={20} />
          <Text style={styles.categoryName}>{library.parentCategory.category?.name}</Text>
        </Pressable>
        {library.subCategories.map((entry) => (
          <CategoryLine
            key={String(entry.id)}
            entry={entry}
            onPress={library.tapCategory}
            right={radio(String(entry.id) === String(chosenId ?? ''))}
          />
        ))}
      </View>
    );
  }
  // Empty places and entries without a nested category are dropped first, which lets the code
  // below read entry.category directly.
  return (
    <View style={styles.fill} testID="pos-categories-view">
      {library.categories
        .filter((c): c is CategoryEntry => !!c?.category)
        .map((entry) => {
          // Colours the arrow of a row with sub-categories, or switches on the radio mark of one
          // without.
          const parent = String(entry.id) === String(library.parentCategory?.id ?? '');
          // A missing subcats list counts as empty, so such a category gets a radio mark, not an
          // arrow.
          const hasSubs = (entry.category.subcats ?? []).length > 0;
          return (
            <CategoryLine
              key={String(entry.id)}
              entry={entry}
              onPress={library.tapCategory}
              right={
                hasSubs ? (
                  <MaterialCommunityIcons
                    name="chevron-right"
                    size={22}
                    color={parent ? '#2F80ED' : '#707070'}
                  />
                ) : (
                  radio(parent || String(entry.id) === String(chosenId ?? ''))
                )
              }
            />
          );
        })}
    </View>
  );
}

/**
 * The row shared by both lists. It hands the whole entry to onPress, and both lists pass
 * tapCategory, which thus receives categories and sub-categories alike.
 */
function CategoryLine({
  entry,
  onPress,
  right,
}: {
  entry: CategoryEntry;
  onPress: (entry: CategoryEntry) => void;
  right: React.ReactNode;
}) {
  return (
    <Pressable
      testID={`category-${entry.id}`}
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={styles.categoryRow}
    >
      <Text style={styles.categoryName}>{entry.category?.name}</Text>
      {right}
    </Pressable>
  );
}

/**
 * The name's flex 1 pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    height: 56,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  categoryName: { fontSize: 15, flex: 1 },
});
