import React from 'react';
import { Text, View } from 'react-native';

export default function TabletRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="root-name">Tablet root</Text>
    </View>
  );
}
