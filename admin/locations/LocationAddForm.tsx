/*
 * Builds the form that adds a location, and the fields and page frame that the edit form reuses.
 * The pieces are controlled and keep no state: each reads its value from p.form, and typing sends
 * a patch through p.change, whose result comes back as the next p.form. Pictures, the colour
 * picker and saving go out through the other callbacks in p, so the owner of p decides what they
 * do. LocationFormPage wraps the fields a form chooses and passes the saving and colour picker
 * flags to AdminFormPage.
 */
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

import type { TextKey } from '../../kit/languages';
import { panelStyles } from '../../kit/styles/panels';
import AdminFormPage, { formStyles, PictureAndColorTiles } from '../AdminFormPage';
import type { LocationForm } from './locationQuery';

/**
 * With plain string in the union, the compiler accepts whatever text is passed, so a misspelt key
 * is not caught here.
 */
type T = (key: TextKey | string) => string;

/** What both location forms are drawn from. */
export interface LocationFormProps {
  t: T;
  form: LocationForm;
  /**
   * Takes only the fields that changed, such as { city: 'Ilala' }, so it has to merge them into
   * the form; replacing the form would lose the rest.
   */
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
    <PictureAndColorTiles
      idPrefix="location-form"
      image={p.form.image}
      color={p.form.color}
      t={p.t}
      pickImage={p.pickImage}
      openColorPicker={p.openColorPicker}
    />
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
  /**
   * Completes the testID, so it has to be unique within a form; "logo" and "save" are already
   * taken by LogoRow and SaveButton.
   */
  id: string;
  label?: string;
  placeholder: string;
  /**
   * The input is controlled: unless onChange leads to a new value here, the typed text does not
   * stay.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Chooses the keyboard only; pasted letters still reach onChange, even with a number pad.
   */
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

export function NameField({ p }: { p: LocationFormProps }) {
  return (
    <Field
      id="name"
      placeholder={p.t('locationName')}
      value={p.form.name}
      onChange={(name) => p.change({ name })}
    />
  );
}

export function PhoneField({ p }: { p: LocationFormProps }) {
  return (
    <Field
      id="phone"
      label={p.t('phoneNumber')}
      placeholder="0753000000"
      keyboardType="phone-pad"
      value={p.form.phone}
      onChange={(phone) => p.change({ phone })}
    />
  );
}

export function TinField({ p }: { p: LocationFormProps }) {
  return (
    <Field
      id="tin"
      label="TIN"
      placeholder={p.t('optional')}
      keyboardType="number-pad"
      value={p.form.tin}
      onChange={(tin) => p.change({ tin })}
    />
  );
}

/** The four-digit passcode fields. */
function PasscodeField({
  p,
  id,
  label,
  field,
}: {
  p: LocationFormProps;
  id: string;
  label: string;
  field: 'passcode' | 'report_passcode';
}) {
  // The computed key lets one component serve both codes: typing 12 with field "report_passcode"
  // sends { report_passcode: '12' }. The code stays text, so 0042 keeps its zeros. maxLength stops
  // a fifth character, but a shorter code still goes into the form.
  return (
    <Field
      id={id}
      label={label}
      placeholder="0000"
      keyboardType="number-pad"
      maxLength={4}
      value={p.form[field]}
      onChange={(code) => p.change({ [field]: code })}
    />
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

/**
 * The press goes straight to p.save, with no check here of what the fields hold.
 */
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
  // "handled" lets a tap on Save or a tile work while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <AdminFormPage
      testID="location-form"
      title={title}
      color={p.form.color}
      colorPicker={p.colorPicker}
      chooseColor={p.chooseColor}
      closeColorPicker={p.closeColorPicker}
      saving={p.saving}
      closeForm={p.closeForm}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </AdminFormPage>
  );
}

/** The full-screen form that adds a location. */
export default function LocationAddForm({ p }: { p: LocationFormProps }) {
  return (
    <LocationFormPage p={p} title="Add Location">
      <PictureAndColor p={p} />
      <NameField p={p} />
      <PhoneField p={p} />
      <PasscodeField p={p} id="passcode" label={p.t('passcode')} field="passcode" />
      <PasscodeField
        p={p}
        id="report-passcode"
        label={p.t('reportPasscode')}
        field="report_passcode"
      />
      <LogoRow p={p} />
      <AddressFields p={p} />
      <TinField p={p} />
      <SaveButton p={p} />
    </LocationFormPage>
  );
}

/**
 * The label, input and body styles come from formStyles. The local ones are spread last, so a
 * shared name would take the value given here.
 */
const styles = {
  ...formStyles,
  ...StyleSheet.create({
    logoTile: {
      height: 60,
      borderRadius: 6,
      backgroundColor: '#EEE',
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: { width: 70, height: 30 },
  }),
};
