// The customers of the current location, page by page: search, create and
// edit, groups, and the doors to bulk SMS and the imports.
import { MaterialCommunityIcons } from '../kit/icons';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CustomerEntry, CustomerGroup, CustomerRecord, RecordId } from '../app/records';
import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { useTexts } from '../kit/languages';
import SearchBar from '../kit/widgets/SearchBar';
import { useHiddenTabBar } from '../kit/useHiddenTabBar';
import { CustomersFrame, PagesFooter } from './CustomersFrame';
import type { HostedViewProps } from './hostedView';
import CustomerRow from './CustomerRow';
import { customerEntry } from './customerPayload';
import { CustomerFormModal, GroupModals, HostedViews, type Hosted } from './CustomersOverlays';
import { CustomerHeaderActions } from './groups/CustomerHeaderActions';
import { useCustomerGroups, type CustomerGroups } from './groups/useCustomerGroups';
import { useCustomerPages, type CustomerPages } from './useCustomerPages';
import { BulkSmsHost } from './sms/BulkSmsHost';
import { ContactsImportHost } from './import/ContactsImportHost';
import { FileImportView } from './import/FileImportView';
import LongList from '../kit/widgets/LongList';

/**
 * The part of the navigator this screen relies on, typed by hand, so a test can pass a small
 * object in its place.
 */
interface Navigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  getParent(): Navigation | undefined;
  getState(): { type?: string } | undefined;
}

/**
 * The three views can be replaced by the caller; a prop left out falls back to the default named
 * in CustomersScreen.
 */
export interface CustomersScreenProps {
  navigation: Navigation;
  /** The bulk SMS composer that "Send SMS" opens. */
  smsComposer?: React.ComponentType<HostedViewProps>;
  /** The phone-book import that "Contacts" opens. */
  contactsImport?: React.ComponentType<HostedViewProps>;
  /** The file import that "Import" opens. */
  fileImport?: React.ComponentType<HostedViewProps>;
}

// One entry per record, kept while the record is: a page appended to a long
// list leaves the rows already drawn untouched.
const entries = new WeakMap<CustomerRecord, CustomerEntry>();
/**
 * Looks the entry up by the record object itself, not by its id: the same object gives back the
 * same entry, while a record replaced by a new object gets a new one. The keys are held weakly, so
 * entries of dropped records can be collected and no clearing is needed.
 */
function entryOf(record: CustomerRecord): CustomerEntry {
  let entry = entries.get(record);
  if (!entry) {
    entry = customerEntry(record);
    // Must be stored before returning, or each pass over the list would make new entries and rows
    // would see a changed `item`.
    entries.set(record, entry);
  }
  return entry;
}

/**
 * Has two jobs by state. Inside a group it shows the group's name and a press leaves the group, on
 * phone and tablet alike. Outside one it is the way back on a phone, while on a tablet it is a
 * plain title: the arrow is gone and the press disabled.
 */
