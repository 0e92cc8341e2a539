import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture';

/** The picture's address: a bundled picture on the web is a record with its `uri`. */
function pictureUri(source: PictureProps['source']): string {
  const uri = typeof source === 'string' ? source : (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}

/** The picture as a CSS background: the quote, backslash and line breaks kept out of the text. */
function backgroundOf(uri: string): string {
  return `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

/**
 * A still picture scaled to cover its box: one element whose background is the
 * picture. The browser's Image of react-native draws three elements and, on
 * every mount, renders twice more as it loads the picture again, however often
 * that picture is already shown; a grid of tiles mounting fifty of them paid
 * for it on each new search.
 */
export default function Picture({ source, style }: PictureProps) {
  const uri = pictureUri(source);
  const picture = uri ? ({ backgroundImage: backgroundOf(uri) } as ViewStyle) : null;
  return <View style={[styles.picture, style, picture]} />;
}

const styles = StyleSheet.create({
  picture: {
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});
