import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tabletLayout } from '../kit/device';
import LoadingView from '../kit/widgets/LoadingView';

/** Stands while a saved login is restored or the offline start's sign-in takes effect. */
export default function LoadingStackScreen() {
  return (
    <View testID="screen-Loading" style={local.page}>
      <LoadingView keyword="Loading" isTablet={tabletLayout()} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
});
