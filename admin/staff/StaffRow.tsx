/*
 * Draws one member as two neighbouring press areas, one that opens the member and one that
 * deletes. Neither acts by itself: both hand the entry to callbacks from the list, which decides
 * what a press does. The row is memoised, so it is redrawn only when one of its props changes
 * identity.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';
import type { StaffEntry } from '../../app/records';
import { rowStyles } from '../rowStyles';
import { typeLabel } from './staffEdit';

export interface StaffRowProps {
  item: StaffEntry;
  index: number;
  editStaff: (item: StaffEntry, index: number) => void;
  /**
   * Governs only the delete control; the row still calls `editStaff` when this is false, so a
   * caller that forbids editing must pass a function that does nothing.
   */
  editable?: boolean;
  deleteItem?: (item: StaffEntry) => void;
}

/** A staff member: picture, name and type; a delete control where the caller allows one. */
function StaffRow({ item, index, editStaff, editable = false, deleteItem }: StaffRowProps) {
  const d = item.data;
  // All three conditions must hold. An entry whose `userType` is 'owner' gets no delete control
  // even when `editable` is true and a handler is given.
  const canDelete = editable && !!deleteItem && d.userType !== 'owner';
  return (
    <View testID={`staff-member-${item.id}`} style={styles.row}>
      <Pressable
        testID={`staff-member-open-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={d.name}
        style={styles.open}
        onPress={() => editStaff(item, index)}
      >
        {d.image ? (
          <Image source={{ uri: d.image }} style={styles.picture} />
        ) : (
          <View testID="staff-member-tile" style={[styles.picture, styles.tile]} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {d.name}
        </Text>
        <View style={styles.type}>
          <Text style={styles.typeText}>{typeLabel(d.userType)}</Text>
        </View>
      </Pressable>
      {canDelete ? (
        <Pressable
          testID={`staff-delete-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${d.name ?? ''}`}
          style={styles.delete}
          onPress={() => deleteItem(item)}
        >
          <MaterialCommunityIcons name="delete-outline" size={24} color="#FF7272" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so callers need to keep the item and the callbacks stable. A changed
 * `index` also redraws the row.
 */
export default memo(StaffRow);

/**
 * Built once as the module loads, so the configured category colours need at least one entry by
 * then, or reading `code` would throw.
 */
const styles = {
  ...rowStyles,
  ...StyleSheet.create({
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
    picture: { width: 50, height: 50, borderRadius: 6 },
    tile: { backgroundColor: CONFIG.categoryColors[0].code },
    type: {
      borderWidth: 1,
      borderColor: '#459CD3',
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 2,
      marginLeft: 8,
    },
    typeText: { color: '#459CD3', fontSize: 12 },
    delete: { padding: 8, marginLeft: 4 },
  }),
};
