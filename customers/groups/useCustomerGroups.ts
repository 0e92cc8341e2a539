// Customer groups on the customers screen: the groups themselves, a group's
// members with their removal, the add-to-group list and the creation form,
// each a hook of its own joined here.

import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { getGroups } from '../../app/api/customers';
import { isEmptyId } from '../../app/api/request';
import { answered } from '../../app/reply';
import type { CustomerGroup } from '../../app/records';
import type { RootState } from '../../app/store';
import type { CustomerPages } from '../useCustomerPages';
import { useAddToGroup } from './useAddToGroup';
import { useGroupCreation } from './useGroupCreation';
import { useGroupMembers } from './useGroupMembers';

export { toggleCustomer } from './useAddToGroup';
export { toggleId } from './useGroupMembers';

export function useCustomerGroups(pages: CustomerPages) {
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  const [groups, setGroups] = useState<CustomerGroup[]>([]);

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

  const created = useCallback((g: CustomerGroup) => setGroups((all) => [g, ...all]), []);
  const { loadMembers, ...members } = useGroupMembers(pages, loadGroups);
  const adding = useAddToGroup(pages, loadGroups, loadMembers);
  const creation = useGroupCreation(locationId, token, created);

  return { groups, loadGroups, ...members, ...adding, ...creation };
}

export type CustomerGroups = ReturnType<typeof useCustomerGroups>;
