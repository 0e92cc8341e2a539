// Removing a staff member after a confirmation; the list changes only once
// the server took it.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { addAllStaff } from '../../app/actions';
import { deleteUser } from '../../app/api/admin';
import { isOn } from '../../app/helpers';
import type { StaffEntry } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { listWithout } from './staffEdit';

/**
 * The returned callback only opens the dialog; the request goes out from the OK handler, so
 * dismissing it changes nothing.
 */
export function useStaffDelete(t: (key: string) => string) {
  const store = useStore<RootState>();
  return useCallback(
    (member: StaffEntry) => {
      showAlert(
        t('confirm'),
        'Are you sure you want to delete?',
        [
          {
            text: 'OK',
            onPress: () => {
              const { auth } = store.getState();
              deleteUser(member.id, auth.location?.id, auth.token, (result) => {
                const body = answered(result) as { success?: unknown } | null;
                // An unanswered request and a body whose success is not on, such as 0, end alike:
                // a log line, and the list stays as it was.
                if (!body || !isOn(body.success)) {
                  console.log(`Staff not removed: ${describeFailure(result)}`);
                  return;
                }
                // The list is read again after the reply, so changes made to it while the request
                // was running are kept.
                store.dispatch(addAllStaff(listWithout(store.getState().auth.staffs, member.id)));
              });
            },
          },
        ],
        { cancelable: true },
      );
    },
    [store, t],
  );
}
