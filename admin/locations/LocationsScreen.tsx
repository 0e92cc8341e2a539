/*
 * Shows the locations as a list with a switch control and, for administrators, an add control
 * whose form opens in a modal. One call of useLocations supplies the rows, texts, handlers and
 * form state, and the screen lays them out: a header bar on phones, a panel heading on tablets.
 * The same hook object goes on to LocationAddForm, so the form and the screen work on one state.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocationEntry } from '../../app/records';
import { panelStyles } from '../../kit/styles/panels';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { PanelAddButton, PanelHeading, PanelPlus } from '../../kit/widgets/PanelFrame';
import { AdminFormModal } from '../AdminFormPage';
import { AdminPage } from '../AdminPage';
import LocationAddForm from './LocationAddForm';
import LocationRow from './LocationRow';
import { useLocations } from './useLocations';

/**
 * FlatList needs string keys, and the id keeps a row's identity when the list is reordered, which
 * an array position would not.
 */
const keyOf = (item: LocationEntry) => String(item.id);

/**
 * The phone header's control. The tablet heading draws its own under the same testID; only one of
 * the two layouts is rendered at a time, so a lookup by that id finds one element.
 */
function SwitchButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="locations-switch"
      accessibilityRole="button"
      accessibilityLabel="Switch"
      style={styles.switch}
      onPress={onPress}
    >
      <Text style={styles.switchText}>Switch</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color="#459CD3" />
    </Pressable>
  );
}

/** Every location of the user: the current one marked, the switch, and the add form for administrators. */
export default function LocationsScreen() {
  const navigation = useNavigation();
  const s = useLocations();
  const { t, tablet, isAdmin, currentId, startSwitch, positionOf } = s;

  // The screen draws its own header: the stacks that hold it show none.
  useLayoutEffect(() => {
    // A layout effect sets the option before the screen is painted; a plain effect could let a
    // header flash first.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The index is the place in the state's list, not the row number: with an empty entry at 0, the
  // second row gets 2. Both ids go through String so that 101 and '101' match, and the undefined
  // test stops a missing current id from matching an entry without one. A changed currentId gives
  // a new function, which makes FlatList redraw the marks even when the rows are the same.
  const renderItem = useCallback(
    ({ item }: { item: LocationEntry }) => (
      <LocationRow
        item={item}
        index={positionOf(item)}
        currentLocation={currentId !== undefined && String(item.id) === String(currentId)}
      />
    ),
    [currentId, positionOf],
  );

  return (
    <AdminPage testID="locations-screen" tablet={tablet} section="profile" current="locations">
      {tablet ? null : (
        <ModalHeader
          hideModal={navigation.goBack}
          title={t('locations')}
          right={<SwitchButton onPress={startSwitch} />}
        />
      )}
      <View style={panelStyles.panel}>
        {tablet ? (
          <PanelHeading title={t('businessLocations')}>
            <View style={styles.headingButtons}>
              <Pressable
                testID="locations-switch"
                accessibilityRole="button"
                accessibilityLabel="Switch"
                style={styles.tabletSwitch}
                onPress={startSwitch}
              >
                <MaterialCommunityIcons name="swap-horizontal" size={26} color="#0B0B0B" />
              </Pressable>
              {isAdmin ? (
                <PanelPlus testID="location-add" label={t('addLocation')} onPress={s.openAdd} />
              ) : null}
            </View>
          </PanelHeading>
        ) : isAdmin ? (
          <PanelAddButton
            testID="location-add"
            text={t('addLocation')}
            onPress={s.openAdd}
            style={styles.add}
          />
        ) : (
          <View style={styles.add} />
        )}
        <FlatList
          testID="locations-list"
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
        <LocationAddForm p={s} />
      </AdminFormModal>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  add: { margin: 16, marginTop: 16, minHeight: 8 },
  switch: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  switchText: { color: '#459CD3', fontSize: 16 },
  headingButtons: { flexDirection: 'row', alignItems: 'center' },
  tabletSwitch: { padding: 6, marginRight: 12 },
});
