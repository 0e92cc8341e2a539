/*
 * Lists categories with their sub-categories beneath them and hosts the dialog that creates or
 * edits one. A single `useCollections` result holds the list, the form values and the flags, and
 * is passed down to the dialog, so the components here keep no state of their own. Row buttons and
 * the create button call into it, and its changed flags decide what the dialog shows. The nested
 * categories are flattened into one list of tagged items, so that a single list can draw both
 * kinds of row.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../app/config';
import type { CategoryEntry, CategoryRecord } from '../app/records';
import { tabletLayout } from '../kit/device';
import LoadingView from '../kit/widgets/LoadingView';
import LongList from '../kit/widgets/LongList';
import ModalHeader from '../kit/widgets/ModalHeader';
import { CatalogueHeader, CataloguePage, CreateLine, pageLook } from './CataloguePage';
import { CATEGORY_COLORS, subcatsOf } from './categories';
import CategoryChoices from './CategoryChoices';
import CategoryRow from './CategoryRow';
import SubCategoryRow from './SubCategoryRow';
import { useCollections, type Collections } from './useCollections';

/**
 * One flat row, told apart by `kind`. A sub-category carries its parent's id because its own
 * record is handed to the edit call without the entry it came from.
 */
type Item =
  | { kind: 'category'; key: string; entry: CategoryEntry; index: number }
  | { kind: 'sub'; key: string; record: CategoryRecord; parentId: number };

const itemKey = (item: Item) => item.key;
const itemType = (item: Item) => item.kind;

/**
 * Fully controlled by the hook: each keystroke, colour or photo goes out through `c` and comes
 * back as `c.form`. The photo square shows a spinner while uploading, then the picture if there is
 * one, else an icon. The parent chooser is left out when editing, so a parent can be picked only
 * while creating. Save is disabled during an upload, so a press can't save before the upload has
 * ended.
 */
