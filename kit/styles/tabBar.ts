import { Platform, type ViewStyle } from 'react-native';

import { isOldPhone } from '../../app/deviceHelpers';

/** Height of the tab bar: 60 on Android; on iOS 50 on older models, else 80. */
export function tabBarHeight(os: string, oldPhone: boolean): number {
  if (os !== 'ios') return 60;
  return oldPhone ? 50 : 80;
}

/** The look of the phone's tab bar. */
export function phoneTabBarStyle(): ViewStyle {
  return {
    height: tabBarHeight(Platform.OS, isOldPhone()),
    backgroundColor: '#EEEEEE',
    borderTopWidth: 0,
    elevation: 5,
    shadowColor: '#469D4B',
    shadowOpacity: 0.7,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 0,
  };
}
