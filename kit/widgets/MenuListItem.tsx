/*
 * Draws a menu row that slides down into place when it mounts, with the whole row as its button.
 * The row keeps one animated offset for its lifetime, and an effect runs that offset to zero while
 * the touch target rides inside it. The caller supplies the title, the glyph and what a tap does.
 */
import { MaterialCommunityIcons } from '../icons';
import React, { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styles } from '../styles/phone';

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MenuListItemProps {
  title?: string;
  link?: () => void;
  icon?: GlyphName;
  /**
   * True with no `icon` keeps the empty icon box; false drops the box and indents the title by 20
   * instead.
   */
  show_icon?: boolean;
}

const SLIDE_FROM = -50;

/** One row of a menu list; the whole row is one touch target. */
function MenuListItem({ title, link, icon, show_icon = true }: MenuListItemProps) {
  // The lazy initializer builds the value once; a new one on a later render would restart the
  // slide.
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    // The web has no native animation driver, so JavaScript runs the slide there.
    Animated.timing(slide, {
      toValue: 0,
      duration: 500,
      delay: 0.4,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);

  return (
    <Animated.View style={{ transform: [{ translateY: slide }] }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.menuListItem}
        onPress={link}
      >
        {show_icon && (
          <View testID="menu-item-icon" style={styles.menuListIcon}>
            {icon != null && <MaterialCommunityIcons name={icon} size={22} color="#469D6B" />}
          </View>
        )}
        <View style={styles.productNameWrapper}>
          <Text style={[styles.menuListText, !show_icon && local.indented]}>{title}</Text>
          <View style={styles.paymentArrow}>
            <MaterialCommunityIcons name="chevron-right" size={22} color="#707070" />
          </View>
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

export default memo(MenuListItem);

const local = StyleSheet.create({
  // Without the glyph the title keeps clear of the row's edge.
  indented: { paddingLeft: 20 },
});
