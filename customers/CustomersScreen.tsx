// The customers of the current location, page by page: search, create and
// edit, groups, and the doors to bulk SMS and the imports.
import { MaterialCommunityIcons } from '../kit/icons';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Modal, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CustomerEntry, CustomerRecord, RecordId } from '../app/records';
import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { useTexts } from '../kit/languages';
import SearchBar from '../kit/widgets/SearchBar';
import { setTabBarShown } from '../kit/tabBar';
import { CustomerForm } from './CustomerForm';
import { CustomersFrame, PagesFooter } from './CustomersFrame';
import type { HostedViewProps } from './hostedView';
import CustomerRow from './CustomerRow';
import { customerEntry } from './customerPayload';
import { AddToGroupModal } from './groups/AddToGroupModal';
import { CustomerGroupsModal } from './groups/CustomerGroupsModal';
import { CustomerHeaderActions } from './groups/CustomerHeaderActions';
import { useCustomerGroups } from './groups/useCustomerGroups';
import { useCustomerPages } from './useCustomerPages';
import { BulkSmsHost } from './sms/BulkSmsHost';
import { ContactsImportHost } from './import/ContactsImportHost';
import { FileImportView } from './import/FileImportView';
import { num } from '../app/helpers';

interface Navigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  getParent(): Navigation | undefined;
  getState(): { type?: string } | undefined;
}

export interface CustomersScreenProps {
  navigation: Navigation;
  /** The bulk SMS composer that "Send SMS" opens. */
  smsComposer?: React.ComponentType<HostedViewProps>;
  /** The phone-book import that "Contacts" opens. */
  contactsImport?: React.ComponentType<HostedViewProps>;
  /** The file import that "Import" opens. */
  fileImport?: React.ComponentType<HostedViewProps>;
}

type Hosted = 'sms' | 'contacts' | 'file' | null;

// One entry per record, kept while the record is: a page appended to a long
// list leaves the rows already drawn untouched.
const entries = new WeakMap<CustomerRecord, CustomerEntry>();
function entryOf(record: CustomerRecord): CustomerEntry {
  let entry = entries.get(record);
  if (!entry) {
    entry = customerEntry(record);
    entries.set(record, entry);
  }
  return entry;
}

