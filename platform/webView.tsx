import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export interface WebViewProps {
  uri: string;
  style?: ViewStyle;
  title?: string;
  testID?: string;
}

/**
 * A page of the web inside a screen. This build carries no embedded browser
 * for devices, so the page opens in the system browser instead; a device
 * build plugs a web view library in behind the same props.
 */
export function WebView({ uri, style, title, testID }: WebViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Pressable accessibilityRole="link" onPress={() => void Linking.openURL(uri)}>
        <Text style={styles.link}>{title ?? uri}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  link: { color: '#469D6B', fontSize: 16, textDecorationLine: 'underline', padding: 20 },
});
