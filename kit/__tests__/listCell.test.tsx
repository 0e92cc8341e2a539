/*
 * Checks which handler a late layout event reaches. The test takes the cell's onLayout handler
 * from the first draw, updates, unmounts or keeps the cell, and only then calls the handler it
 * kept.
 */
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import ListCell from '../widgets/ListCell';

// What the browser does: it keeps the handler a cell had when its size
// changed and calls it a task later.
const sizeOf = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;
const heldHandler = (tree: ReactTestRenderer) => tree.root.findByType(View).props.onLayout;

describe('a list cell reporting its size late', () => {
  // The last two columns list the heights each handler receives: after a redraw, 40 goes to the
  // second alone; after unmounting, both lists stay empty.
  it.each([
    ['a cell still in the list reports to its handler of now', 'rerendered', [], [40]],
    ['a cell taken out of the list reports nothing', 'unmounted', [], []],
    ['an unchanged cell reports to its only handler', 'kept', [40], []],
  ] as const)('%s', (_name, then, toFirst, toSecond) => {
    const first = jest.fn();
    const second = jest.fn();
    let tree!: ReactTestRenderer;
    act(() => {
      tree = create(<ListCell onLayout={first} index={6} />);
    });
    // Must be read before the next act, since it is the old handler that is under test.
    const held = heldHandler(tree);
    act(() => {
      if (then === 'rerendered') tree.update(<ListCell onLayout={second} index={0} />);
      if (then === 'unmounted') tree.unmount();
    });
    held(sizeOf(40));
    expect(first.mock.calls.map(([e]) => e.nativeEvent.layout.height)).toEqual(toFirst);
    expect(second.mock.calls.map(([e]) => e.nativeEvent.layout.height)).toEqual(toSecond);
  });
});
