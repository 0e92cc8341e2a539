/*
 * Draws the hub's shortcuts as a wrapping block of icon buttons, one for each entry of data and in
 * its order. The component holds no state: a press hands the whole entry back through
 * openShortcut, and the parent decides where it leads.
 */
import { MaterialCommunityIcons } from '../../../kit/icons';
import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { Language } from '../../../app/records';
import { textOf } from '../../../kit/languages';
import { styles } from '../../../kit/styles/phone';
import type { Shortcut } from '../useHub';

export interface HubShortcutsProps {
  /**
   * The ids must be unique, as they serve as React keys and as the ends of the test ids. Each name
   * is a text key looked up through textOf, not the wording itself. An empty list leaves an empty
   * wrapper.
   */
  data: readonly Shortcut[];
  openShortcut: (item: Shortcut) => void;
  language: Language;
}

function HubShortcuts({ data, openShortcut, language }: HubShortcutsProps) {
  return (
    <View style={styles.shortcutsWrapper}>
      {data.map((item) => (
        <TouchableOpacity
          key={item.id}
          testID={`hub-shortcut-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={textOf(language, item.name)}
          style={styles.shortcutItem}
          onPress={() => openShortcut(item)}
        >
          <View style={styles.shortcutIcon}>
            <MaterialCommunityIcons name={item.icon} size={34} color="#469D6B" />
          </View>
          <Text style={styles.shortcutText}>{textOf(language, item.name)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default memo(HubShortcuts);
