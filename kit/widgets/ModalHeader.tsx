/*
 * Lays out a modal's top bar and leaves closing to the caller: the left button only calls
 * `hideModal`, and no open state is kept here.
 */
import { MaterialCommunityIcons } from '../icons';
import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { styles } from '../styles/phone';

export interface ModalHeaderProps {
  hideModal?: () => void;
  title?: string;
  /**
   * Also sets the spoken label: `close` is read as Close, any other glyph, the default arrow
   * included, as Back.
   */
  icon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Null or undefined leaves the right box out; `false` would still draw it, empty.
   */
  right?: React.ReactNode;
}

/** The header bar of full-screen modals: a back or close button, the title and an optional right part. */
function ModalHeader({ hideModal, title, icon = 'arrow-left', right }: ModalHeaderProps) {
  return (
    <View testID="modal-header" style={styles.modalHeader}>
      <TouchableOpacity
        testID="modal-header-left"
        accessibilityRole="button"
        accessibilityLabel={icon === 'close' ? 'Close' : 'Back'}
        style={styles.modalLeft}
        onPress={hideModal}
      >
        <MaterialCommunityIcons testID={`icon-${icon}`} name={icon} size={26} color="#707070" />
      </TouchableOpacity>
      <View style={styles.modalTitle}>
        <Text style={styles.modalTitleText}>{title}</Text>
      </View>
      {right != null && <View style={styles.modalRight}>{right}</View>}
    </View>
  );
}

export default memo(ModalHeader);
