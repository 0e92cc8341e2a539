// A group's view on the customers screen: choosing a group shows its members
// in place of the list; members can be marked and removed from it at once.

import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { removeFromGroup } from '../../app/api/customers';
import { answered, failureMessage } from '../../app/reply';
import type { CustomerGroup, RecordId } from '../../app/records';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import type { CustomerPages } from '../useCustomerPages';

/** A marked id comes off; any other goes to the head. */
export function toggleId(ids: readonly RecordId[], id: RecordId): RecordId[] {
  return ids.some((x) => String(x) === String(id))
    ? ids.filter((x) => String(x) !== String(id))
    : [id, ...ids];
}

export function useGroupMembers(pages: CustomerPages, loadGroups: () => void) {
  const token = useSelector((s: RootState) => s.auth.token);
  const { group, setGroup, load, loadAll } = pages;
  const [marks, setMarks] = useState<RecordId[]>([]);
  const [groupsShown, setGroupsShown] = useState(false);
  const removing = useRef(false);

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
    if (!group || marks.length === 0 || removing.current) return;
    removing.current = true;
    removeFromGroup(
      group.id,
      marks.map((id) => ({ id })),
      token,
      (result) => {
        removing.current = false;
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

  return {
    groupsShown,
    setGroupsShown,
    select,
    leaveGroup,
    loadMembers,
    marks,
    toggleMark,
    removeSelected,
  };
}
