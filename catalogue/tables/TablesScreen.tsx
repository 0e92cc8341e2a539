/*
 * Shows the tables held in the store and lets an administrator add one through a modal form. A
 * single useTables call holds the form's state and actions, and the screen passes its result to
 * the form as c. Saving sends the form to the server, and only a reply with an id adds the table
 * to the store, from which the list is drawn again. An upload and a save share one busy ref, so
 * they cannot overlap.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { setTables } from '../../app/actions';
import { addTable } from '../../app/api/admin';
import { CONFIG } from '../../app/config';
import type { TableEntry } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import LoadingView from '../../kit/widgets/LoadingView';
import { showAlert } from '../../platform/alert';
import { LeftMenu } from '../../kit/widgets/LeftMenu';
import { CATEGORY_COLORS } from '../categories';
import TableTile from './TableTile';
import {
  createdTable,
  EMPTY_TABLE_FORM,
  tableProblem,
  tableTiles,
  type TableForm,
} from './tableForm';
import { ColourOrPicture } from '../ColourOrPicture';
import { pickAndUploadPicture } from '../pictureUpload';

function useTables() {
  // The callbacks read the token, email and tables from the store when they run, so they do not
  // work with values from an older render.
  const store = useStore<RootState>();
  const tables = useSelector((s: RootState) => s.auth.tables);
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const [formShown, setFormShown] = useState(false);
  const [form, setForm] = useState<TableForm>(EMPTY_TABLE_FORM);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  // A save or an upload in flight: further taps send nothing.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, not just by useRef: React's strict mode runs the
    // cleanup and then the effect again in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickImage = useCallback(
    () =>
      pickAndUploadPicture({
        side: 250,
        what: 'Table',
        busy,
        mounted,
        // Passed as a function, so the token is read when it is asked for and not when the button
        // is tapped.
        token: () => store.getState().auth.token,
        setUploading,
        // Merges into the form as it is when the upload ends, so a name typed meanwhile is kept.
        onUploaded: (url) => setForm((f) => ({ ...f, image: url })),
      }),
    [store],
  );

  const save = useCallback(() => {
    // A ref changes at once, while the saving state is seen only after the next render; a quick
    // second tap is therefore stopped here.
    if (busy.current) return;
    // Checked before busy is set, so a refused form does not block the next attempt.
    const problem = tableProblem(form);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    busy.current = true;
    setSaving(true);
    const { auth } = store.getState();
    // The same values go into the request and into the new list entry, so both describe the same
    // table.
    const values = form;
    addTable(
      {
        name: values.name,
        user: auth.email ?? '',
        color: values.color,
        image: values.image,
        account_id: auth.location?.id,
      },
      auth.token,
      (result) => {
        // Released before any of the returns below; otherwise one failed save would block all
        // later saves and uploads.
        busy.current = false;
        const id = answered(result)?.table?.id;
        // Without an id the save counts as failed, even if the server answered. An id of 0 is
        // accepted, which a plain truth test would refuse.
        if (id === undefined || id === null || id === '') {
          console.log(`Table save failed: ${describeFailure(result)}`);
          if (!mounted.current) return;
          setSaving(false);
          showAlert('Oops', 'Error saving table, please retry.');
          return;
        }
        // Comes before the mounted check, so a table saved after the user has left the screen
        // still reaches the store. The list is read again here to keep tables added while the
        // request ran.
        store.dispatch(setTables([...store.getState().auth.tables, createdTable(id, values)]));
        if (!mounted.current) return;
        setSaving(false);
        setFormShown(false);
        // The form is emptied only after a success; a failure keeps the name, colour and image for
        // another try.
        setForm(EMPTY_TABLE_FORM);
      },
    );
  }, [form, store]);

  return {
    tiles: tableTiles(tables),
    isAdmin,
    formShown,
    openForm: () => setFormShown(true),
    // Only hides the form. What was typed lives in useTables and is there when the form opens
    // again.
    closeForm: () => setFormShown(false),
    form,
    setName: (name: string) => setForm((f) => ({ ...f, name })),
    setColor: (color: string) => setForm((f) => ({ ...f, color })),
    pickImage,
    uploading,
    saving,
    save,
  };
}
type Tables = ReturnType<typeof useTables>;

function TableFormView({ c }: { c: Tables }) {
  // Replaces the whole form while a save runs. The inputs are unmounted, but their values are held
  // in c and return if the save fails.
  if (c.saving) return <LoadingView keyword="Saving" isTablet />;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          testID="table-form-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={c.closeForm}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#0B0B0B" />
          <Text style={styles.title}>{'Add' + ' Table'}</Text>
        </Pressable>
        <Pressable testID="table-save" accessibilityRole="button" onPress={c.save}>
          <Text style={styles.action}>SAVE</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.form}>
        <Text style={styles.label}>Set table colour or image</Text>
        <ColourOrPicture
          colors={CATEGORY_COLORS}
          color={c.form.color}
          image={c.form.image}
          uploading={c.uploading}
          onColor={c.setColor}
          onPickImage={c.pickImage}
          size={60}
          ids={{
            color: (k) => `table-color-box-${k}`,
            picture: 'table-picture',
            uploading: 'table-uploading',
          }}
        />
        <Text style={styles.label}>Table Name</Text>
        <TextInput
          testID="table-name"
          accessibilityLabel="Table Name"
          style={styles.field}
          value={c.form.name}
          onChangeText={c.setName}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Defined outside the component so that FlatList gets the same function on every render; an inline
 * one would be a new prop each time.
 */
const renderTile = ({ item }: { item: TableEntry }) => <TableTile item={item} />;

/** The location's restaurant tables; administrators add one. */
export default function TablesScreen() {
  const navigation = useNavigation();
  // Called once for both the list and the modal; a second call in the form would have its own
  // separate state.
  const c = useTables();

  useLayoutEffect(() => {
    // The screen draws its own header row. A layout effect hides the navigator's header before the
    // first paint, so it does not flash.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <View testID="tables-screen" style={[styles.page, styles.row]}>
      <StatusBar hidden />
      <LeftMenu section="products" title="Products" currentSection="tables" />
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>Tables</Text>
          {c.isAdmin ? (
            <Pressable
              testID="tables-add"
              accessibilityRole="button"
              accessibilityLabel="Add table"
              onPress={c.openForm}
            >
              <MaterialCommunityIcons name="plus" size={28} color="#0B0B0B" />
            </Pressable>
          ) : null}
        </View>
        <FlatList
          testID="tables-list"
          data={c.tiles}
          renderItem={renderTile}
          keyExtractor={(item) => String(item.id)}
        />
      </View>
      <Modal visible={c.formShown} animationType="slide" onRequestClose={c.closeForm}>
        <TableFormView c={c} />
      </Modal>
    </View>
  );
}

/**
 * Shared by the screen and the form: page and header are used in both, so a change to either shows
 * in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
  row: { flexDirection: 'row' },
  panel: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 64,
    paddingHorizontal: 16,
    backgroundColor: '#FFF',
  },
  back: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontFamily: CONFIG.fonts.boldFont, fontSize: 20, color: '#0B0B0B', marginLeft: 8 },
  action: { fontFamily: CONFIG.fonts.boldFont, color: '#469D6B', fontSize: 16, padding: 8 },
  form: { padding: 16 },
  label: { color: '#0B0B0B', marginVertical: 10, fontFamily: CONFIG.fonts.fontMedium },
  field: {
    height: 48,
    backgroundColor: '#FFF',
    borderRadius: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#DDD',
  },
});
