/*
 * Draws one pressable card with a picture or an icon, a label and a chevron, and reports a press
 * through onPress; it keeps no state.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { tabletLayout } from '../kit/device';
import { styles } from '../kit/styles/phone';

export interface ProfileCardProps {
  /**
   * A null, missing or empty address gives the icon instead, because the render tests for
   * truthiness.
   */
  image?: string | null;
  /** Shown when there is no picture. */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Shown on the card and also given to screen readers as the button's name.
   */
  label: string;
  onPress: () => void;
  testID?: string;
  /**
   * When left out, the shared style alone sizes the card. The check is against undefined, so 0
   * still counts as a width.
   */
  width?: number;
}

/** A card of the location and staff pickers: a row on phones, a grid tile on tablets. */
export default function ProfileCard({
  image,
  icon,
  label,
  onPress,
  testID,
  width,
}: ProfileCardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.teamMemberItem3, width !== undefined && { width }]}
      onPress={onPress}
    >
      <View style={[styles.teamMemberImage4, styles.centerContainer]}>
        {image ? (
          <Image source={{ uri: image }} style={styles.teamMemberImageItem} />
        ) : (
          <MaterialCommunityIcons
            name={icon}
            size={tabletLayout() ? 90 : 28}
            color={tabletLayout() ? '#EEEEEE' : '#707070'}
          />
        )}
      </View>
      <View style={styles.teamMemberName2}>
        <Text style={styles.teamMemberNameText2}>{label}</Text>
      </View>
      <View style={styles.teamMemberIcon}>
        <MaterialCommunityIcons name="chevron-right" size={24} color="#707070" />
      </View>
    </TouchableOpacity>
  );
}
