// What opens over the customers list: the customer form, the groups and the
// add-to-group list, and the hosted views (bulk SMS, the imports).
import React from 'react';
import { Modal } from 'react-native';

import type { CustomerGroup } from '../app/records';
import { CustomerForm } from './CustomerForm';
import { AddToGroupModal } from './groups/AddToGroupModal';
import { CustomerGroupsModal } from './groups/CustomerGroupsModal';
import type { CustomerGroups } from './groups/useCustomerGroups';
import type { HostedViewProps } from './hostedView';
import type { CustomerPages } from './useCustomerPages';

/**
 * Which hosted view is open, null for none. Being one value and not three flags, it cannot have
 * two views open at once.
 */
export type Hosted = 'sms' | 'contacts' | 'file' | null;

/**
 * The form holds no values here: each field reads from `pages.form` and writes back through
 * setField under its key, so a field added to the form needs both. The Android back button reaches
 * onRequestClose and closes by the same function as the form's own hide.
 */
export function CustomerFormModal({ pages }: { pages: CustomerPages }) {
  const { form, setField } = pages;
  return (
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
  );
}

/**
 * Joins the two hooks' state: which modal shows, and what is chosen or typed, comes from `groups`,
 * while the customers, the keyword and the current group come from `pages`. The add list takes the
 * loaded customers, whereas the main list draws the shown ones.
 */
export function GroupModals({
  pages,
  groups,
  addListFooter,
}: {
  pages: CustomerPages;
  groups: CustomerGroups;
  /** The add list's footer, which loads the customers a group can take. */
  addListFooter: () => React.ReactElement;
}) {
  return (
    <>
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
        group={pages.group}
        getPages={addListFooter}
        keyword={pages.keyword}
        searchCustomer={groups.searchAdd}
        cancelSearchCustomer={groups.cancelSearchAdd}
        addingCustomers={groups.adding}
      />
    </>
  );
}

/**
 * Each view given stays mounted and is told through `visible` whether it is the open one, so
 * closing does not unmount it. The components are renamed with a capital because JSX reads a
 * lowercase tag as a built-in element.
 */
export function HostedViews({
  hosted,
  hide,
  group,
  reload,
  count,
  refresh,
  smsComposer: SmsComposer,
  contactsImport: ContactsImport,
  fileImport: FileImport,
}: {
  hosted: Hosted;
  hide: () => void;
  group: CustomerGroup | null;
  reload: () => void;
  count: number;
  /**
   * Handed to the file import alone; the other two views get `reload` but not this.
   */
  refresh: () => void;
  smsComposer?: React.ComponentType<HostedViewProps>;
  contactsImport?: React.ComponentType<HostedViewProps>;
  fileImport?: React.ComponentType<HostedViewProps>;
}) {
  return (
    <>
      {SmsComposer ? (
        <SmsComposer
          visible={hosted === 'sms'}
          hide={hide}
          group={group}
          reload={reload}
          count={count}
        />
      ) : null}
      {ContactsImport ? (
        <ContactsImport
          visible={hosted === 'contacts'}
          hide={hide}
          group={group}
          reload={reload}
          count={count}
        />
      ) : null}
      {FileImport ? (
        <FileImport
          visible={hosted === 'file'}
          hide={hide}
          group={group}
          reload={reload}
          count={count}
          refresh={refresh}
        />
      ) : null}
    </>
  );
}
