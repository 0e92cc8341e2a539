// Not a test: FlashList measures nothing under jest, so the screen tests draw
// every row, with the list's header and footer, in a plain view instead.
import React from 'react';
import { View } from 'react-native';

type Part = React.ComponentType | React.ReactElement | null | undefined;

function drawn(part: Part): React.ReactNode {
  if (!part) return null;
  if (React.isValidElement(part)) return part;
  const Part = part as React.ComponentType;
  return <Part />;
}

export function FlashList<T>(props: {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  ListHeaderComponent?: Part;
  ListFooterComponent?: Part;
  testID?: string;
}) {
  return (
    <View testID={props.testID}>
      {drawn(props.ListHeaderComponent)}
      {props.data.map((item, index) => (
        <React.Fragment key={props.keyExtractor ? props.keyExtractor(item, index) : index}>
          {props.renderItem({ item, index })}
        </React.Fragment>
      ))}
      {drawn(props.ListFooterComponent)}
    </View>
  );
}
