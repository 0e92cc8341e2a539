import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CONFIG } from '../../app/config';
import { panelStyles } from '../../kit/styles/panels';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import ColorPicker from '../ColorPicker';
import { isOwner } from './staffEdit';
import type { StaffManagement } from './useStaffManagement';

function PictureAndColor({ s }: { s: StaffManagement }) {
  const { form } = s;
  return (
    <View style={styles.tiles}>
      <View style={styles.tileColumn}>
        <Pressable
          testID="staff-form-picture"
          accessibilityRole="button"
          accessibilityLabel={s.t('image')}
          style={styles.tile}
          onPress={s.pickImage}
        >
          {s.uploading ? (
            <ActivityIndicator testID="staff-form-uploading" color={form.color} />
          ) : form.image ? (
            <Image source={{ uri: form.image }} style={styles.picture} />
          ) : (
            <MaterialCommunityIcons name="image-outline" size={36} color="#707070" />
          )}
        </Pressable>
        <Text style={styles.tileLabel}>{s.t('image')}</Text>
      </View>
      <View style={styles.tileColumn}>
        <Pressable
          testID="staff-form-color"
          accessibilityRole="button"
          accessibilityLabel={s.t('color')}
          style={[styles.tile, { backgroundColor: form.color }]}
          onPress={s.openColorPicker}
        />
        <Text style={styles.tileLabel}>{s.t('color')}</Text>
      </View>
    </View>
  );
}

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
  if (s.colorPicker) {
    return (
      <ColorPicker color={s.form.color} onChoose={s.chooseColor} onClose={s.closeColorPicker} />
    );
  }
  return (
    <View testID="staff-form" style={styles.page}>
      {s.saving ? (
        <LoadingView keyword="Uploading" />
      ) : (
        <>
          <ModalHeader
            hideModal={s.closeForm}
            icon="close"
            title={`${s.editing ? 'Update' : 'Add'} Staff`}
          />
          <Fields s={s} />
        </>
      )}
    </View>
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
});
