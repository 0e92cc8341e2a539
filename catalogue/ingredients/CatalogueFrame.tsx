import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Pressable, StatusBar, Text, View } from 'react-native';

import { LeftMenu } from '../../kit/widgets/LeftMenu';
import { look } from './look';

export interface CatalogueFrameProps {
  tablet: boolean;
  /** The entry of the side menu marked current. */
  current: string;
  /** The tablet heading of the right panel. */
  heading: string;
  /** A "+" button at the right of the heading. */
  onPlus?: () => void;
  /** A close button at the right of the heading. */
  onClose?: () => void;
  children: React.ReactNode;
}

/**
 * On a tablet, the products side menu at the left and the page under a
 * heading at the right, without the status bar; on a phone, the page alone.
 */
export default function CatalogueFrame({
  tablet,
  current,
  heading,
  onPlus,
  onClose,
  children,
}: CatalogueFrameProps) {
  if (!tablet) return <>{children}</>;
  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      <StatusBar hidden />
      <LeftMenu section="products" title="Products" currentSection={current} />
      <View style={look.page}>
        <View style={look.tabletHeading}>
          <Text testID="frame-heading" style={look.tabletHeadingText}>
            {heading}
          </Text>
          {onPlus && (
            <Pressable
              testID="frame-plus"
              accessibilityRole="button"
              accessibilityLabel="+"
              onPress={onPlus}
            >
              <MaterialCommunityIcons name="plus" size={30} color="#0B0B0B" />
            </Pressable>
          )}
          {onClose && (
            <Pressable
              testID="frame-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
            >
              <MaterialCommunityIcons name="close" size={30} color="#0B0B0B" />
            </Pressable>
          )}
        </View>
        {children}
      </View>
    </View>
  );
}
