// The form that creates a customer group: a name, one request at a time; a
// refusal brings the form back with the typed name for another try.

import { useCallback, useRef, useState } from 'react';

import { createCustomerGroup } from '../../app/api/customers';
import { isEmptyId } from '../../app/api/request';
import { isRecord } from '../../app/helpers';
import { answered, failureMessage } from '../../app/reply';
import type { CustomerGroup, RecordId } from '../../app/records';
import { showAlert } from '../../platform/alert';

export function useGroupCreation(
  locationId: RecordId | undefined,
  token: string | null,
  /** The created group, put at the head of the groups. */
  created: (group: CustomerGroup) => void,
) {
  const [createShown, setCreateShown] = useState(false);
  const [groupName, setGroupName] = useState('');
  const [nameFocused, setNameFocused] = useState(false);
  const creating = useRef(false);

  const showCreate = useCallback(() => setCreateShown(true), []);

  const cancelCreate = useCallback(() => {
    setCreateShown(false);
    setGroupName('');
    setNameFocused(false);
  }, []);

  const saveGroup = useCallback(() => {
    // A group without a name is not asked for; the form stays for one.
    if (!groupName.trim() || creating.current || isEmptyId(locationId)) return;
    creating.current = true;
    setCreateShown(false);
    createCustomerGroup(locationId, groupName, token, (result) => {
      creating.current = false;
      const body = answered(result);
      if (body && isRecord(body.group)) {
        created(body.group as CustomerGroup);
        setGroupName('');
        setNameFocused(false);
      } else {
        // The typed name stays in the form for another try.
        setCreateShown(true);
        showAlert('Oops', failureMessage(result, 'The group could not be created.'));
      }
    });
  }, [created, groupName, locationId, token]);

  const onNameFocus = useCallback(() => setNameFocused(true), []);
  const onNameBlur = useCallback(() => setNameFocused(groupName !== ''), [groupName]);

  return {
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
