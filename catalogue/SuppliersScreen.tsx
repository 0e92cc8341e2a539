import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../app/config';
import type { SupplierEntry } from '../app/records';
import { tabletLayout } from '../kit/device';
import LoadingView from '../kit/widgets/LoadingView';
import ModalHeader from '../kit/widgets/ModalHeader';
import SearchBar from '../kit/widgets/SearchBar';
import { LeftMenu } from '../shell/tablet/LeftMenu';
import SupplierRow from './choosers/SupplierRow';
import { useSuppliers, type Suppliers } from './useSuppliers';

function Form({ s }: { s: Suppliers }) {
  const field = (
    name: 'phone' | 'email' | 'website',
    placeholder: string,
    keyboardType: 'phone-pad' | 'email-address' | 'url',
  ) => (
    <View style={styles.labelled}>
      <Text style={styles.label}>{s.t(name)}</Text>
      <TextInput
        testID={`supplier-${name}`}
        accessibilityLabel={s.t(name)}
        style={styles.inline}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoCapitalize="none"
        value={s.fields[name]}
        onChangeText={(v) => s.setField(name, v)}
      />
    </View>
  );
  return (
    <ScrollView contentContainerStyle={styles.form}>
      <TextInput
        testID="supplier-name"
        accessibilityLabel={s.t('supplierName')}
        style={styles.field}
        placeholder={s.t('supplierName')}
        value={s.fields.name}
        onChangeText={(v) => s.setField('name', v)}
      />
      <Text style={styles.heading}>{s.t('supplierInformation').toUpperCase()}</Text>
      {field('phone', '0715000000', 'phone-pad')}
      {field('email', 'supplier@example.com', 'email-address')}
      {field('website', 'www.example.com', 'url')}
      <TouchableOpacity
        testID="supplier-save"
        accessibilityRole="button"
        style={styles.button}
        onPress={s.save}
      >
        <Text style={styles.buttonText}>{s.t('saveSupplier')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/** The location's suppliers, filtered by a search, and the form for a new one. */
export default function SuppliersScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  const s = useSuppliers({ tablet });

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const renderItem = useCallback(
    ({ item, index }: { item: SupplierEntry; index: number }) => (
      <SupplierRow item={item} index={index} selectable={false} current={false} />
    ),
    [],
  );

  const header = tablet ? (
    <View style={styles.header}>
      <Text style={styles.title}>Suppliers</Text>
      <Pressable
        testID="suppliers-add"
        accessibilityRole="button"
        accessibilityLabel={s.t('createSupplier')}
        onPress={s.openForm}
      >
        <MaterialCommunityIcons name="plus" size={26} color="#0B0B0B" />
      </Pressable>
    </View>
  ) : (
    <View style={styles.header}>
      <Pressable
        testID="suppliers-back"
        accessibilityRole="button"
        style={styles.back}
        onPress={s.goBack}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color="#0B0B0B" />
        <Text style={styles.title}>{s.t('suppliers')}</Text>
      </Pressable>
    </View>
  );

  const panel = (
    <View style={styles.panel}>
      {header}
      <View style={styles.search}>
        <SearchBar
          keyword={s.searchText}
          search={s.search}
          cancel={s.clearSearch}
          placeholder={s.t('searchSuppliers')}
        />
      </View>
      {tablet ? null : (
        <TouchableOpacity
          testID="suppliers-create"
          accessibilityRole="button"
          style={styles.create}
          onPress={s.openForm}
        >
          <MaterialCommunityIcons name="plus" size={20} color="#469D6B" />
          <Text style={styles.createText}>{s.t('createSupplier')}</Text>
        </TouchableOpacity>
      )}
      <FlatList
        testID="suppliers-list"
        data={s.shown}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={renderItem}
        ListEmptyComponent={
          <Text testID="suppliers-empty" style={styles.empty}>
            {s.t('noSuppliers')}
          </Text>
        }
      />
      <Modal visible={s.formOpen} animationType="slide" onRequestClose={s.closeForm}>
        <View testID="supplier-dialog" style={styles.page}>
          {s.saving ? (
            <LoadingView keyword="Saving" />
          ) : (
            <>
              <ModalHeader hideModal={s.closeForm} title={s.t('createSupplier')} />
              <Form s={s} />
            </>
          )}
        </View>
      </Modal>
    </View>
  );
  if (!tablet) {
    return (
      <View testID="suppliers-screen" style={styles.page}>
        {panel}
      </View>
    );
  }
  return (
    <View testID="suppliers-screen" style={[styles.page, styles.row]}>
      <StatusBar hidden />
      <LeftMenu section="products" title="Products" currentSection="suppliers" />
      {panel}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
  row: { flexDirection: 'row' },
  panel: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: CONFIG.fonts.boldFont, fontSize: 20, color: '#0B0B0B', marginLeft: 8 },
  search: {
    flexDirection: 'row',
    height: 44,
    margin: 10,
    backgroundColor: '#FFF',
    borderRadius: 6,
  },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: '#FFF',
    marginBottom: 8,
  },
  createText: { color: '#469D6B', marginLeft: 8, fontFamily: CONFIG.fonts.fontMedium },
  empty: { textAlign: 'center', padding: 30, color: '#707070' },
  form: { padding: 16 },
  field: { backgroundColor: '#FFF', borderRadius: 6, padding: 12, fontSize: 16 },
  heading: { fontFamily: CONFIG.fonts.boldFont, color: '#333', marginTop: 20, marginBottom: 8 },
  labelled: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  label: { width: 90, color: '#555' },
  inline: { flex: 1, paddingVertical: 12, fontSize: 16 },
  button: {
    backgroundColor: '#469D6B',
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonText: { color: '#FFF', fontFamily: CONFIG.fonts.fontMedium, fontSize: 16 },
});