function Form({ c }: { c: Collections }) {
  const f = c.form;
  return (
    <ScrollView contentContainerStyle={styles.form}>
      <View style={styles.colors}>
        {CATEGORY_COLORS.map((color) => (
          <Pressable
            key={color}
            testID={`category-color-${color}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: f.color === color }}
            style={[styles.square, { backgroundColor: color }]}
            onPress={() => c.setColor(color)}
          >
            {f.color === color ? (
              <MaterialCommunityIcons name="check" size={22} color="#FFF" />
            ) : null}
          </Pressable>
        ))}
        <Pressable
          testID="category-photo"
          accessibilityRole="button"
          accessibilityLabel="Photo"
          style={[styles.square, styles.photo]}
          onPress={c.pickPhoto}
        >
          {c.uploading ? (
            <ActivityIndicator testID="category-photo-uploading" />
          ) : f.photo ? (
            <Image testID="category-photo-image" source={{ uri: f.photo }} style={styles.square} />
          ) : (
            <MaterialCommunityIcons name="image" size={22} color="#707070" />
          )}
        </Pressable>
      </View>
      <TextInput
        testID="category-name"
        accessibilityLabel="Category name"
        style={styles.field}
        placeholder="Category name"
        value={f.name}
        onChangeText={c.setName}
      />
      {f.editing ? null : (
        <>
          <Text style={styles.label}>Parent Category (Optional)</Text>
          <View style={styles.chooser}>
            <Pressable testID="category-parent" style={styles.chooserText} onPress={c.openPicker}>
              <Text>{f.parent ? f.parent.category?.name : 'No collection selected'}</Text>
            </Pressable>
            {f.parent ? (
              <Pressable
                testID="category-parent-clear"
                accessibilityLabel="Clear"
                onPress={c.clearParent}
              >
                <MaterialCommunityIcons name="close" size={22} color="#707070" />
              </Pressable>
            ) : (
              <Pressable
                testID="category-parent-open"
                accessibilityLabel="Choose"
                onPress={c.openPicker}
              >
                <MaterialCommunityIcons name="chevron-down" size={22} color="#707070" />
              </Pressable>
            )}
          </View>
        </>
      )}
      <TouchableOpacity
        testID="category-save"
        accessibilityRole="button"
        style={[styles.button, c.uploading && styles.disabled]}
        disabled={c.uploading}
        onPress={c.save}
      >
        <Text style={styles.buttonText}>Save Category</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/** Every category to choose the parent from. */
function ParentPicker({ c }: { c: Collections }) {
  // The chooser compares ids as strings, so the parent's id is converted: 12 becomes '12'. With no
  // parent it gets undefined and marks no row.
  const parent = c.form.parent;
  return (
    <CategoryChoices
      testID="category-parents"
      categories={c.list}
      currentId={parent ? String(parent.id) : undefined}
      choose={c.chooseParent}
    />
  );
}

/**
 * Picks one body in a fixed order: saving hides everything else, then the parent picker covers the
 * form, and the form is what remains. The form is unmounted while the picker is open, yet nothing
 * typed is lost, since its values live in `c`.
 */
function Dialog({ c }: { c: Collections }) {
  let body: React.ReactNode;
  if (c.saving) body = <LoadingView keyword="Loading" />;
  else if (c.pickerOpen) body = <ParentPicker c={c} />;
  else body = <Form c={c} />;
  // `onRequestClose` answers Android's back button, so it and the header share one close handler.
  // Both call it even while the parent picker is open.
  return (
    <Modal visible={c.formOpen} animationType="slide" onRequestClose={c.closeDialog}>
      <View testID="category-dialog" style={pageLook.page}>
        <ModalHeader
          hideModal={c.closeDialog}
          title={c.pickerOpen ? 'Select parent category' : c.t('createCategory')}
        />
        {body}
      </View>
    </Modal>
  );
}

/** The location's categories and sub-categories: list, create, edit, delete. */
export default function CollectionsScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  const c = useCollections();
  // Taken out of `c` so that `renderItem` can depend on these three functions alone, rather than
  // on the whole object, which also carries the form's changing values.
  const { openEdit, askDelete, openProducts } = c;

  // Hides the navigator's header because `CatalogueHeader` draws one on both phone and tablet;
  // without this a phone would show two.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Flattens the tree in display order. Category 7 with sub-categories 3 and 4, followed by
  // category 9 with none, gives the keys c-7, s-7-3, s-7-4, c-9. `index` counts categories only,
  // so category 9 has index 1 although it is the fourth row.
  const items = useMemo(() => {
    const out: Item[] = [];
    c.list.forEach((entry, index) => {
      out.push({ kind: 'category', key: `c-${entry.id}`, entry, index });
      for (const sub of subcatsOf(entry.category)) {
        // The prefix and the parent's id keep keys distinct: a sub-category with id 7 can't clash
        // with category 7, and one id under two parents gives two keys.
        out.push({ kind: 'sub', key: `s-${entry.id}-${sub.id}`, record: sub, parentId: entry.id });
      }
    });
    return out;
  }, [c.list]);

  // The second argument of `openEdit` tells the cases apart: null for a category, the parent's id
  // for a sub-category. Deleting needs just the id of the record in both cases.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      item.kind === 'category' ? (
        <CategoryRow
          item={item.entry}
          index={item.index}
          editable
          editCat={() => openEdit(item.entry.category, null)}
          deleteCat={() => askDelete(item.entry.id)}
          openProducts={openProducts}
        />
      ) : (
        <SubCategoryRow
          item={item.record}
          editCat={() => openEdit(item.record, item.parentId)}
          deleteCat={() => askDelete(item.record.id)}
          openProducts={openProducts}
        />
      ),
    [askDelete, openEdit, openProducts],
  );

  // Both handlers are passed whatever the device, but the header uses `onPlus` only on a tablet
  // and `onBack` only on a phone. A phone creates through the line at the top of the list instead.
  const header = (
    <CatalogueHeader
      id="categories"
      tablet={tablet}
      title={c.t('categories')}
      phoneTitle={c.t('categories')}
      onBack={c.goBack}
      onPlus={c.openCreate}
      plusLabel={c.t('createCategory')}
    />
  );

  // The dialog is mounted beside the list at all times and shown by its own flag, so opening it
  // leaves the list and its scroll position in place.
  const panel = (
    <View style={pageLook.panel}>
      {header}
      <LongList
        testID="categories-list"
        data={items}
        keyExtractor={itemKey}
        getItemType={itemType}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl
            refreshing={c.refreshing}
            onRefresh={c.reload}
            title={c.refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        }
        ListHeaderComponent={
          tablet ? null : (
            <CreateLine
              testID="categories-create"
              text={c.t('createCategory')}
              onPress={c.openCreate}
            />
          )
        }
      />
      <Dialog c={c} />
    </View>
  );
  return (
    <CataloguePage testID="categories-screen" tablet={tablet} current="collections">
      {panel}
    </CataloguePage>
  );
}

/**
 * `square` sizes the colour squares, the photo box and the picture within it, so a change to its
 * side alters all three together.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  colors: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 6,
    marginRight: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#CCC', overflow: 'hidden' },
  field: {
    backgroundColor: '#FFF',
    borderRadius: 6,
    padding: 12,
    fontSize: 16,
    marginBottom: 16,
  },
  label: { color: '#555', marginBottom: 6 },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 6,
    padding: 12,
    marginBottom: 16,
  },
  chooserText: { flex: 1 },
  button: {
    backgroundColor: '#469D6B',
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#FFF', fontFamily: CONFIG.fonts.fontMedium, fontSize: 16 },
});
