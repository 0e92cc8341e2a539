/*
 * Holds the state and actions of one staff member's sales screen: the member, the period, the day
 * blocks and the picker. Choosing a period or a member goes through load, which records the
 * period, has fetchBlocks send the request and sets the loading flag from its answer. The first
 * load calls fetchBlocks directly, because the initial state already holds its period and flag.
 * Replies come back in fetchBlocks' callback, which fills the blocks, and the chart's bars are
 * derived from those.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { getStaffItemsReport, type StaffItemSale } from '../app/api/reports';
import { isEmptyId } from '../app/api/request';
import type { PeriodOption } from '../app/listing';
import type { DateGroup } from '../app/listShaping';
import { latest } from '../app/latest';
import type { StaffEntry } from '../app/records';
import { describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { tabletLayout } from '../kit/device';
import { useTexts } from '../kit/languages';
import { useSlowMark } from '../kit/useSlowMark';
import { dayBars, dayBlocks, memberOfEntry, USER_PERIODS, type ReportMember } from './userReport';

type Params = { UserReport: { user: ReportMember } };

/** The member's sold items by day for one of three periods; on a tablet another member can be chosen. */
export function useUserReport() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Params, 'UserReport'>>();
  const store = useStore<RootState>();
  const t = useTexts();
  const tablet = tabletLayout();
  const staffs = useSelector((s: RootState) => s.auth.staffs);
  // The route is read once, at the first render; without a user in its params the member is an
  // empty object, so its staff_id is undefined and its name falls back to ''.
  const [member, setMember] = useState<ReportMember>(() => route.params?.user ?? {});
  const [period, setPeriod] = useState<PeriodOption>(USER_PERIODS[0]);
  // Without a location nothing is sent, so nothing is awaited either.
  const [loading, setLoading] = useState(() => !isEmptyId(store.getState().auth.location?.id));
  const [blocks, setBlocks] = useState<DateGroup<StaffItemSale>[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const slow = useSlowMark(loading);
  const bars = useMemo(() => dayBars(blocks), [blocks]);
  // React calls latest once as the state's initializer, so one tracker serves every request for as
  // long as the screen is mounted.
  const [loads] = useState(latest);
  useEffect(() => () => loads.cancel(), [loads]);

  // The phone's header title is set once, for the member the screen opened on.
  const [firstName] = useState(() => member.name ?? '');
  // A layout effect runs before the screen is painted, so the header is set without first showing
  // another one.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet
        ? { headerShown: false }
        : { headerShown: true, title: `${t('salesBy')} ${firstName}` },
    );
  }, [navigation, tablet, t, firstName]);

  /** Asks for a period's lines; only the newest request fills the list. Whether one went out. */
  const fetchBlocks = useCallback(
    (option: PeriodOption, who: ReportMember): boolean => {
      // Begun before the location check, so a choice that sends nothing still counts as the newest
      // one.
      const current = loads.begin();
      // Read from the store at the moment of the call rather than through a selector, so the
      // request carries the current token and location while fetchBlocks keeps its identity when
      // they change.
      const { auth } = store.getState();
      const location = auth.location;
      if (isEmptyId(location?.id)) return false;
      getStaffItemsReport(
        {
          opt: option,
          user: auth.email ?? '',
          account_id: location?.id,
          account_slug: location?.location.slug,
          staff_id: who.staff_id,
          token: auth.token,
        },
        (result) => {
          if (!current()) return;
          // A failed reply and one without a list both give null, which is logged and empties the
          // list. An empty list gives an empty array, which is truthy, so it shows no blocks and
          // logs nothing.
          const read = result.success === 1 ? dayBlocks(result.data?.data) : null;
          if (!read) console.log(`Staff sales not loaded: ${describeFailure(result)}`);
          setBlocks(read ?? []);
          setLoading(false);
        },
      );
      return true;
    },
    [loads, store],
  );

  const load = useCallback(
    (option: PeriodOption, who: ReportMember) => {
      setPeriod(option);
      // While a request is out the former blocks stay in place; when none was sent no callback
      // will come to replace them, so they are cleared here.
      const sent = fetchBlocks(option, who);
      setLoading(sent);
      if (!sent) setBlocks([]);
    },
    [fetchBlocks],
  );

  useEffect(() => {
    fetchBlocks(USER_PERIODS[0], member);
    // Loaded for the member the screen opened on; later loads come from the controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choosePeriod = useCallback((option: PeriodOption) => load(option, member), [load, member]);

  const chooseMember = useCallback(
    (entry: StaffEntry) => {
      const next = memberOfEntry(entry);
      setMember(next);
      setPickerShown(false);
      // The new member is passed along because the state set above is not visible in this closure
      // until the next render. The period goes back to the first one.
      load(USER_PERIODS[0], next);
    },
    [load],
  );

  return {
    t,
    tablet,
    member,
    period,
    choosePeriod,
    loading,
    slow,
    blocks,
    bars,
    staffs,
    pickerShown,
    openPicker: useCallback(() => setPickerShown(true), []),
    closePicker: useCallback(() => setPickerShown(false), []),
    chooseMember,
    close: useCallback(() => navigation.goBack(), [navigation]),
  };
}

export type UserReport = ReturnType<typeof useUserReport>;
