// The add-to-group list: the customers the current group can take, searched
// and chosen, then added in one request; the group's members come back after.

import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { addCustomersToGroup } from '../../app/api/customers';
import { answered, failureMessage } from '../../app/reply';
import type { CustomerGroup, CustomerRecord } from '../../app/records';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import type { CustomerPages } from '../useCustomerPages';

/** A chosen customer comes off; any other goes to the head. */
export function toggleCustomer(
  list: readonly CustomerRecord[],
  c: CustomerRecord,
): CustomerRecord[] {
  return list.some((x) => String(x.id) === String(c.id))
    ? list.filter((x) => String(x.id) !== String(c.id))
    : [c, ...list];
}

export function useAddToGroup(
  pages: CustomerPages,
  loadGroups: () => void,
  loadMembers: (g: CustomerGroup) => void,
) {
  const token = useSelector((s: RootState) => s.auth.token);
  const { group, load, setKeyword } = pages;
  const [addChoice, setAddChoice] = useState<CustomerRecord[]>([]);
  const [addShown, setAddShown] = useState(false);
  const [adding, setAdding] = useState(false);
  const addingNow = useRef(false);

  const openAdd = useCallback(() => {
    if (!group) return;
    setAddChoice([]);
    setAddShown(true);
    setKeyword('');
    load({ page: 1, keyword: '', mode: 'add', group, replace: true });
  }, [group, load, setKeyword]);

  const hideAdd = useCallback(() => {
    setAddShown(false);
    setKeyword('');
    // The loaded list held the customers offered; the group's own come back.
    if (group) loadMembers(group);
  }, [group, loadMembers, setKeyword]);

  const toggleAdd = useCallback(
    (c: CustomerRecord) => setAddChoice((l) => toggleCustomer(l, c)),
    [],
  );

  /** The add list searches the customers the group can take, from the third character. */
  const searchAdd = useCallback((text: string) => pages.search(text, 'add'), [pages]);

  const cancelSearchAdd = useCallback(() => {
    setKeyword('');
    if (group) load({ page: 1, keyword: '', mode: 'add', group, replace: true });
  }, [group, load, setKeyword]);

  const saveAdd = useCallback(() => {
    if (addingNow.current) return;
    setAddShown(false);
    setKeyword('');
    if (!group || addChoice.length === 0) {
      if (group) loadMembers(group);
      return;
    }
    addingNow.current = true;
    setAdding(true);
    addCustomersToGroup(
      group.id,
      addChoice.map((c) => ({ id: c.id })),
      token,
      (result) => {
        addingNow.current = false;
        setAdding(false);
        if (!answered(result)) {
          showAlert(
            'Oops',
            failureMessage(result, 'The customers could not be added to the group.'),
          );
        }
        loadGroups();
        loadMembers(group);
      },
    );
  }, [addChoice, group, loadGroups, loadMembers, setKeyword, token]);

  return {
    addShown,
    addChoice,
    adding,
    openAdd,
    hideAdd,
    toggleAdd,
    searchAdd,
    cancelSearchAdd,
    saveAdd,
  };
}
