import React from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../app/config';
import { MaterialCommunityIcons } from '../kit/icons';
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

/**
 * The picture and colour tiles at the head of a form with a colour: a tap on
 * the picture picks one (a spinner while it uploads), a tap on the colour
 * opens the picker.
 */
export function PictureAndColorTiles({
  idPrefix,
  image,
  color,
  uploading = false,
  t,
  pickImage,
  openColorPicker,
}: {
  /** Of the tiles' test ids: `<prefix>-picture`, `<prefix>-color`, `<prefix>-uploading`. */
  idPrefix: string;
  image?: string | null;
  color: string;
  uploading?: boolean;
  t: (key: string) => string;
  pickImage: () => void;
  openColorPicker: () => void;
}) {
  return (
    <View style={formStyles.tiles}>
      <View style={formStyles.tileColumn}>
        <Pressable
          testID={`${idPrefix}-picture`}
          accessibilityRole="button"
          accessibilityLabel={t('image')}
          style={formStyles.tile}
          onPress={pickImage}
        >
          {uploading ? (
            <ActivityIndicator testID={`${idPrefix}-uploading`} color={color} />
          ) : image ? (
            <Image source={{ uri: image }} style={formStyles.picture} />
          ) : (
            <MaterialCommunityIcons name="image-outline" size={36} color="#707070" />
          )}
        </Pressable>
        <Text style={formStyles.tileLabel}>{t('image')}</Text>
      </View>
      <View style={formStyles.tileColumn}>
        <Pressable
          testID={`${idPrefix}-color`}
          accessibilityRole="button"
          accessibilityLabel={t('color')}
          style={[formStyles.tile, { backgroundColor: color }]}
          onPress={openColorPicker}
        />
        <Text style={formStyles.tileLabel}>{t('color')}</Text>
      </View>
    </View>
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
