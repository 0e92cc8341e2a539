// The full-screen groups view: the location's groups, and the form that creates one.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { useMemo } from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { uniqueById } from '../../app/listing';
import type { CustomerGroup } from '../../app/records';
import { useTexts } from '../../kit/languages';
import FloatingLabelInput from '../../kit/widgets/FloatingLabelInput';
import ModalHeader from '../../kit/widgets/ModalHeader';

/**
 * Shows a location's groups under an area that holds either a create button or the name form, as
 * showCreate says. The component keeps no state: the typed name, the focus mark and the visibility
 * come in as props, and each tap or keystroke goes out through a callback. Choosing a row hands
 * the whole group to select, and closing the view is left to the caller, which must change
 * visible.
 */
export interface CustomerGroupsModalProps {
  visible: boolean;
  hide: () => void;
  categories: readonly CustomerGroup[];
  select: (group: CustomerGroup) => void;
  /**
   * Swaps just the upper area; the list of groups stays on screen and can be tapped in both cases.
   */
  showCreate: boolean;
  createCategory: () => void;
  /**
   * The input shows this value and nothing else, so a caller that ignores onChange would leave the
   * typed text without effect.
   */
  categoryName: string;
  isFocused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onChange: (text: string) => void;
  cancelCreateCategory: () => void;
  /**
   * Takes no name: the caller saves the categoryName it already holds, and also decides whether
   * the form closes.
   */
  saveCategory: () => void;
}

/**
 * The later styles win over the earlier ones, so light must follow the base style to replace its
 * dark background. A flag left out adds false or undefined to the array, which React Native skips.
 */
function Button(props: {
  text: string;
  onPress: () => void;
  testID: string;
  light?: boolean;
  inRow?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={[styles.button, props.inRow && styles.inRow, props.light && styles.lightButton]}
      onPress={props.onPress}
    >
      <Text style={[styles.buttonText, props.light && styles.lightText]}>{props.text}</Text>
    </TouchableOpacity>
  );
}

export function CustomerGroupsModal(props: CustomerGroupsModalProps) {
  const t = useTexts();
  // A group listed twice shows once; list entries are no groups.
  const groups = useMemo(
    () => uniqueById(props.categories, { dropLists: true }),
    [props.categories],
  );
  // A group without a count reads "0 items", the same as one whose count is 0. Row keys use the
  // group's id and fall back to the position when there is none, so the id should stay the same
  // between loads for rows to be kept.
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={props.hide}>
      <View testID="customer-groups" style={styles.page}>
        <ModalHeader hideModal={props.hide} title={t('groups')} />
        {props.showCreate ? (
          <View style={styles.create}>
            <Text style={styles.heading}>{t('createGroup')}</Text>
            <FloatingLabelInput
              testID="group-name"
              label={t('groupName')}
              value={props.categoryName}
              onChange={props.onChange}
              onFocus={props.onFocus}
              onBlur={props.onBlur}
              isFocused={props.isFocused}
            />
            <View style={styles.buttons}>
              <Button testID="group-save" text={t('save')} onPress={props.saveCategory} inRow />
              <Button
                testID="group-cancel"
                text={t('cancel')}
                onPress={props.cancelCreateCategory}
                light
                inRow
              />
            </View>
          </View>
        ) : (
          <View style={styles.create}>
            <Button testID="group-create" text={t('createGroup')} onPress={props.createCategory} />
          </View>
        )}
        <FlatList
          data={groups}
          keyExtractor={(g, i) => String(g.id ?? i)}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`group-row-${item.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => props.select(item)}
            >
              <MaterialCommunityIcons name="account-group" size={24} color="#707070" />
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.count}>{`${item.count ?? 0} items`}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}

export default CustomerGroupsModal;

/**
 * Two inRow buttons share the width equally through flex: 1; without inRow a button fills the
 * width of its column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  create: { padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: {
    height: 46,
    borderRadius: 6,
    backgroundColor: '#1F2747',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inRow: { flex: 1, marginRight: 8 },
  lightButton: { backgroundColor: '#EEEEEE' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  lightText: { color: '#333333' },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#111111' },
  count: { color: '#707070' },
});
