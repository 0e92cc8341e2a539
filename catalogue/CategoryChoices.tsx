import React, { useCallback } from 'react';

import type { CategoryEntry } from '../app/records';
import LongList from '../kit/widgets/LongList';
import CategoryRow from './CategoryRow';

const entryKey = (entry: CategoryEntry) => String(entry.id);

/** Categories to pick one from, the chosen one's radio marked, a window of them drawn at a time. */
export default function CategoryChoices({
  categories,
  currentId,
  choose,
  testID,
}: {
  categories: readonly CategoryEntry[];
  /** The chosen category's id, or undefined when none is chosen yet. */
  currentId: string | undefined;
  choose: (item: CategoryEntry) => void;
  testID?: string;
}) {
  const renderItem = useCallback(
    ({ item, index }: { item: CategoryEntry; index: number }) => (
      <CategoryRow
        item={item}
        index={index}
        selectable
        current={currentId !== undefined && currentId === String(item.id)}
        selectCategory={choose}
      />
    ),
    [choose, currentId],
  );
  return (
    <LongList
      testID={testID}
      data={categories}
      renderItem={renderItem}
      keyExtractor={entryKey}
      extraData={currentId}
    />
  );
}
