import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser nothing drawn needs the gesture handler's root (the drawer
 * follows the pointer without it), so the first screen does not load the
 * gesture and animation libraries for it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
