/*
 * Wraps content in a full-screen modal with an optional header, so the banking forms and pickers
 * share one frame. It holds no state: the header key and the system's back request both call
 * onClose, and the frame stays up until the caller turns visible off.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface FormFrameProps {
  /**
   * Marks the page and, with "-back" added, the header key: "bank-picker" gives
   * "bank-picker-back".
   */
  testID: string;
  visible: boolean;
  /** The header's back or close key and the system back gesture. */
  onClose: () => void;
  /**
   * Without a title the header keeps its key and shows no text.
   */
  title?: string;
  /**
   * Also sets the key's accessibility label: "close" is read as Close, the default arrow as Back.
   */
  icon?: 'arrow-left' | 'close';
  animation?: 'slide' | 'fade';
  /** Hides the header (while a check runs). */
  headerHidden?: boolean;
  children: React.ReactNode;
}

/** A full-screen white form over the banking screen, with its own header. */
export default function FormFrame(props: FormFrameProps) {
  // Hiding the header removes only its key. The system back request still reaches onClose, so a
  // caller that must stay open during a check has to handle that there.
  return (
    <Modal
      visible={props.visible}
      animationType={props.animation ?? 'slide'}
      onRequestClose={props.onClose}
    >
      <View testID={props.testID} style={styles.page}>
        {!props.headerHidden && (
          <View style={styles.header}>
            <Pressable
              testID={`${props.testID}-back`}
              accessibilityRole="button"
              accessibilityLabel={props.icon === 'close' ? 'Close' : 'Back'}
              onPress={props.onClose}
              hitSlop={10}
            >
              <MaterialCommunityIcons name={props.icon ?? 'arrow-left'} size={26} color="#0B0B0B" />
            </Pressable>
            {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
          </View>
        )}
        {props.children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginLeft: 16, color: '#0B0B0B' },
});
