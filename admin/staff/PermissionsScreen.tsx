/*
 * Lists the staff rows and hosts the add and edit form in a modal, with data and actions coming
 * from one management hook. The administrator flag decides what is offered: the add button,
 * opening a row, deleting and the form itself. Tablets get a heading inside the panel, and other
 * devices use the navigation header.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { StaffEntry } from '../../app/records';
import { panelStyles } from '../../kit/styles/panels';
import { PanelAddButton, PanelHeading, PanelPlus } from '../../kit/widgets/PanelFrame';
import { AdminFormModal } from '../AdminFormPage';
import { AdminPage } from '../AdminPage';
import StaffForm from './StaffForm';
import StaffRow from './StaffRow';
import { useStaffManagement } from './useStaffManagement';

/**
 * Stands in for the edit handler, which a row requires, when the user is no administrator. Being
 * one shared function, it keeps the same identity between renders, so memoised rows are not
 * redrawn for it.
 */
const nothing = () => {};
const keyOf = (item: StaffEntry) => String(item.id);

/** The location's staff; administrators add, change and delete members. */
export default function PermissionsScreen() {
  const navigation = useNavigation();
  const s = useStaffManagement();
  const { t, tablet, isAdmin } = s;

  // A layout effect, so the header is switched before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet ? { headerShown: false } : { headerShown: true, title: t('staffPermissions') },
    );
  }, [navigation, tablet, t]);

  // Depends on the two handlers rather than on the whole of `s`, so the function is replaced only
  // when the flag or a handler changes.
  const renderItem = useCallback(
    ({ item, index }: { item: StaffEntry; index: number }) => (
      <StaffRow
        item={item}
        index={index}
        editStaff={isAdmin ? s.editStaff : nothing}
        editable={isAdmin}
        deleteItem={isAdmin ? s.deleteItem : undefined}
      />
    ),
    [isAdmin, s.editStaff, s.deleteItem],
  );

  return (
    <AdminPage testID="permissions-screen" tablet={tablet} section="profile" current="staffs">
      <View style={panelStyles.panel}>
        {tablet ? (
          <PanelHeading title="Staff Permissions">
            {isAdmin ? (
              <PanelPlus testID="staff-add" label={t('addStaff')} onPress={s.openAdd} />
            ) : null}
          </PanelHeading>
        ) : isAdmin ? (
          <PanelAddButton
            testID="staff-add"
            text={t('addStaff')}
            onPress={s.openAdd}
            style={styles.add}
          />
        ) : null}
        <FlatList
          testID="staff-list"
          data={s.rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={50}
          maxToRenderPerBatch={50}
        />
      </View>
      <AdminFormModal
        visible={isAdmin && s.formShown}
        colorPicker={s.colorPicker}
        closeColorPicker={s.closeColorPicker}
        closeForm={s.closeForm}
      >
        <StaffForm s={s} />
      </AdminFormModal>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  add: { margin: 16, marginTop: 16 },
});