function CustomersHeading({
  group,
  tablet,
  leaveGroup,
  goBack,
}: {
  group: CustomerGroup | null;
  tablet: boolean;
  leaveGroup: () => void;
  goBack: () => void;
}) {
  const t = useTexts();
  // Tested first, so on a phone a press inside a group returns to all customers before a further
  // press can leave the screen.
  if (group) {
    return (
      <TouchableOpacity
        testID="customers-leave-group"
        accessibilityRole="button"
        style={styles.headingLeft}
        onPress={leaveGroup}
      >
        <MaterialCommunityIcons name="close" size={24} color="#333333" />
        <Text style={styles.headingText}>{group.name}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      testID="customers-back"
      accessibilityRole="button"
      style={styles.headingLeft}
      disabled={tablet}
      onPress={goBack}
    >
      {tablet ? null : <MaterialCommunityIcons name="arrow-left" size={24} color="#333333" />}
      <Text style={styles.headingText}>{t('customers')}</Text>
    </TouchableOpacity>
  );
}

/** On a phone the stack's header carries the heading and the actions, and the tab bar hides. */
function usePhoneHeader(
  navigation: Navigation,
  tablet: boolean,
  heading: React.ReactElement,
  actions: React.ReactElement,
) {
  // The phone header follows the current group and the marks for removal.
  useLayoutEffect(() => {
    // The tablet draws heading and actions inside CustomersFrame, so the navigator's header is
    // left alone there.
    if (tablet) return;
    // There is no dependency list, so the options are set again after every render. The two
    // elements are new on each render and carry the current group and marks; setting them once
    // would leave the header showing old ones.
    navigation.setOptions({
      title: '',
      headerLeft: () => heading,
      headerRight: () => actions,
    });
  });

  // Called outside the effect and on both layouts, since a hook must run on every render; the
  // layout goes in as an argument.
  useHiddenTabBar(tablet);
}

/** The list's rows, with the customers marked for removal from the group. */
function useCustomerRows(pages: CustomerPages, groups: CustomerGroups) {
  const { group, openEdit } = pages;
  const { marks, toggleMark } = groups;
  // Ids are compared as strings, so a mark of 2 matches a row whose id is "2". The Set makes the
  // test for each row a single lookup instead of a walk through the marks.
  const marked = useMemo(() => new Set(marks.map((id: RecordId) => String(id))), [marks]);
  // Recomputed when the shown array is replaced; entryOf then hands back the known entries, so
  // only new records cost anything.
  const rows = useMemo(() => pages.pages.shown.map(entryOf), [pages.pages.shown]);

  // Keeps its identity until the group, the marks or one of the two callbacks changes. `marked`
  // has to be a dependency, or rows would go on drawing the marks of an earlier render.
  const renderItem = useCallback(
    ({ item, index }: { item: CustomerEntry; index: number }) => (
      <CustomerRow
        item={item}
        index={index}
        editCustomer={openEdit}
        group={group}
        removeCustomer={toggleMark}
        toRemove={marked.has(String(item.id))}
      />
    ),
    [group, toggleMark, marked, openEdit],
  );
  // `marked` is returned beside the rows because the list takes it as extraData: a change of marks
  // leaves `rows` as it was, so the data alone would not show it.
  return { rows, marked, renderItem };
}

/**
 * Inside a group the search bar and the create button go, and the SMS button stays and takes the
 * full width, as the buttons share the row by flex.
 */
function ListHead({ pages, sendSms }: { pages: CustomerPages; sendSms: () => void }) {
  const t = useTexts();
  const { group } = pages;
  return (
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
          onPress={sendSms}
        >
          <Text style={styles.buttonText}>{t('sendSMS')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The order of the hooks matters: pages come first, groups are built on pages, and the rows need
 * both. One `heading` and one `actions` element serve both layouts, through the navigator's header
 * on a phone and through the frame on a tablet.
 */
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
  const { group } = pages;
  // Set by the SMS button and the two import actions, and passed to HostedViews, which shows the
  // matching view.
  const [hosted, setHosted] = useState<Hosted>(null);
  const hideHosted = useCallback(() => setHosted(null), []);
  // Gets a new identity whenever the `pages` object does, so it calls the current loadAll and not
  // an old one.
  const reload = useCallback(() => pages.loadAll(true), [pages]);
  const { rows, marked, renderItem } = useCustomerRows(pages, groups);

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
  const heading = (
    <CustomersHeading
      group={group}
      tablet={tablet}
      leaveGroup={groups.leaveGroup}
      goBack={() => navigation.goBack()}
    />
  );
  usePhoneHeader(navigation, tablet, heading, actions);

  // Used twice with the same text and end state: false under the main list, true in the
  // add-to-group list. The flag goes to loadMore, which is how it learns which list asked for the
  // next page.
  const footer = (addList: boolean) => (
    <PagesFooter
      testID="customers-footer"
      end={pages.footer.end}
      text={pages.footer.text}
      loadMore={() => pages.loadMore(addList)}
      upper
    />
  );

  // The frame draws `heading` on a tablet only, so the plus button beside it is not on the phone,
  // where creating starts from the list's head.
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
      <LongList
        testID="customers-list"
        data={rows}
        extraData={marked}
        keyExtractor={(e) => String(e.id)}
        renderItem={renderItem}
        ListHeaderComponent={
          <ListHead pages={pages} sendSms={() => setHosted(SmsComposer ? 'sms' : null)} />
        }
        ListFooterComponent={footer(false)}
        refreshControl={
          <RefreshControl
            refreshing={pages.refreshing}
            onRefresh={pages.refresh}
            title={pages.pages.loading ? 'Refreshing' : 'Pull to refresh'}
          />
        }
      />
      <CustomerFormModal pages={pages} />
      <GroupModals pages={pages} groups={groups} addListFooter={() => footer(true)} />
      <HostedViews
        hosted={hosted}
        hide={hideHosted}
        group={group}
        reload={reload}
        count={pages.smsCount}
        refresh={pages.refresh}
        smsComposer={SmsComposer}
        contactsImport={ContactsImport}
        fileImport={FileImport}
      />
    </CustomersFrame>
  );
}

/**
 * headingInset replaces the frame's padding of 16 by 12; the 4 inside headingLeft brings the
 * heading back to 16 from the edge. smsButton comes after button in its style array, so its margin
 * of 0 wins and the gap of 8 stays between the two buttons only.
 */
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
