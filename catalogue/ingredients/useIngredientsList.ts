// The ingredients list: loads on focus and whenever the search is cleared,
// filters in memory, and shows a new ingredient at the end until the next load.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getIngredientList } from '../../app/api/catalogue';
import { search as searchList } from '../../app/helpers';
import { KEYS } from '../../app/keys';
import type { IngredientRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { kv } from '../../platform/kv';
import type { Session } from './session';

export function useIngredientsList(session: Session) {
  const [keyword, setKeyword] = useState('');
  const [loaded, setLoaded] = useState<IngredientRecord[]>([]);
  const [shown, setShown] = useState<IngredientRecord[]>([]);
  const refresh = useRefreshMark();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(() => {
    getIngredientList(session.locationId, session.token, (reply) => {
      if (!alive.current) return;
      const body = answered(reply);
      if (!body) {
        console.log(`Ingredients not loaded: ${describeFailure(reply)}`);
        return;
      }
      const list = Array.isArray(body.ingredients) ? body.ingredients : [];
      setLoaded(list);
      setShown(list);
      if (list.length > 0) void kv.setItem(KEYS.ingredients, JSON.stringify(list)).catch(() => {});
    });
  }, [session.locationId, session.token]);

  const keywordRef = useRef(keyword);
  useEffect(() => {
    keywordRef.current = keyword;
  }, [keyword]);
  useFocusEffect(
    useCallback(() => {
      if (keywordRef.current === '') load();
    }, [load]),
  );

  const search = useCallback(
    (text: string) => {
      setKeyword(text);
      if (text.trim() !== '') setShown(searchList(loaded, text));
      else {
        setShown(loaded);
        if (text === '') load();
      }
    },
    [loaded, load],
  );

  return {
    keyword,
    shown,
    refreshing: refresh.refreshing,
    search,
    cancel: () => search(''),
    pullToRefresh: () => {
      refresh.start();
      load();
    },
    /** A saved ingredient shows at the end; the loaded list waits for the next load. */
    appendShown: (record: IngredientRecord) => setShown((list) => [...list, record]),
  };
}
