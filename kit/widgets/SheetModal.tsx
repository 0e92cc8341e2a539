import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import ModalHeader from './ModalHeader';

/** A full-screen sheet that fades in: the header with its back button over a grey page. */
export default function SheetModal({
  visible,
  onRequestClose,
  testID,
  hideModal,
  title,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  testID: string;
  hideModal: () => void;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View testID={testID} style={styles.page}>
        <ModalHeader hideModal={hideModal} title={title} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
