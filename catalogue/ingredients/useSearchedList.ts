// A list from the server searched in memory, as the ingredients and recipes
// lists show theirs.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { search as searchList } from '../../app/helpers';
import { useRefreshMark } from '../../kit/useRefreshMark';

/** False once the screen is gone, so a late reply changes nothing. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  return alive;
}

/**
 * Runs a reply's handler only while the screen is up; the list it returns
 * replaces the loaded and shown ones, and null keeps them.
 */
export type Settle<T> = (handle: () => T[] | null) => void;

/**
 * Loads on focus while no search is typed, on a pull and whenever the search
 * is cleared; a typed search filters the loaded list in memory. `fetchList`
 * asks the server and passes its reply's handler to `settle`; it keeps one
 * identity while the request stays the same, since a new one loads again.
 */
export function useSearchedList<T extends object>(fetchList: (settle: Settle<T>) => void) {
  const [keyword, setKeyword] = useState('');
  const [loaded, setLoaded] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const refresh = useRefreshMark();
  const alive = useAlive();

  const load = useCallback(() => {
    fetchList((handle) => {
      if (!alive.current) return;
      const list = handle();
      if (!list) return;
      setLoaded(list);
      setShown(list);
    });
  }, [fetchList, alive]);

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
      else setShown(loaded);
      if (text === '') load();
    },
    [loaded, load],
  );

  return {
    keyword,
    shown,
    setShown,
    refreshing: refresh.refreshing,
    search,
    cancel: () => search(''),
    pullToRefresh: () => {
      refresh.start();
      load();
    },
  };
}
