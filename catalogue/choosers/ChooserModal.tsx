/*
 * Draws the page that the choosers put their rows in and shares the row styles with them. It keeps
 * no state: the caller decides when the page is visible, and closing is only a request passed back
 * through `onClose`.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import ModalHeader from '../../kit/widgets/ModalHeader';

/** The full-screen frame of the product form's choosers: a back arrow, the title, the rows. */
export default function ChooserModal({
  visible,
  title,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  /**
   * Called by the header and, on Android, by the back button; the page stays up until the caller
   * sets `visible` to false.
   */
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View testID={testID} style={styles.page}>
        <ModalHeader hideModal={onClose} title={title} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * A minimum height, not a fixed one, lets a row grow when a long name wraps.
 */
export const chooserStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  rowText: { flex: 1, fontSize: 16, color: '#0B0B0B' },
  bold: { fontWeight: '700' },
  sub: { fontSize: 13, color: '#707070', marginTop: 2 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 40 },
});
