// Not a test: FlashList measures nothing under jest, so the screen tests draw
// every row in a plain view instead.
import React from 'react';
import { View } from 'react-native';

export function FlashList<T>(props: {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
}) {
  return (
    <View testID={props.testID}>
      {props.data.map((item, index) => (
        <React.Fragment key={props.keyExtractor ? props.keyExtractor(item, index) : index}>
          {props.renderItem({ item, index })}
        </React.Fragment>
      ))}
    </View>
  );
}
