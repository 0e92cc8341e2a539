import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { RootFrame, RootNavigation } from './RootNavigation';
import type { Outcome } from './screenChoice';
import {
  TabletLoadingStack,
  TabletLocationListStack,
  TabletLoginStack,
  TabletMainStack,
  TabletNotConnectedStack,
  TabletOnboardingStack,
  TabletUsersStack,
} from './tablet/navigators';
import { useRoot } from './useRoot';

const navigators: Record<Exclude<Outcome, 'loadingView'>, React.ComponentType> = {
  verification: TabletOnboardingStack,
  main: TabletMainStack,
  staffSelection: TabletUsersStack,
  locationList: TabletLocationListStack,
  offlineStart: TabletNotConnectedStack,
  loadingScreen: TabletLoadingStack,
  welcome: TabletLoginStack,
};

/** The tablet layout's root. */
export default function TabletRoot() {
  const choice = useRoot('tablet');
  if (choice === 'loadingView') {
    return (
      <RootFrame>
        <View style={styles.loading} testID="root-loading">
          <ActivityIndicator size="large" color="#469D6B" />
          <Text style={styles.caption}>Loading</Text>
        </View>
      </RootFrame>
    );
  }
  const Navigator = navigators[choice];
  return (
    <RootNavigation>
      <Navigator key={choice} />
    </RootNavigation>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 12, fontSize: 16, color: '#333' },
});
