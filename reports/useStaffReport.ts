import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { getStaffReport } from '../app/api/reports';
import { isEmptyId } from '../app/api/request';
import { PERIOD_OPTIONS, type PeriodOption } from '../app/listing';
import { latest } from '../app/latest';
import { describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { useTexts } from '../kit/languages';
import { staffRows, type StaffSalesLine } from './staffReport';

/** Each staff member's sales for a period, loaded for today whenever the screen comes into focus. */
export function useStaffReport() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const t = useTexts();
  const tablet = tabletLayout();
  const currency = useSelector((s: RootState) => s.auth.location?.location.currency_code ?? '');
  const [period, setPeriod] = useState<PeriodOption>(PERIOD_OPTIONS[0]);
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<StaffSalesLine[]>([]);
  const [loads] = useState(latest);
  useEffect(() => () => loads.cancel(), [loads]);

  useLayoutEffect(() => {
    navigation.setOptions(
      tablet ? { headerShown: false } : { headerShown: true, title: t('staffReports') },
    );
  }, [navigation, tablet, t]);

  const load = useCallback(
    (option: PeriodOption) => {
      setPeriod(option);
      const current = loads.begin();
      const { auth } = store.getState();
      if (isEmptyId(auth.location?.id)) return;
      setLoading(true);
      getStaffReport(
        { item: option, date: '', toDate: '', account_id: auth.location?.id, token: auth.token },
        (result) => {
          if (!current()) return;
          const read = result.success === 1 ? staffRows(result.data?.report) : null;
          if (!read) console.log(`Staff report not loaded: ${describeFailure(result)}`);
          setRows(read ?? []);
          setLoading(false);
        },
      );
    },
    [loads, store],
  );

  useFocusEffect(
    useCallback(() => {
      load(PERIOD_OPTIONS[0]);
    }, [load]),
  );

  const open = useCallback(
    (row: StaffSalesLine) => navigation.navigate('UserReport', { user: row }),
    [navigation],
  );

  return { t, tablet, currency, period, load, loading, rows, open };
}
