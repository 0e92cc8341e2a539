// The row under the header: the search field, the two mode tabs, the
// categories button (not in keypad mode) and the barcode button.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../kit/icons';
import type { TabId, TabState } from './productFilter';
import type { ProductSearch } from './productSearch';
import SearchField from './SearchField';

export interface SearchRowProps {
  /**
   * Passed on to SearchField unread. Reading its text here would make each keystroke draw the tabs
   * and buttons too.
   */
  search: ProductSearch;
  tabs: TabState;
  /**
   * Hides the categories button and nothing else. The highlighted tab comes from tabs.current, so
   * the caller has to keep the two in step.
   */
  keypadMode: boolean;
  t: (key: string) => string;
  /**
   * Called on each tap, also on the tab that is already current, so the receiver can give a second
   * tap a meaning of its own.
   */
  tapModeTab(id: TabId): void;
  showCategories(): void;
  openScanner(): void;
}

export default function SearchRow(props: SearchRowProps) {
  const { tabs, t } = props;
  // The library tab pictures the layout not in use: the grid icon while the view is a list, the
  // list icon for any other view mode.
  const flipIcon = tabs.viewMode === 'list' ? 'view-grid-outline' : 'view-list';
  return (
    <View style={styles.searchRow}>
      <SearchField search={props.search} placeholder={t('search')} />
      <TabButton
        testID="tab-keypad"
        icon="dialpad"
        current={tabs.current === 'keypad'}
        onPress={() => props.tapModeTab('keypad')}
        label="Keypad"
      />
      <TabButton
        testID="tab-library"
        icon={flipIcon}
        current={tabs.current === 'library'}
        onPress={() => props.tapModeTab('library')}
        label="Library"
      />
      {props.keypadMode ? null : (
        <TabButton
          testID="pos-categories"
          icon="shape-outline"
          onPress={props.showCategories}
          label={t('categories')}
        />
      )}
      <TabButton testID="pos-scan" icon="barcode-scan" onPress={props.openScanner} label="Scan" />
    </View>
  );
}

/**
 * Serves the two tabs and the plain action buttons alike. It draws only an icon, so the label is
 * what a screen reader has to go by.
 */
function TabButton(props: {
  testID: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  /**
   * Left out by the categories and scan buttons; the !! below then reports them as not selected
   * instead of passing undefined.
   */
  current?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: !!props.current }}
      onPress={props.onPress}
      style={[styles.tab, props.current ? styles.tabCurrent : null]}
    >
      <MaterialCommunityIcons
        name={props.icon}
        size={22}
        color={props.current ? '#FFFFFF' : '#333333'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  tab: { padding: 8, borderRadius: 6, backgroundColor: '#F3F3F3' },
  tabCurrent: { backgroundColor: '#1F2747' },
});
