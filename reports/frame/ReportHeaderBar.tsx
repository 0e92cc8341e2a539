/*
 * Draws the period tabs, the range row and the calendar dialog, and on tablets a drop-down of
 * reports, wholly from props. Choices travel up through callbacks and come back as new props: a
 * tab calls `reportRange`, while calendar days go through `setRangeDate` and are asked for by
 * `getReportRange`. The presence of `showReportMenu` switches on the tablet row with its menu
 * button.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import { PERIOD_OPTIONS, type PeriodOption } from '../../app/listing';
import { textOf, type Language } from '../../kit/languages';
import type { DayRange } from '../../platform/calendar/calendar';
import DateRangeDialog from '../../kit/widgets/DateRangeDialog';
import MenuListItem from '../../kit/widgets/MenuListItem';
import PeriodTabs from '../../kit/widgets/PeriodTabs';
import type { ReportEntry } from '../reportEntries';
import { rangeRowText, type RangeStart, type ReportRange } from './periods';

export interface ReportHeaderBarProps {
  /**
   * Marks the current tab. For days chosen on the calendar it is "range", a value outside
   * `PeriodOption`.
   */
  range: ReportRange;
  rangeText: string;
  /**
   * Makes the range row show `fromDate` and `toDate` instead of `rangeText`. Independent of
   * `range`: `useReportCalendar.showDay` turns it on for a load whose period is still "Today".
   */
  dateMode: boolean;
  fromDate: RangeStart;
  /**
   * Null while only a start is chosen; the row then shows the start alone.
   */
  toDate: string | null;
  show: boolean;
  /** The days the open calendar shows chosen. */
  picked: DayRange;
  /**
   * Not enough by itself: the drop-down is drawn only when `entries` and `openEntry` are given
   * too.
   */
  reportMenuVisible?: boolean;
  language: Language;
  currentReport?: string;
  /** The currency and figure the range row shows in place of the report's name. */
  grandTotal?: { currency: string; value: number };
  reportRange: (option: PeriodOption) => void;
  /**
   * Receives no days, so the range must already be held by the owner from earlier `setRangeDate`
   * calls.
   */
  getReportRange: () => void;
  /**
   * Serves the range button, the dialog's close and the modal's close request alike. It is told no
   * target value, so the owner has to flip `show` itself, as `toggleCalendar` does.
   */
  setShow: () => void;
  setRangeDate: (range: DayRange) => void;
  /** Tablets: the drop-down of the other reports. */
  showReportMenu?: () => void;
  entries?: readonly ReportEntry[];
  /**
   * Must also hide the drop-down, since the bar only reports the pressed entry.
   */
  openEntry?: (entry: ReportEntry) => void;
  /** The drop-down button in white, on the dark strip of a dark report. */
  lightMenuButton?: boolean;
}

/**
 * Widened so that the tabs accept `range` as their value even when it is "range"; `choose` narrows
 * back to `PeriodOption`, which holds as the tabs are offered only these options.
 */
const OPTIONS = PERIOD_OPTIONS as readonly ReportRange[];

/** The periods, the range row and the range calendar; on tablets the report drop-down. */
export default function ReportHeaderBar(p: ReportHeaderBarProps) {
  // Tab labels look up the lower-cased option, so "1W" needs the text key "1w".
  const t = (key: string) => textOf(p.language, key);
  const name = p.currentReport ? t(p.currentReport) : 'Reports';
  const menuInk = p.lightMenuButton ? '#FFF' : '#00182F';
  // Tests the object, not the figure: a `value` of 0 still takes the place of the name.
  const left = p.grandTotal ? `${p.grandTotal.currency} ${format_money(p.grandTotal.value)}` : name;
  return (
    <View testID="report-header-bar" style={styles.bar}>
      <View
        style={[
          styles.periodRow,
          p.showReportMenu && styles.tabletRow,
          p.showReportMenu && p.lightMenuButton && styles.darkRow,
        ]}
      >
        {p.showReportMenu ? (
          <Pressable
            testID="report-menu-button"
            accessibilityRole="button"
            style={styles.menuButton}
            onPress={p.showReportMenu}
          >
            <MaterialCommunityIcons name="chevron-down" size={22} color={menuInk} />
            <Text style={[styles.menuButtonText, { color: menuInk }]}>
              {(p.currentReport ? t(p.currentReport) : t('reports')).toUpperCase()}
            </Text>
          </Pressable>
        ) : null}
        <View style={styles.periods}>
          <PeriodTabs
            id="report"
            options={OPTIONS}
            value={p.range}
            choose={(option) => p.reportRange(option as PeriodOption)}
            text={(option) => t(option.toLowerCase())}
          />
        </View>
      </View>
      <View style={styles.rangeRow}>
        <Text testID="report-range-name" style={styles.rangeName} numberOfLines={1}>
          {left}
        </Text>
        <Pressable
          testID="report-range-text"
          accessibilityRole="button"
          onPress={p.setShow}
          style={styles.rangeButton}
        >
          <Text style={styles.rangeText}>{rangeRowText(p)}</Text>
          <MaterialCommunityIcons name="calendar" size={18} color="#459CD3" />
        </Pressable>
      </View>
      {p.reportMenuVisible && p.entries && p.openEntry ? (
        <View testID="report-menu-dropdown" style={styles.dropdown}>
          <View style={styles.pointer} />
          <View style={styles.dropdownPanel}>
            {p.entries.map((entry) => (
              <MenuListItem
                key={entry.id}
                title={t(entry.id)}
                show_icon={false}
                link={() => p.openEntry?.(entry)}
              />
            ))}
          </View>
        </View>
      ) : null}
      <Modal visible={p.show} animationType="fade" onRequestClose={p.setShow}>
        <DateRangeDialog
          range={p.picked}
          onChange={p.setRangeDate}
          onClose={p.setShow}
          onSetDate={p.getReportRange}
          testIDPrefix="report"
        />
      </Modal>
    </View>
  );
}

/**
 * The drop-down is absolute, so opening it covers the range row rather than pushing it down; its
 * `top` of 60 tucks it just under the tablet row of at least 64. `pointer` is a box of no size
 * whose white bottom border between transparent sides forms a triangle 16 wide and 8 high,
 * pointing up at the menu button.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFF', zIndex: 2 },
  periodRow: { flexDirection: 'row', alignItems: 'center' },
  tabletRow: { minHeight: 64, paddingHorizontal: 8 },
  darkRow: { backgroundColor: '#011224' },
  periods: { flex: 1 },
  menuButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  menuButtonText: { fontWeight: 'bold', color: '#0B0B0B', marginLeft: 4 },
  rangeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEE',
  },
  rangeName: { flex: 1, fontWeight: 'bold', color: '#0B0B0B', fontSize: 15 },
  rangeButton: { flexDirection: 'row', alignItems: 'center' },
  rangeText: { color: '#459CD3', marginRight: 6 },
  dropdown: { position: 'absolute', top: 60, left: 12, width: 320, zIndex: 10 },
  pointer: {
    marginLeft: 24,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFF',
  },
  dropdownPanel: {
    backgroundColor: '#FFF',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
});
