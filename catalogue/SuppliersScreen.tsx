/*
 * Lists suppliers with a search and offers a modal form to add one. The hook behind it holds the
 * search text, the filtered rows, the form fields and the open and saving flags; the components
 * here only draw them and call its actions. The header's plus and, on phones, the create line open
 * the same form. While a save runs, a loading view takes the form's place.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import {
  Modal,
  ScrollView,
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
import LongList from '../kit/widgets/LongList';
import ModalHeader from '../kit/widgets/ModalHeader';
import SearchBar from '../kit/widgets/SearchBar';
import { CatalogueHeader, CataloguePage, CreateLine, pageLook } from './CataloguePage';
import SupplierRow from './choosers/SupplierRow';
import { useSuppliers, type Suppliers } from './useSuppliers';

/**
 * Every input is controlled by `s.fields` and writes through `s.setField`, so the save needs no
 * arguments.
 */
function Form({ s }: { s: Suppliers }) {
  // Called as a plain function, not used as a component. As a component defined in here it would
  // be a new type on each render, and the input would be remounted and lose focus with every
  // letter typed. The one name serves as text key, test id and field key: 'phone' gives the label
  // `s.t('phone')`, the id "supplier-phone" and the value `s.fields.phone`.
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
  // The supplier's name has its own input because it shows a placeholder in place of a label and
  // keeps the default capitalisation, which the contact fields switch off.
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

/**
 * The index keeps keys distinct even if an id occurs twice: id 7 at positions 0 and 3 gives "7-0"
 * and "7-3". In return, a row's key changes when a search moves it to another position.
 */
const supplierKey = (item: SupplierEntry, i: number) => `${String(item.id)}-${i}`;

/** The location's suppliers, filtered by a search, and the form for a new one. */
export default function SuppliersScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  // The layout is passed in, so the hook's behaviour may differ between tablet and phone.
  const s = useSuppliers({ tablet });

  // Runs before paint, so the navigator's header is not briefly visible above this page's own.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The dependency list is empty because the callback uses nothing but its arguments. Rows are
  // drawn as not selectable here; if a handler from `s` is ever passed to them, it has to be
  // listed as a dependency.
  const renderItem = useCallback(
    ({ item, index }: { item: SupplierEntry; index: number }) => (
      <SupplierRow item={item} index={index} selectable={false} current={false} />
    ),
    [],
  );

  const header = (
    <CatalogueHeader
      id="suppliers"
      tablet={tablet}
      title="Suppliers"
      phoneTitle={s.t('suppliers')}
      onBack={s.goBack}
      onPlus={s.openForm}
      plusLabel={s.t('createSupplier')}
    />
  );

  // The empty message stands above the list and does not replace it, so the list stays mounted
  // while a search goes from no hits to some. During a save the loading view also replaces the
  // modal's header, leaving the system back request as the only way to call `closeForm` from here.
  const panel = (
    <View style={pageLook.panel}>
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
        <CreateLine testID="suppliers-create" text={s.t('createSupplier')} onPress={s.openForm} />
      )}
      {s.shown.length === 0 ? (
        <Text testID="suppliers-empty" style={styles.empty}>
          {s.t('noSuppliers')}
        </Text>
      ) : null}
      <LongList
        testID="suppliers-list"
        data={s.shown}
        keyExtractor={supplierKey}
        renderItem={renderItem}
      />
      <Modal visible={s.formOpen} animationType="slide" onRequestClose={s.closeForm}>
        <View testID="supplier-dialog" style={pageLook.page}>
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
  // The page frame receives the layout flag and the current section, so the panel itself is the
  // same for tablet and phone.
  return (
    <CataloguePage testID="suppliers-screen" tablet={tablet} current="suppliers">
      {panel}
    </CataloguePage>
  );
}

/**
 * Only what is particular to this screen; the panel and page styles come from the shared
 * `pageLook`. The fixed label width lines up the three contact inputs.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    height: 44,
    margin: 10,
    backgroundColor: '#FFF',
    borderRadius: 6,
  },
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
