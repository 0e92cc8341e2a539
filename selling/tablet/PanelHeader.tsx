// The product panel's header: the menu, the search (or scan) field, the
// connection mark, the refresh, the view modes and the staff photo. It reads
// the panel's state itself, so a keystroke renders it without the screen.
import { Ionicons, MaterialCommunityIcons } from '../../kit/icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { useStoreValue } from '../../kit/valueStore';
import type { PanelValue } from './productPanel';
import type { ProductPanel } from './useProductPanel';
import type { TabletSale } from './useTabletSale';

export interface PanelHeaderProps {
  /**
   * Supplies the store the header reads from and the actions it calls, including the scan field's
   * handlers.
   */
  panel: ProductPanel;
  language: Language | null | undefined;
  connected: boolean;
  staff: TabletSale['staff'];
  switchStaff(): void;
}

/**
 * The selectors stand outside the component, so useStoreValue gets the same function on each
 * render. Each picks a single field, which keeps the header's reads apart from the rest of the
 * panel's state.
 */
const viewModeOf = (v: PanelValue) => v.viewMode;
const scanReadyOf = (v: PanelValue) => v.scanReady;
const searchTextOf = (v: PanelValue) => v.searchText;
const barcodeTextOf = (v: PanelValue) => v.barcodeText;
const refreshingOf = (v: PanelValue) => v.refreshing;

/**
 * memo shields the header from parent renders that leave its props alone; changes in the panel's
 * state reach it through the store reads below. The panel object therefore has to keep its
 * identity between renders for memo to help.
 */
const PanelHeader = memo(function PanelHeader({
  panel,
  language,
  connected,
  staff,
  switchStaff,
}: PanelHeaderProps) {
  const navigation = useNavigation();
  const viewMode = useStoreValue(panel.store, viewModeOf);
  // Matters only in scan mode: while it is false, a button is offered that puts the focus back in
  // the field.
  const scanReady = useStoreValue(panel.store, scanReadyOf);
  const searchText = useStoreValue(panel.store, searchTextOf);
  const barcodeText = useStoreValue(panel.store, barcodeTextOf);
  const refreshing = useStoreValue(panel.store, refreshingOf);
  // Renamed to field because scan below means the mode.
  const { scan: field } = panel;
  // One TextInput serves both modes, and this flag picks its test ID, value and handlers. Typed
  // text goes to field.typeCode in scan mode and to panel.search otherwise, and only scan mode
  // acts on submit. The input stays mounted when the mode changes, so autoFocus counts only if the
  // header first appears in scan mode; later focus has to be set through the ref.
  const scan = viewMode === 'scan';
  // The mode buttons offer the modes not in use: tiles shows list and scan, list shows tiles and
  // scan, and scan shows only tiles. Without a connection the offline mark appears and both the
  // refresh button and its spinner are hidden, even if refreshing is true. The clear button needs
  // a search text and is absent in scan mode. With blurOnSubmit off, the field keeps the focus
  // after a code is submitted, ready for the next.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="placeholder-menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Ionicons name="menu" size={28} color="#1F2747" />
      </Pressable>
      <Ionicons name="search" size={20} color="#757575" style={styles.magnifier} />
      {scan && !scanReady ? (
        <Pressable onPress={field.focusField} style={styles.continue} testID="continue-scan">
          <Text style={styles.continueText}>{textOf(language, 'continueScan')}</Text>
        </Pressable>
      ) : null}
      <TextInput
        ref={field.setField}
        onFocus={field.fieldFocused}
        testID={scan ? 'tablet-barcode' : 'tablet-search'}
        style={styles.field}
        maxLength={50}
        placeholder={textOf(language, 'searchProducts')}
        value={scan ? barcodeText : searchText}
        onChangeText={scan ? field.typeCode : panel.search}
        onSubmitEditing={scan ? field.submitCode : undefined}
        autoFocus={scan}
        blurOnSubmit={false}
      />
      {!connected ? (
        <View style={styles.offline} testID="offline-mark">
          <View style={styles.dot} />
          <Text style={styles.offlineText}>Offline</Text>
        </View>
      ) : null}
      {searchText !== '' && !scan ? (
        <Pressable onPress={panel.clearSearch} testID="tablet-search-clear">
          <MaterialCommunityIcons name="close-circle" size={24} color="#757575" />
        </Pressable>
      ) : null}
      {connected ? (
        refreshing ? (
          <ActivityIndicator testID="tablet-refreshing" />
        ) : (
          <Pressable onPress={panel.refresh} testID="tablet-refresh">
            <MaterialCommunityIcons name="refresh" size={24} color="#1F2747" />
          </Pressable>
        )
      ) : null}
      {viewMode === 'tiles' ? (
        <Pressable onPress={() => panel.setViewMode('list')} testID="mode-list">
          <MaterialCommunityIcons name="view-list" size={26} color="#1F2747" />
        </Pressable>
      ) : (
        <Pressable onPress={() => panel.setViewMode('tiles')} testID="mode-tiles">
          <MaterialCommunityIcons name="view-grid" size={26} color="#1F2747" />
        </Pressable>
      )}
      {!scan ? (
        <Pressable onPress={() => panel.setViewMode('scan')} testID="mode-scan">
          <MaterialCommunityIcons name="barcode-scan" size={26} color="#1F2747" />
        </Pressable>
      ) : null}
      <Pressable onPress={switchStaff} testID="staff-photo">
        {staff?.image ? (
          <Image source={{ uri: String(staff.image) }} style={styles.photo} />
        ) : (
          <MaterialCommunityIcons name="account-circle" size={34} color="#1F2747" />
        )}
      </Pressable>
    </View>
  );
});

export default PanelHeader;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    height: 60,
    backgroundColor: '#fff',
  },
  magnifier: { marginLeft: 4 },
  continue: {
    backgroundColor: '#1B6EF4',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  continueText: { color: '#fff', fontSize: 13 },
  field: { flex: 1, fontSize: 16, paddingVertical: 8 },
  offline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E53935' },
  offlineText: { color: '#E53935', fontSize: 13 },
  photo: { width: 34, height: 34, borderRadius: 17 },
});
