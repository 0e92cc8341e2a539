import React from 'react';
import { Image, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/** A still picture scaled to cover its box, as long lists draw many of. */
export default function Picture({ source, style }: PictureProps) {
  return <Image source={source} style={style as never} resizeMode="cover" />;
}
