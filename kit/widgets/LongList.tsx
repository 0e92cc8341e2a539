// The app's long lists and grids: a FlashList with the kit's cell, that keeps
// its scroll offset when its rows change.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React from 'react';

import ListCell from './ListCell';

/**
 * FlashList on its own keeps the row first in view where it was whenever the
 * data changes. A list refilled with rows in front of that row (a catalogue
 * arriving after the one product made meanwhile, a refresh that brings a new
 * sale or customer first, the whole catalogue after the top sellers) then
 * opened scrolled down to it, the list's first rows out of sight above. Held
 * at its offset, a list at its top stays at its top.
 */
const HOLD_OFFSET = { disabled: true } as const;

export type LongListProps<T> = FlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> };

export default function LongList<T>(props: LongListProps<T>) {
  return (
    <FlashList
      CellRendererComponent={ListCell}
      maintainVisibleContentPosition={HOLD_OFFSET}
      {...props}
    />
  );
}
