// The ingredients list: loads on focus and whenever the search is cleared,
// filters in memory, and shows a new ingredient at the end until the next load.
import { useCallback } from 'react';

import { getIngredientList } from '../../app/api/catalogue';
import { KEYS } from '../../app/keys';
import type { IngredientRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { kv } from '../../platform/kv';
import type { Session } from './session';
import { useSearchedList, type Settle } from './useSearchedList';

export function useIngredientsList(session: Session) {
  const fetchList = useCallback(
    (settle: Settle<IngredientRecord>) => {
      getIngredientList(session.locationId, session.token, (reply) =>
        settle(() => {
          const body = answered(reply);
          if (!body) {
            console.log(`Ingredients not loaded: ${describeFailure(reply)}`);
            return null;
          }
          const list = Array.isArray(body.ingredients) ? body.ingredients : [];
          if (list.length > 0) {
            void kv.setItem(KEYS.ingredients, JSON.stringify(list)).catch(() => {});
          }
          return list;
        }),
      );
    },
    [session.locationId, session.token],
  );
  const { setShown, ...list } = useSearchedList(fetchList);

  return {
    ...list,
    /** A saved ingredient shows at the end; the loaded list waits for the next load. */
    appendShown: (record: IngredientRecord) => setShown((shown) => [...shown, record]),
  };
}
