import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

export type { WebViewProps } from './webView';

/** In the browser a web page is an iframe, sized by the style it is given. */
export function WebView({ uri, style, title, testID }: WebViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe src={uri} title={title ?? uri} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
