import React from 'react';
import { Text, View } from 'react-native';

export default function PhoneRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="root-name">Phone root</Text>
    </View>
  );
}
