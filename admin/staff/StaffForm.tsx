/*
 * Draws the member form from the management object it is given and keeps no state of its own. Each
 * edit goes back through `s.change` as a partial record holding just the field touched, and the
 * new value returns through `s.form`. Picture, colour, saving and closing are likewise handed to
 * that object, so the same form serves adding and updating.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { panelStyles } from '../../kit/styles/panels';
import AdminFormPage, { formStyles, PictureAndColorTiles } from '../AdminFormPage';
import { isOwner } from './staffEdit';
import type { StaffManagement } from './useStaffManagement';

function PictureAndColor({ s }: { s: StaffManagement }) {
  return (
    <PictureAndColorTiles
      idPrefix="staff-form"
      image={s.form.image}
      color={s.form.color}
      uploading={s.uploading}
      t={s.t}
      pickImage={s.pickImage}
      openColorPicker={s.openColorPicker}
    />
  );
}

/**
 * The choices come from the configured positions and are compared by id with strict equality, so a
 * role that matches none of them leaves every option unmarked. Tapping the marked option sends the
 * same id again; it does not clear the role.
 */
function RoleChoice({ s }: { s: StaffManagement }) {
  return (
    <View>
      <Text style={styles.label}>Role</Text>
      <View style={styles.roles}>
        {CONFIG.staffPositions.map((p) => {
          const on = s.form.role === p.id;
          return (
            <Pressable
              key={p.id}
              testID={`staff-role-${p.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={[styles.role, on && styles.roleOn]}
              onPress={() => s.change({ role: p.id })}
            >
              <Text style={[styles.roleText, on && styles.roleTextOn]}>{p.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The role choice is left out only when the member being edited is an owner; a new member has no
 * `editing` entry, so the choice appears. The passcode travels as text, which keeps leading zeros:
 * "0042" stays four characters. The field caps the length at 4 but accepts fewer, and the number
 * pad only selects a keyboard, so neither guarantees four digits. Taps are passed on while the
 * keyboard is open, so Save reacts to the first press.
 */
function Fields({ s }: { s: StaffManagement }) {
  const { form, t } = s;
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <PictureAndColor s={s} />
      <TextInput
        testID="staff-form-name"
        style={styles.input}
        placeholder={t('staffName')}
        value={form.name}
        onChangeText={(name) => s.change({ name })}
      />
      <Text style={styles.label}>{t('passcode')}</Text>
      <TextInput
        testID="staff-form-passcode"
        style={styles.input}
        placeholder="0000"
        keyboardType="number-pad"
        maxLength={4}
        secureTextEntry
        autoComplete="off"
        value={form.passcode}
        onChangeText={(passcode) => s.change({ passcode })}
      />
      <Text style={styles.label}>{t('phoneNumber')}</Text>
      <TextInput
        testID="staff-form-phone"
        style={styles.input}
        placeholder="0712345678"
        keyboardType="number-pad"
        maxLength={20}
        value={form.phone}
        onChangeText={(phone) => s.change({ phone })}
      />
      {s.editing && isOwner(s.editing.data) ? null : <RoleChoice s={s} />}
      <Pressable
        testID="staff-form-save"
        accessibilityRole="button"
        style={panelStyles.button}
        onPress={s.save}
      >
        <Text style={panelStyles.buttonText}>{t('saveStaff')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The full-screen form that adds a member or changes one, with its colour picker. */
export default function StaffForm({ s }: { s: StaffManagement }) {
  // The presence of `s.editing` alone picks the title: "Update Staff" with an entry, "Add Staff"
  // without.
  return (
    <AdminFormPage
      testID="staff-form"
      title={`${s.editing ? 'Update' : 'Add'} Staff`}
      icon="close"
      color={s.form.color}
      colorPicker={s.colorPicker}
      chooseColor={s.chooseColor}
      closeColorPicker={s.closeColorPicker}
      saving={s.saving}
      closeForm={s.closeForm}
    >
      <Fields s={s} />
    </AdminFormPage>
  );
}

/**
 * The shared form styles come first, so a key repeated in the second group would replace the
 * shared one.
 */
const styles = {
  ...formStyles,
  ...StyleSheet.create({
    roles: { flexDirection: 'row', flexWrap: 'wrap' },
    role: {
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: '#459CD3',
      marginRight: 8,
      marginBottom: 8,
    },
    roleOn: { backgroundColor: '#459CD3' },
    roleText: { color: '#459CD3' },
    roleTextOn: { color: '#FFF' },
  }),
};
