import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type ListCellProps = ViewProps & { index?: number; ref?: React.Ref<View> };

/**
 * A list's cell whose size reports go to its handler of now, and stop once it
 * has left the list. In the browser a cell's new size is read in a task of its
 * own and handed to the handler the cell had when the size changed: when a
 * search narrows the list, a cell already taken out (or given another row)
 * still reported under its old row's index, and the list threw "index out of
 * bounds, not enough layouts" for a row it no longer has.
 */
export default function ListCell({ onLayout, index: _index, ref, ...rest }: ListCellProps) {
  const handler = useRef<ViewProps['onLayout']>(onLayout);
  useLayoutEffect(() => {
    handler.current = onLayout;
  });
  useLayoutEffect(
    () => () => {
      handler.current = undefined;
    },
    [],
  );
  const report = useCallback((event: LayoutChangeEvent) => handler.current?.(event), []);
  return <View ref={ref} {...rest} onLayout={report} />;
}
