import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { CONFIG } from '../../app/config';
import type { TextKey } from '../../kit/languages';
import { panelStyles } from '../../kit/styles/panels';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import ColorPicker from '../ColorPicker';
import type { LocationForm } from './locationQuery';

type T = (key: TextKey | string) => string;

/** What both location forms are drawn from. */
export interface LocationFormProps {
  t: T;
  form: LocationForm;
  change: (patch: Partial<LocationForm>) => void;
  saving: boolean;
  save: () => void;
  closeForm: () => void;
  pickImage: () => void;
  pickLogo: () => void;
  colorPicker: boolean;
  openColorPicker: () => void;
  closeColorPicker: () => void;
  chooseColor: (code: string) => void;
}

export function PictureAndColor({ p }: { p: LocationFormProps }) {
  return (
    <View style={styles.tiles}>
      <View style={styles.tileColumn}>
        <Pressable
          testID="location-form-picture"
          accessibilityRole="button"
          accessibilityLabel={p.t('image')}
          style={styles.tile}
          onPress={p.pickImage}
        >
          {p.form.image ? (
            <Image source={{ uri: p.form.image }} style={styles.picture} />
          ) : (
            <MaterialCommunityIcons name="image-outline" size={36} color="#707070" />
          )}
        </Pressable>
        <Text style={styles.tileLabel}>{p.t('image')}</Text>
      </View>
      <View style={styles.tileColumn}>
        <Pressable
          testID="location-form-color"
          accessibilityRole="button"
          accessibilityLabel={p.t('color')}
          style={[styles.tile, { backgroundColor: p.form.color }]}
          onPress={p.openColorPicker}
        />
        <Text style={styles.tileLabel}>{p.t('color')}</Text>
      </View>
    </View>
  );
}

export function Field({
  id,
  label,
  placeholder,
  value,
  onChange,
  keyboardType,
  maxLength,
}: {
  id: string;
  label?: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}) {
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        testID={`location-form-${id}`}
        style={styles.input}
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoComplete="off"
      />
    </View>
  );
}

export function LogoRow({ p }: { p: LocationFormProps }) {
  return (
    <View>
      <Text style={styles.label}>{p.t('receiptLogo')}</Text>
      <Pressable
        testID="location-form-logo"
        accessibilityRole="button"
        accessibilityLabel={p.t('receiptLogo')}
        style={styles.logoTile}
        onPress={p.pickLogo}
      >
        {p.form.receiptImage ? (
          <Image
            testID="location-form-logo-image"
            source={{ uri: p.form.receiptImage }}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : (
          <MaterialCommunityIcons name="image-outline" size={30} color="#707070" />
        )}
      </Pressable>
    </View>
  );
}

/** The region, city and street fields, in that order. */
export function AddressFields({ p }: { p: LocationFormProps }) {
  return (
    <>
      <Field
        id="region"
        label={p.t('region')}
        placeholder="Ex: Dar es Salaam"
        value={p.form.region}
        onChange={(region) => p.change({ region })}
      />
      <Field
        id="city"
        label={p.t('city')}
        placeholder="Ex: Ilala"
        value={p.form.city}
        onChange={(city) => p.change({ city })}
      />
      <Field
        id="street"
        label={p.t('street')}
        placeholder={p.t('optional')}
        value={p.form.street}
        onChange={(street) => p.change({ street })}
      />
    </>
  );
}

export function SaveButton({ p }: { p: LocationFormProps }) {
  return (
    <Pressable
      testID="location-form-save"
      accessibilityRole="button"
      style={panelStyles.button}
      onPress={p.save}
    >
      <Text style={panelStyles.buttonText}>{p.t('saveLocation')}</Text>
    </Pressable>
  );
}

/** A location form's page: the colour picker, the loading view while saving, or the header and fields. */
export function LocationFormPage({
  p,
  title,
  children,
}: {
  p: LocationFormProps;
  title: string;
  children: React.ReactNode;
}) {
  if (p.colorPicker) {
    return (
      <ColorPicker color={p.form.color} onChoose={p.chooseColor} onClose={p.closeColorPicker} />
    );
  }
  return (
    <View testID="location-form" style={styles.page}>
      {p.saving ? (
        <LoadingView keyword="Uploading" />
      ) : (
        <>
          <ModalHeader hideModal={p.closeForm} title={title} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/** The full-screen form that adds a location. */
export default function LocationAddForm({ p }: { p: LocationFormProps }) {
  const { t, form, change } = p;
  return (
    <LocationFormPage p={p} title="Add Location">
      <PictureAndColor p={p} />
      <Field
        id="name"
        placeholder={t('locationName')}
        value={form.name}
        onChange={(name) => change({ name })}
      />
      <Field
        id="phone"
        label={t('phoneNumber')}
        placeholder="0753000000"
        keyboardType="phone-pad"
        value={form.phone}
        onChange={(phone) => change({ phone })}
      />
      <Field
        id="passcode"
        label={t('passcode')}
        placeholder="0000"
        keyboardType="number-pad"
        maxLength={4}
        value={form.passcode}
        onChange={(passcode) => change({ passcode })}
      />
      <Field
        id="report-passcode"
        label={t('reportPasscode')}
        placeholder="0000"
        keyboardType="number-pad"
        maxLength={4}
        value={form.report_passcode}
        onChange={(report_passcode) => change({ report_passcode })}
      />
      <LogoRow p={p} />
      <AddressFields p={p} />
      <Field
        id="tin"
        label="TIN"
        placeholder={t('optional')}
        keyboardType="number-pad"
        value={form.tin}
        onChange={(tin) => change({ tin })}
      />
      <SaveButton p={p} />
    </LocationFormPage>
  );
}

const styles = StyleSheet.create({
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
  logoTile: {
    height: 60,
    borderRadius: 6,
    backgroundColor: '#EEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 70, height: 30 },
});
