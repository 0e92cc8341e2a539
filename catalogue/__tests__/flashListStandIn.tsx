// Not a test: FlashList measures nothing under jest, so the screen tests draw
// every row in a plain scroll view instead, with the list's header, footer,
// empty view and pull control where the list puts them.
import React from 'react';
import { ScrollView, View, type RefreshControlProps } from 'react-native';

type Part = React.ComponentType | React.ReactElement | null | undefined;

const draw = (part: Part) =>
  part == null || React.isValidElement(part) ? part : React.createElement(part);

export function FlashList<T>(props: {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
  ListHeaderComponent?: Part;
  ListFooterComponent?: Part;
  ListEmptyComponent?: Part;
  refreshControl?: React.ReactElement<RefreshControlProps>;
}) {
  const rows = props.data.map((item, index) => (
    <React.Fragment key={props.keyExtractor ? props.keyExtractor(item, index) : index}>
      {props.renderItem({ item, index })}
    </React.Fragment>
  ));
  const body = (
    <>
      {draw(props.ListHeaderComponent)}
      {rows.length ? rows : draw(props.ListEmptyComponent)}
      {draw(props.ListFooterComponent)}
    </>
  );
  // A plain view where no pull control is asked for, as the tests of old expect.
  if (!props.refreshControl) return <View testID={props.testID}>{body}</View>;
  return (
    <ScrollView testID={props.testID} refreshControl={props.refreshControl}>
      {body}
    </ScrollView>
  );
}
