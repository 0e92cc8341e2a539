import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { CONFIG } from '../app/config';
import LoadingView from '../kit/widgets/LoadingView';
import ModalHeader, { type ModalHeaderProps } from '../kit/widgets/ModalHeader';
import ColorPicker from './ColorPicker';

/**
 * A full-screen administration form with a colour: the colour picker while it
 * is open, the loading view while the form is sent, else the header over the
 * fields.
 */
export default function AdminFormPage({
  testID,
  title,
  icon,
  color,
  colorPicker,
  chooseColor,
  closeColorPicker,
  saving,
  closeForm,
  children,
}: {
  testID: string;
  title: string;
  icon?: ModalHeaderProps['icon'];
  color: string;
  colorPicker: boolean;
  chooseColor: (code: string) => void;
  closeColorPicker: () => void;
  saving: boolean;
  closeForm: () => void;
  children: React.ReactNode;
}) {
  if (colorPicker) {
    return <ColorPicker color={color} onChoose={chooseColor} onClose={closeColorPicker} />;
  }
  return (
    <View testID={testID} style={formStyles.page}>
      {saving ? (
        <LoadingView keyword="Uploading" />
      ) : (
        <>
          <ModalHeader hideModal={closeForm} icon={icon} title={title} />
          {children}
        </>
      )}
    </View>
  );
}

/** The slide-up modal that holds such a form: going back closes the colour picker first, then the form. */
export function AdminFormModal({
  visible,
  colorPicker,
  closeColorPicker,
  closeForm,
  children,
}: {
  visible: boolean;
  colorPicker: boolean;
  closeColorPicker: () => void;
  closeForm: () => void;
  children: React.ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={colorPicker ? closeColorPicker : closeForm}
    >
      {children}
    </Modal>
  );
}

/** The look the administration forms share: picture and colour tiles, labels and inputs. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  body: { padding: 16, paddingBottom: 40 },
  tiles: { flexDirection: 'row', marginBottom: 16 },
  tileColumn: { alignItems: 'center', marginRight: 16 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 6,
    backgroundColor: '#EEE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80 },
  tileLabel: { marginTop: 6, color: '#707070' },
  label: { marginTop: 16, marginBottom: 6, color: '#0B0B0B', fontFamily: CONFIG.fonts.fontMedium },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
    marginTop: 8,
  },
});
