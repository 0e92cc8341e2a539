// The action buttons of the customers screen's header (phone) or heading (tablet).
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CustomerGroup, Language, RecordId } from '../../app/records';
import { textOf } from '../../kit/languages';

/**
 * Chooses the customers screen's buttons from two props: whether a group is open, and whether any
 * ids are marked in it. Without a group it offers the groups view and the two imports; inside one
 * it offers a single button, for adding or for removing. The component holds no state and changes
 * no data, as each tap just calls the handler passed in.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CustomerHeaderActionsProps {
  group: CustomerGroup | null;
  /**
   * Just the length is read here: with no ids the add button shows, with one or more the remove
   * button takes its place.
   */
  removeCustomers: readonly RecordId[];
  removeSelected: () => void;
  openAddCustomersModal: () => void;
  setCategoriesModalVisible: (visible: boolean) => void;
  /** The contacts import; absent until that view is there. */
  openImportModal?: () => void;
  /** The file import; absent until that view is there. */
  openImportFile?: () => void;
  language: Language | null;
}

/**
 * One colour paints both icon and label, dark grey unless given. Without onPress the button is
 * still drawn, but a tap calls nothing.
 */
function Action(props: {
  icon: Glyph;
  label: string;
  onPress?: () => void;
  color?: string;
  testID: string;
}) {
  const color = props.color ?? '#333333';
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.action}
      onPress={props.onPress}
    >
      <MaterialCommunityIcons name={props.icon} size={22} color={color} />
      <Text style={[styles.label, { color }]}>{props.label}</Text>
    </TouchableOpacity>
  );
}

export function CustomerHeaderActions(props: CustomerHeaderActionsProps) {
  const { group, removeCustomers, language } = props;
  // An open group is tested first, so marked ids have no effect on the buttons outside a group.
  if (group) {
    return (
      <View style={styles.row}>
        {removeCustomers.length > 0 ? (
          <Action
            testID="customers-action-remove"
            icon="trash-can-outline"
            label="Remove"
            color="#E53935"
            onPress={props.removeSelected}
          />
        ) : (
          <Action
            testID="customers-action-add"
            icon="account-multiple-plus-outline"
            label="Add Customers"
            onPress={props.openAddCustomersModal}
          />
        )}
      </View>
    );
  }
  // The groups handler is wrapped to receive true; passed directly it would get the press event
  // instead.
  return (
    <View style={styles.row}>
      <Action
        testID="customers-action-groups"
        icon="account-group-outline"
        label={textOf(language, 'groups')}
        onPress={() => props.setCategoriesModalVisible(true)}
      />
      <Action
        testID="customers-action-contacts"
        icon="contacts-outline"
        label="Contacts"
        onPress={props.openImportModal}
      />
      <Action
        testID="customers-action-import"
        icon="file-upload-outline"
        label="Import"
        onPress={props.openImportFile}
      />
    </View>
  );
}

export default CustomerHeaderActions;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', paddingHorizontal: 8, minWidth: 56 },
  label: { fontSize: 11, marginTop: 2 },
});
