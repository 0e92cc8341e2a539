import React from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  PhoneLoadingStack,
  PhoneLocationListStack,
  PhoneMainStack,
  PhoneNotConnectedStack,
  PhoneOnboardingStack,
  PhoneUsersStack,
  PhoneWelcomeStack,
} from './phone/navigators';
import { RootFrame, RootNavigation } from './RootNavigation';
import type { Outcome } from './screenChoice';
import { useRoot } from './useRoot';

const navigators: Record<Exclude<Outcome, 'loadingView'>, React.ComponentType> = {
  verification: PhoneOnboardingStack,
  main: PhoneMainStack,
  staffSelection: PhoneUsersStack,
  locationList: PhoneLocationListStack,
  offlineStart: PhoneNotConnectedStack,
  loadingScreen: PhoneLoadingStack,
  welcome: PhoneWelcomeStack,
};

/** The phone layout's root. */
export default function PhoneRoot() {
  const choice = useRoot('phone');
  if (choice === 'loadingView') {
    return (
      <RootFrame>
        <View style={styles.loading} testID="root-loading">
          <StatusBar backgroundColor="#0B173D" barStyle="light-content" />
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