export default function CustomersScreen({
  navigation,
  smsComposer: SmsComposer = BulkSmsHost,
  contactsImport: ContactsImport = ContactsImportHost,
  fileImport: FileImport = FileImportView,
}: CustomersScreenProps) {
  const t = useTexts();
  const language = useSelector((s: RootState) => s.auth.language);
  const tablet = tabletLayout();
  const pages = useCustomerPages();
  const groups = useCustomerGroups(pages);
  const { group, form, setField } = pages;
  const [hosted, setHosted] = useState<Hosted>(null);
  const hideHosted = useCallback(() => setHosted(null), []);
  const reload = useCallback(() => pages.loadAll(true), [pages]);
  const count = group ? num(group.count) : pages.allCount;

  const actions = (
    <CustomerHeaderActions
      group={group}
      removeCustomers={groups.marks}
      removeSelected={groups.removeSelected}
      openAddCustomersModal={groups.openAdd}
      setCategoriesModalVisible={groups.setGroupsShown}
      openImportModal={ContactsImport ? () => setHosted('contacts') : undefined}
      openImportFile={FileImport ? () => setHosted('file') : undefined}
      language={language}
    />
  );

  const heading = group ? (
    <TouchableOpacity
      testID="customers-leave-group"
      accessibilityRole="button"
      style={styles.headingLeft}
      onPress={groups.leaveGroup}
    >
      <MaterialCommunityIcons name="close" size={24} color="#333333" />
      <Text style={styles.headingText}>{group.name}</Text>
    </TouchableOpacity>
  ) : (
    <TouchableOpacity
      testID="customers-back"
      accessibilityRole="button"
      style={styles.headingLeft}
      disabled={tablet}
      onPress={() => navigation.goBack()}
    >
      {tablet ? null : <MaterialCommunityIcons name="arrow-left" size={24} color="#333333" />}
      <Text style={styles.headingText}>{t('customers')}</Text>
    </TouchableOpacity>
  );

  // The phone header follows the current group and the marks for removal.
  useLayoutEffect(() => {
    if (tablet) return;
    navigation.setOptions({
      title: '',
      headerLeft: () => heading,
      headerRight: () => actions,
    });
  });

  useFocusEffect(
    useCallback(() => {
      if (tablet) return undefined;
      setTabBarShown(navigation, false);
      return () => setTabBarShown(navigation, true);
    }, [navigation, tablet]),
  );

  const marks = groups.marks;
  const marked = useMemo(() => new Set(marks.map((id: RecordId) => String(id))), [marks]);
  const rows = useMemo(() => pages.pages.shown.map(entryOf), [pages.pages.shown]);

  const renderItem = useCallback(
    ({ item, index }: { item: CustomerEntry; index: number }) => (
      <CustomerRow
        item={item}
        index={index}
        editCustomer={pages.openEdit}
        group={group}
        removeCustomer={groups.toggleMark}
        toRemove={marked.has(String(item.id))}
      />
    ),
    [group, groups.toggleMark, marked, pages.openEdit],
  );

  const footer = (addList: boolean) => (
    <PagesFooter
      testID="customers-footer"
      end={pages.footer.end}
      text={pages.footer.text}
      loadMore={() => pages.loadMore(addList)}
      upper
    />
  );

  const listHead = (
    <View style={styles.listHead}>
      {group ? null : (
        <SearchBar
          keyword={pages.keyword}
          search={pages.search}
          cancel={pages.cancelSearch}
          placeholder={t('searchCustomers')}
        />
      )}
      <View style={styles.buttons}>
        {group ? null : (
          <TouchableOpacity
            testID="customers-create"
            accessibilityRole="button"
            style={styles.button}
            onPress={pages.openCreate}
          >
            <Text style={styles.buttonText}>{t('createCustomer')}</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          testID="customers-send-sms"
          accessibilityRole="button"
          style={[styles.button, styles.smsButton]}
          onPress={() => setHosted(SmsComposer ? 'sms' : null)}
        >
          <Text style={styles.buttonText}>{t('sendSMS')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  const list = (
    <FlashList
      testID="customers-list"
      data={rows}
      extraData={marked}
      keyExtractor={(e) => String(e.id)}
      renderItem={renderItem}
      ListHeaderComponent={listHead}
      ListFooterComponent={footer(false)}
      refreshControl={
        <RefreshControl
          refreshing={pages.refreshing}
          onRefresh={pages.refresh}
          title={pages.pages.loading ? 'Refreshing' : 'Pull to refresh'}
        />
      }
    />
  );

  const body = (
    <>
      {list}
      <Modal visible={pages.formShown} animationType="slide" onRequestClose={pages.closeForm}>
        <CustomerForm
          simplified
          loading={pages.saving}
          hide={pages.closeForm}
          customerName={form.name}
          setCustomerName={(v) => setField('name', v)}
          phone={form.phone}
          setPhone={(v) => setField('phone', v)}
          customerEmail={form.email}
          setCustomerEmail={(v) => setField('email', v)}
          tin={form.tin}
          setTin={(v) => setField('tin', v)}
          saveCustomer={pages.save}
        />
      </Modal>
      <CustomerGroupsModal
        visible={groups.groupsShown}
        hide={() => groups.setGroupsShown(false)}
        categories={groups.groups}
        select={groups.select}
        showCreate={groups.createShown}
        createCategory={groups.showCreate}
        categoryName={groups.groupName}
        isFocused={groups.nameFocused}
        onFocus={groups.onNameFocus}
        onBlur={groups.onNameBlur}
        onChange={groups.setGroupName}
        cancelCreateCategory={groups.cancelCreate}
        saveCategory={groups.saveGroup}
      />
      <AddToGroupModal
        visible={groups.addShown}
        hide={groups.hideAdd}
        customers={pages.pages.loaded}
        selectedCustomers={groups.addChoice}
        selectCustomer={groups.toggleAdd}
        saveCustomers={groups.saveAdd}
        group={group}
        getPages={() => footer(true)}
        keyword={pages.keyword}
        searchCustomer={groups.searchAdd}
        cancelSearchCustomer={groups.cancelSearchAdd}
        addingCustomers={groups.adding}
      />
      {SmsComposer ? (
        <SmsComposer
          visible={hosted === 'sms'}
          hide={hideHosted}
          group={group}
          reload={reload}
          count={count}
        />
      ) : null}
      {ContactsImport ? (
        <ContactsImport
          visible={hosted === 'contacts'}
          hide={hideHosted}
          group={group}
          reload={reload}
          count={count}
        />
      ) : null}
      {FileImport ? (
        <FileImport
          visible={hosted === 'file'}
          hide={hideHosted}
          group={group}
          reload={reload}
          count={count}
          refresh={pages.refresh}
        />
      ) : null}
    </>
  );

  return (
    <CustomersFrame
      testID="screen-Customers"
      tablet={tablet}
      current="customers"
      headingStyle={styles.headingInset}
      heading={
        <>
          {heading}
          <View style={styles.headingRight}>
            {actions}
            <TouchableOpacity
              testID="customers-plus"
              accessibilityRole="button"
              accessibilityLabel={t('createCustomer')}
              style={styles.plus}
              onPress={pages.openCreate}
            >
              <MaterialCommunityIcons name="plus" size={26} color="#FFFFFF" />
            </TouchableOpacity>
          </View>
        </>
      }
    >
      {body}
    </CustomersFrame>
  );
}

const styles = StyleSheet.create({
  headingInset: { paddingHorizontal: 12 },
  headingLeft: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: '#111111', marginLeft: 8 },
  headingRight: { flexDirection: 'row', alignItems: 'center' },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#1F2747',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  listHead: { padding: 12 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#1F2747',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  smsButton: { backgroundColor: '#22694F', marginRight: 0 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
