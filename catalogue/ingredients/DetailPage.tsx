import React from 'react';
import { Image, RefreshControl, ScrollView, Text } from 'react-native';

import LoadingView from '../../kit/widgets/LoadingView';
import { look } from './look';

export interface DetailPageProps {
  testID: string;
  tablet: boolean;
  /** Where the detail's hook stands. */
  state: { deleting: boolean; loading: boolean; refreshing: boolean; pullToRefresh: () => void };
  record: { image?: unknown; name?: unknown };
  /** The cards and buttons under the name. */
  children: React.ReactNode;
}

/**
 * The detail page of an ingredient or a recipe: a spinner while it deletes or
 * loads, else its picture and name over its cards, pulled down to refresh.
 */
export default function DetailPage({ testID, tablet, state, record, children }: DetailPageProps) {
  if (state.deleting) return <LoadingView keyword="Deleting" isTablet={tablet} />;
  if (state.loading) return <LoadingView keyword="Loading" isTablet={tablet} />;
  return (
    <ScrollView
      testID={testID}
      style={look.page}
      contentContainerStyle={{ paddingBottom: 40 }}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={state.pullToRefresh}
          title={state.refreshing ? 'Refreshing' : 'Pull to refresh'}
        />
      }
    >
      {!!record.image && <Image source={{ uri: String(record.image) }} style={look.picture} />}
      <Text style={look.bigName}>{String(record.name ?? '')}</Text>
      {children}
    </ScrollView>
  );
}
