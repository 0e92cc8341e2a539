import { MaterialCommunityIcons } from '../icons';
import React from 'react';
import { Pressable, StatusBar, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { panelStyles } from '../styles/panels';

/**
 * A screen's page. Given a side menu (a tablet), the menu stands at its left
 * and the status bar is hidden; without one (a phone), the page alone.
 */
export function PanelPage({
  testID,
  menu,
  style,
  children,
}: {
  testID: string;
  menu?: React.ReactNode;
  /** In place of the page's own background. */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  if (!menu) {
    return (
      <View testID={testID} style={[panelStyles.page, style]}>
        {children}
      </View>
    );
  }
  return (
    <View testID={testID} style={[panelStyles.page, style, panelStyles.row]}>
      <StatusBar hidden />
      {menu}
      {children}
    </View>
  );
}

/** The tablet heading of a right panel: the title, then what stands at its right. */
export function PanelHeading({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={panelStyles.tabletHeading}>
      <Text style={panelStyles.tabletTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The round "+" of a panel heading. */
export function PanelPlus({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={panelStyles.plus}
      onPress={onPress}
    >
      <Text style={panelStyles.plusText}>+</Text>
    </Pressable>
  );
}

/** The blue add button a phone shows where a tablet has the heading's "+". */
export function PanelAddButton({
  testID,
  text,
  onPress,
  style,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[panelStyles.button, style]}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="plus" size={20} color="#FFF" />
      <Text style={panelStyles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The close cross of a panel heading. */
export function PanelClose({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
    >
      <MaterialCommunityIcons name="close" size={26} color="#0B0B0B" />
    </Pressable>
  );
}
