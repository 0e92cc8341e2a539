import React from 'react';
import { Image, RefreshControl, ScrollView, Text } from 'react-native';

import LoadingView from '../../kit/widgets/LoadingView';
import { look } from './look';

export interface DetailPageProps {
  testID: string;
  tablet: boolean;
  deleting: boolean;
  loading: boolean;
  refreshing: boolean;
  pullToRefresh: () => void;
  image?: unknown;
  name?: unknown;
  /** The cards and buttons under the name. */
  children: React.ReactNode;
}

/**
 * The detail page of an ingredient or a recipe: a spinner while it deletes or
 * loads, else its picture and name over its cards, pulled down to refresh.
 */
export default function DetailPage(props: DetailPageProps) {
  if (props.deleting) return <LoadingView keyword="Deleting" isTablet={props.tablet} />;
  if (props.loading) return <LoadingView keyword="Loading" isTablet={props.tablet} />;
  return (
    <ScrollView
      testID={props.testID}
      style={look.page}
      contentContainerStyle={{ paddingBottom: 40 }}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.pullToRefresh}
          title={props.refreshing ? 'Refreshing' : 'Pull to refresh'}
        />
      }
    >
      {!!props.image && <Image source={{ uri: String(props.image) }} style={look.picture} />}
      <Text style={look.bigName}>{String(props.name ?? '')}</Text>
      {props.children}
    </ScrollView>
  );
}
