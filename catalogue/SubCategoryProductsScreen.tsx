/*
 * Shows the products of one collection with a search, plus a modal form for its name and its
 * colour or picture. All state and actions come from a single hook result, `c`, which the screen
 * and the form share, so nothing is copied between them. The rows are memoised and receive one
 * common press handler, which keeps a long list from redrawing rows that have not changed.
 * Opening, closing and saving the form go through the hook, whose flags decide what is visible.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CONFIG } from '../app/config';
import { format_money } from '../app/helpers';
import type { ProductEntry } from '../app/records';
import SearchBar from '../kit/widgets/SearchBar';
import { CATEGORY_ROW_HEIGHT } from './categoryProducts';
import { rowImage } from './productPaging';
import { useCollectionDetail, type CollectionDetail } from './useCollectionDetail';
import { ColourOrPicture } from './ColourOrPicture';
import LongList from '../kit/widgets/LongList';

/**
 * Only the codes are taken from the configuration, once when the module loads, so the colour
 * chooser receives the same array on each render.
 */
const COLORS: readonly string[] = CONFIG.categoryColors.map((c) => c.code);

/**
 * `onPress` takes the item and index, so all rows can share one function. A closure made per row
 * in the list would be new each time and defeat the memo below.
 */
interface RowProps {
  item: ProductEntry;
  index: number;
  onPress: (item: ProductEntry, index: number) => void;
}

/** One product of the collection: picture, name, price and category, quantity. */
const CollectionProductRow = memo(function CollectionProductRow({
  item,
  index,
  onPress,
}: RowProps) {
  // The entry wraps the product: the test id and list key use the entry's id, while the name,
  // price and quantity come from the inner product.
  const p = item.product;
  // Without an image the row draws an empty box in the same style, so the text columns stay
  // aligned.
  const image = rowImage(p);
  // `??` replaces only null and undefined, so a quantity of 0 is shown as "0" while a missing one
  // leaves the space blank. A missing category likewise leaves nothing after the bar. Products of
  // type 'variant' get a layers icon before the quantity.
  return (
    <Pressable
      testID={`collection-product-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item, index)}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {p.name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`Tsh ${format_money(p.price)} | ${p.category_name ?? ''}`}
        </Text>
      </View>
      <View style={styles.quantity}>
        {p.productType === 'variant' ? (
          <MaterialCommunityIcons name="layers" size={14} color="#707070" />
        ) : null}
        <Text style={styles.line}>{String(p.quantity ?? '')}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Content of the modal. Its edits go into `c.form` through the hook's setters, and the screen's
 * title reads the same `c.form.name` as the name field, so the two show the same text.
 */
function CollectionFormView({ c }: { c: CollectionDetail }) {
  // The spinner replaces the whole form, so the save button cannot be tapped again during a save.
  // The system back request is still handled, by the Modal around this view.
  if (c.saving) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="collection-saving" size="large" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          testID="collection-form-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={c.closeForm}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#0B0B0B" />
          <Text style={styles.title}>Add Collection</Text>
        </Pressable>
        <Pressable testID="collection-save" accessibilityRole="button" onPress={c.save}>
          <Text style={styles.action}>SAVE</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.form}>
        <Text style={styles.label}>Set collection colour or image</Text>
        <ColourOrPicture
          colors={COLORS}
          color={c.form.color}
          image={c.form.image}
          uploading={c.uploading}
          onColor={c.setColor}
          onPickImage={c.pickImage}
          size={56}
          ids={{
            // Builds a separate test id for each colour from the key that the chooser passes in; a
            // key of 2 would give "collection-color-2".
            color: (k) => `collection-color-${k}`,
            picture: 'collection-picture',
            uploading: 'collection-uploading',
          }}
        />
        <Text style={styles.label}>Collection Name</Text>
        <TextInput
          testID="collection-name"
          accessibilityLabel="Collection Name"
          style={styles.field}
          value={c.form.name}
          onChangeText={c.setName}
        />
      </ScrollView>
    </View>
  );
}

/** One collection's products, a search among them, and its edit form. */
export default function SubCategoryProductsScreen() {
  const navigation = useNavigation();
  const c = useCollectionDetail();
  // Pulled out so that the row renderer can depend on this function and not on the whole hook
  // result.
  const { openProduct } = c;

  // Done before the first paint, so the navigator's header does not flash above the one drawn
  // here.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Must stay stable together with `openProduct`: the memoised rows skip a redraw only if their
  // item, index and handler are all the same as before.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductEntry; index: number }) => (
      <CollectionProductRow item={item} index={index} onPress={openProduct} />
    ),
    [openProduct],
  );

  // The draw distance is fifty row heights, computed from the same constant that fixes the height
  // of a row, so changing the constant adjusts both. The form's modal sits beside the list, which
  // therefore stays mounted while the form is open.
  return (
    <View testID="collection-screen" style={styles.page}>
      <View style={styles.header}>
        <Pressable
          testID="collection-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={c.goBack}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#0B0B0B" />
          <Text testID="collection-title" style={styles.title}>
            {c.form.name}
          </Text>
        </Pressable>
        <Pressable testID="collection-edit" accessibilityRole="button" onPress={c.openForm}>
          <Text style={styles.action}>EDIT</Text>
        </Pressable>
      </View>
      <View style={styles.search}>
        <SearchBar
          keyword={c.keyword}
          search={c.search}
          cancel={c.clearSearch}
          placeholder="Search products"
        />
      </View>
      <LongList
        testID="collection-products"
        data={c.shown}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        drawDistance={CATEGORY_ROW_HEIGHT * 50}
      />
      <Modal visible={c.formShown} animationType="slide" onRequestClose={c.closeForm}>
        <CollectionFormView c={c} />
      </Modal>
    </View>
  );
}

/**
 * The row height must keep coming from CATEGORY_ROW_HEIGHT, since the list's draw distance is
 * counted in it. `names` takes the free width between picture and quantity, and the one-line limit
 * on its texts keeps long names from growing past that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
  },
  back: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontFamily: CONFIG.fonts.boldFont, fontSize: 20, color: '#0B0B0B', marginLeft: 8 },
  action: { fontFamily: CONFIG.fonts.boldFont, color: '#469D6B', fontSize: 16, padding: 8 },
  search: {
    flexDirection: 'row',
    height: 44,
    margin: 10,
    backgroundColor: '#FFF',
    borderRadius: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CATEGORY_ROW_HEIGHT,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  picture: { width: 90, height: 89, backgroundColor: '#EEE' },
  names: { flex: 1, marginLeft: 12 },
  name: { fontFamily: CONFIG.fonts.boldFont, fontSize: 15, color: '#0B0B0B' },
  line: { fontSize: 13, color: '#707070', marginTop: 2 },
  quantity: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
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
