/*
 * Shows what one staff member sold, grouped by day, with bars of the day totals on top.
 * useUserReport owns the member, the period, the loading flags and the handlers; reportItems
 * flattens its day blocks into one array, whose items renderItem draws as a heading or a line. On
 * tablets the title opens Picker, and a choice there goes back to the hook through chooseMember.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React, { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { StaffItemSale } from '../app/api/reports';
import { format_money } from '../app/helpers';
import type { DateGroup } from '../app/listShaping';
import type { StaffEntry } from '../app/records';
import StaffRow from '../admin/staff/StaffRow';
import { shownStaff } from '../admin/staff/staffEdit';
import { panelStyles } from '../kit/styles/panels';
import { LeftMenu } from '../kit/widgets/LeftMenu';
import LoadingView from '../kit/widgets/LoadingView';
import LongList from '../kit/widgets/LongList';
import ModalHeader from '../kit/widgets/ModalHeader';
import { PanelClose, PanelPage } from '../kit/widgets/PanelFrame';
import PeriodTabs from '../kit/widgets/PeriodTabs';
import ReportPicture from './frame/ReportPicture';
import { useUserReport, type UserReport } from './useUserReport';
import {
  blockHeading,
  hasPicture,
  lineFigures,
  reportItems,
  USER_PERIODS,
  type ReportItem,
} from './userReport';
import FittedBarChart from './widgets/FittedBarChart';

/**
 * Loaded once with the module and shared by all lines without a picture of their own.
 */
const placeholder = require('../src/assets/img/default.png');

/**
 * day only goes into the testID, which the lines of one day therefore share. Being memoised, a
 * line is drawn again only for another line object or day.
 */
const Line = memo(function Line({ line, day }: { line: StaffItemSale; day: string }) {
  return (
    <View testID={`user-report-line-${day}`} style={styles.line}>
      <Image
        source={hasPicture(line) ? { uri: String(line.image) } : placeholder}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.lineTexts}>
        <Text style={styles.lineName}>{line.name}</Text>
        <Text style={styles.lineFigures}>{lineFigures(line)}</Text>
      </View>
      <Text style={styles.lineTime}>{line.formatted_date}</Text>
    </View>
  );
});

/**
 * The day text and the total both come from blockHeading; block.key is used only to name the row.
 */
const DayHeading = memo(function DayHeading({ block }: { block: DateGroup<StaffItemSale> }) {
  const { day, total } = blockHeading(block);
  return (
    <View testID={`user-report-day-${block.key}`} style={styles.heading}>
      <Text style={styles.headingText}>{day}</Text>
      <Text style={styles.headingText}>{total}</Text>
    </View>
  );
});

/** The day totals as bars above the blocks; nothing without a day. */
function DayBars({ r }: { r: UserReport }) {
  // The label is made from the same bars in the same order, each as 'x: Tsh amount' and joined by
  // commas, so it stays in step with the chart. The currency is fixed in this text.
  return (
    <ReportPicture label={r.bars.map((b) => `${b.x}: Tsh ${format_money(b.y)}`).join(', ')}>
      {r.bars.length ? <FittedBarChart data={r.bars} period={r.period} /> : null}
    </ReportPicture>
  );
}

// A day's heading and its lines are rows of one list, so a busy day is drawn a window at a time.
const renderItem = ({ item }: { item: ReportItem }) =>
  item.kind === 'day' ? (
    <DayHeading block={item.block} />
  ) : (
    <Line line={item.line} day={item.day} />
  );
const itemKey = (item: ReportItem) => item.key;
/**
 * Tells the list which rows are alike: headings and lines have different layouts, and kind is also
 * what renderItem branches on.
 */
const itemType = (item: ReportItem) => item.kind;

/**
 * The full-screen choice of a staff member. Visibility is held by the hook, so the header's close
 * button and the system's close request both call closePicker.
 */
function Picker({ r }: { r: UserReport }) {
  // Local to the picker and separate from the renderItem above, which draws report rows.
  // StaffRow's editStaff prop is given chooseMember, so the row used for editing staff serves here
  // for picking one.
  const renderItem = useCallback(
    ({ item, index }: { item: StaffEntry; index: number }) => (
      <StaffRow item={item} index={index} editStaff={r.chooseMember} />
    ),
    [r.chooseMember],
  );
  // With both limits at 50, up to 50 members are drawn in the first pass and longer lists go on in
  // batches of at most 50.
  return (
    <Modal visible={r.pickerShown} animationType="slide" onRequestClose={r.closePicker}>
      <View testID="user-report-picker" style={styles.page}>
        <ModalHeader hideModal={r.closePicker} title={r.t('select')} />
        <FlatList
          data={shownStaff(r.staffs)}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
          initialNumToRender={50}
          maxToRenderPerBatch={50}
        />
      </View>
    </Modal>
  );
}

/** A staff member's sold items, by day, for today, a week or a month. */
export default function UserReportScreen() {
  const r = useUserReport();
  const { height } = useWindowDimensions();
  // Flattened again only when the blocks change, so opening the picker or resizing the window
  // leaves the list with the same array.
  const items = useMemo(() => reportItems(r.blocks), [r.blocks]);
  // The tabs stay in place during a load, so another period can be picked before it ends; only the
  // list and its bars give way to the loading view. That view takes two thirds of the window, 600
  // of a height of 900, and gains an extra line of text once the hook reports the load as slow.
  const body = (
    <View style={panelStyles.panel}>
      {r.tablet ? (
        <View style={panelStyles.tabletHeading}>
          <Pressable
            testID="user-report-heading"
            accessibilityRole="button"
            style={styles.title}
            onPress={r.openPicker}
          >
            <Text
              style={panelStyles.tabletTitle}
            >{`${r.t('salesBy')} ${r.member.name ?? ''}`}</Text>
            <MaterialCommunityIcons name="chevron-down" size={26} color="#0B0B0B" />
          </Pressable>
          <PanelClose testID="user-report-close" onPress={r.close} />
        </View>
      ) : null}
      <PeriodTabs
        id="user-report"
        options={USER_PERIODS}
        value={r.period}
        choose={r.choosePeriod}
        text={(o) => r.t(o.toLowerCase())}
      />
      {r.loading ? (
        <LoadingView
          keyword="Loading"
          height={(height * 2) / 3}
          line={r.slow ? r.t('reportStillLoading') : undefined}
        />
      ) : (
        <LongList
          testID="user-report-list"
          data={items}
          ListHeaderComponent={<DayBars r={r} />}
          renderItem={renderItem}
          keyExtractor={itemKey}
          getItemType={itemType}
        />
      )}
    </View>
  );
  // The side menu and the picker exist on tablets only, as does the heading that opens the picker.
  // On a phone this screen draws just the tabs and the report.
  return (
    <PanelPage
      testID="user-report-screen"
      menu={r.tablet ? <LeftMenu section="sales" title="Sales" currentSection="reports" /> : null}
    >
      {body}
      {r.tablet ? <Picker r={r} /> : null}
    </PanelPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  title: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#EEE',
  },
  headingText: { fontWeight: '600', color: '#0B0B0B' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  picture: { width: 50, height: 50, borderRadius: 4 },
  lineTexts: { flex: 1, marginLeft: 12 },
  lineName: { color: '#0B0B0B', fontSize: 15 },
  lineFigures: { color: '#555', marginTop: 2 },
  lineTime: { color: '#9E9E9E', fontSize: 12, marginLeft: 8 },
});
