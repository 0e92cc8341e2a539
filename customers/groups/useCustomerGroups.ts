// Customer groups on the customers screen: the groups view and its creation
// form, a group's members with their removal, and the add-to-group list.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  addCustomersToGroup,
  createCustomerGroup,
  getGroups,
  removeFromGroup,
} from '../../app/api/customers';
import { isEmptyId } from '../../app/api/request';
import { isRecord } from '../../app/helpers';
import { answered, failureMessage } from '../../app/reply';
import type { CustomerGroup, CustomerRecord, RecordId } from '../../app/records';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import type { CustomerPages } from '../useCustomerPages';

/** A marked id comes off; any other goes to the head. */
export function toggleId(ids: readonly RecordId[], id: RecordId): RecordId[] {
  return ids.some((x) => String(x) === String(id))
    ? ids.filter((x) => String(x) !== String(id))
    : [id, ...ids];
}

/** A chosen customer comes off; any other goes to the head. */
export function toggleCustomer(
  list: readonly CustomerRecord[],
  c: CustomerRecord,
): CustomerRecord[] {
  return list.some((x) => String(x.id) === String(c.id))
    ? list.filter((x) => String(x.id) !== String(c.id))
    : [c, ...list];
}

export function useCustomerGroups(pages: CustomerPages) {
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  const { group, setGroup, load, loadAll, setKeyword } = pages;

  const [groups, setGroups] = useState<CustomerGroup[]>([]);
  const [marks, setMarks] = useState<RecordId[]>([]);
  const [addChoice, setAddChoice] = useState<CustomerRecord[]>([]);
  const [addShown, setAddShown] = useState(false);
  const [adding, setAdding] = useState(false);
  const [groupsShown, setGroupsShown] = useState(false);
  const [createShown, setCreateShown] = useState(false);
  const [groupName, setGroupName] = useState('');
  const [nameFocused, setNameFocused] = useState(false);
  const busy = useRef({ removing: false, adding: false, creating: false });

  const loadGroups = useCallback(() => {
    if (isEmptyId(locationId)) return;
    getGroups(locationId, token, (result) => {
      const body = answered(result);
      if (body && Array.isArray(body.groups)) setGroups(body.groups as CustomerGroup[]);
    });
  }, [locationId, token]);

  // The screen opens without a group, marks or choice: the groups are asked for.
  useEffect(() => {
    loadGroups();
  }, [loadGroups]);

  /** The group's members from their first page, shown in place of the list. */
  const loadMembers = useCallback(
    (g: CustomerGroup) => load({ page: 1, keyword: '', mode: 'group', group: g, replace: true }),
    [load],
  );

  const select = useCallback(
    (g: CustomerGroup) => {
      setGroup(g);
      setMarks([]);
      setGroupsShown(false);
      loadMembers(g);
    },
    [loadMembers, setGroup],
  );

  const leaveGroup = useCallback(() => {
    setGroup(null);
    setMarks([]);
    loadAll(true);
  }, [loadAll, setGroup]);

  const toggleMark = useCallback((id: RecordId) => setMarks((m) => toggleId(m, id)), []);

  const removeSelected = useCallback(() => {
    if (!group || marks.length === 0 || busy.current.removing) return;
    busy.current.removing = true;
    removeFromGroup(
      group.id,
      marks.map((id) => ({ id })),
      token,
      (result) => {
        busy.current.removing = false;
        if (!answered(result)) {
          showAlert(
            'Oops',
            failureMessage(result, 'The customers could not be removed from the group.'),
          );
        }
        setMarks([]);
        loadGroups();
        loadMembers(group);
      },
    );
  }, [group, loadGroups, loadMembers, marks, token]);

  // ---------------------------------------------------------------- Adding members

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
    if (busy.current.adding) return;
    setAddShown(false);
    setKeyword('');
    if (!group || addChoice.length === 0) {
      if (group) loadMembers(group);
      return;
    }
    busy.current.adding = true;
    setAdding(true);
    addCustomersToGroup(
      group.id,
      addChoice.map((c) => ({ id: c.id })),
      token,
      (result) => {
        busy.current.adding = false;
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

  // ---------------------------------------------------------------- Creating a group

  const showCreate = useCallback(() => setCreateShown(true), []);

  const cancelCreate = useCallback(() => {
    setCreateShown(false);
    setGroupName('');
    setNameFocused(false);
  }, []);

  const saveGroup = useCallback(() => {
    // A group without a name is not asked for; the form stays for one.
    if (!groupName.trim() || busy.current.creating || isEmptyId(locationId)) return;
    busy.current.creating = true;
    setCreateShown(false);
    createCustomerGroup(locationId, groupName, token, (result) => {
      busy.current.creating = false;
      const body = answered(result);
      if (body && isRecord(body.group)) {
        setGroups((g) => [body.group as CustomerGroup, ...g]);
        setGroupName('');
        setNameFocused(false);
      } else {
        // The typed name stays in the form for another try.
        setCreateShown(true);
        showAlert('Oops', failureMessage(result, 'The group could not be created.'));
      }
    });
  }, [groupName, locationId, token]);

  const onNameFocus = useCallback(() => setNameFocused(true), []);
  const onNameBlur = useCallback(() => setNameFocused(groupName !== ''), [groupName]);

  return {
    groups,
    loadGroups,
    groupsShown,
    setGroupsShown,
    select,
    leaveGroup,
    marks,
    toggleMark,
    removeSelected,
    addShown,
    addChoice,
    adding,
    openAdd,
    hideAdd,
    toggleAdd,
    searchAdd,
    cancelSearchAdd,
    saveAdd,
    createShown,
    showCreate,
    cancelCreate,
    saveGroup,
    groupName,
    setGroupName,
    nameFocused,
    onNameFocus,
    onNameBlur,
  };
}

export type CustomerGroups = ReturnType<typeof useCustomerGroups>;
