/*
 * Draws the product catalogue screen from the results of two hooks: one supplies the rows, search
 * state, texts and quick form state, the other drives the import. The screen calls both and hands
 * the results down as `list` and `importer`, so the header, rows, footer, empty state and dialogs
 * act on the same state and keep none of their own. When the import reports that it has closed,
 * the whole list is reloaded. A tablet and a phone get different headers and outer frames, while
 * the body between them is shared.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import {
  Modal,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../app/config';
import type { ProductEntry } from '../app/records';
import { tabletLayout } from '../kit/device';
import SearchBar from '../kit/widgets/SearchBar';
import { LeftMenu } from '../kit/widgets/LeftMenu';
import ImportDialog, { ImportCard } from './ImportDialog';
import ProductRow from './ProductRow';
import QuickProductForm from './QuickProductForm';
import { useProductImport, type ProductImport } from './useProductImport';
import { useProductsList, type ProductsList } from './useProductsList';
import LongList from '../kit/widgets/LongList';

/**
 * Shared by the create line, the load-more text and the active search icon, so these stay the same
 * colour when it is changed here.
 */
const GREEN = '#469D6B';

/**
 * Calls `open` on the same `quick` object whose `shown` flag controls QuickFormModal, so the
 * button needs no link to the modal. It serves both as the line above the list on phones and as
 * the button in the empty-catalogue card.
 */
function CreateButton({ list }: { list: ProductsList }) {
  return (
    <TouchableOpacity
      testID="products-create-item"
      accessibilityRole="button"
      style={styles.create}
      onPress={list.quick.open}
    >
      <MaterialCommunityIcons name="plus" size={20} color={GREEN} />
      <Text style={styles.createText}>{list.t('createItem')}</Text>
    </TouchableOpacity>
  );
}

/**
 * Footer of the list. The hook decides both the wording and the kind of line; this component only
 * chooses between plain text and a button, with the text coming from `list.line` in either case.
 */
function ListEnd({ list }: { list: ProductsList }) {
  // With kind 'all' the line is not touchable, so nothing here can ask for a further page once the
  // hook says everything is loaded.
  if (list.line.kind === 'all') {
    return (
      <View testID="products-loaded-all" style={styles.lineBox}>
        <Text style={styles.lineText}>{list.line.text}</Text>
      </View>
    );
  }
  // Every kind other than 'all' ends up here, so a new kind added to the hook would become a
  // tappable load-more line unless it gets its own branch above.
  return (
    <TouchableOpacity
      testID="products-load-more"
      accessibilityRole="button"
      style={styles.lineBox}
      onPress={list.loadMore}
    >
      <Text style={styles.moreText}>{list.line.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The pair of hook results for the parts that both read the list and can start an import. Pass the
 * screen's own objects; calling the hooks again would create separate state.
 */
type Parts = { list: ProductsList; importer: ProductImport };

/**
 * Its plus button goes through `list.openAddProduct`, unlike CreateButton, which opens the quick
 * form. It has no back or search button, so it needs neither navigation nor `searchShown`.
 */
function TabletHeader({ list, importer }: Parts) {
  return (
    <View style={styles.tabletHeader}>
      <Text style={styles.title}>Items</Text>
      <View style={styles.icons}>
        <Pressable
          testID="products-import"
          accessibilityRole="button"
          accessibilityLabel={list.t('importItems')}
          style={styles.icon}
          onPress={importer.open}
        >
          <MaterialCommunityIcons name="cloud-upload" size={26} color="#0B0B0B" />
        </Pressable>
        <Pressable
          testID="products-add"
          accessibilityRole="button"
          accessibilityLabel={list.t('createProduct')}
          style={styles.icon}
          onPress={list.openAddProduct}
        >
          <MaterialCommunityIcons name="plus" size={26} color="#0B0B0B" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `goBack` comes in as a prop because the screen holds the navigation object. One button both
 * opens and closes the search: while `searchShown` is true it draws a green 'close' icon,
 * otherwise a dark 'magnify', and a tap calls the same toggle in both cases.
 */
function PhoneHeader({ list, importer, goBack }: Parts & { goBack: () => void }) {
  return (
    <View style={styles.phoneHeader}>
      <Pressable
        testID="products-back"
        accessibilityRole="button"
        style={styles.back}
        onPress={goBack}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color="#0B0B0B" />
        <Text style={styles.title}>{list.t('allProducts')}</Text>
      </Pressable>
      <View style={styles.icons}>
        <Pressable
          testID="products-search-toggle"
          accessibilityRole="button"
          accessibilityLabel={list.t('searchProducts')}
          style={styles.icon}
          onPress={list.toggleSearch}
        >
          <MaterialCommunityIcons
            name={list.searchShown ? 'close' : 'magnify'}
            size={24}
            color={list.searchShown ? GREEN : '#0B0B0B'}
          />
        </Pressable>
        <Pressable
          testID="products-import"
          accessibilityRole="button"
          accessibilityLabel={list.t('importItems')}
          style={styles.icon}
          onPress={importer.open}
        >
          <MaterialCommunityIcons name="cloud-upload" size={24} color="#0B0B0B" />
        </Pressable>
        <Pressable
          testID="products-collections"
          accessibilityRole="button"
          accessibilityLabel={list.t('categories')}
          style={styles.icon}
          onPress={list.openCollections}
        >
          <MaterialCommunityIcons name="format-list-bulleted" size={24} color="#0B0B0B" />
        </Pressable>
      </View>
    </View>
  );
}

function ProductRows({ list }: { list: ProductsList }) {
  // Taken out of `list` so that the callback below depends on this one function. With the whole
  // `list` as its dependency, it would be rebuilt whenever the hook returned a new object.
  const { openProduct } = list;
  // Keeps its identity for as long as `openProduct` does, so a render caused by something else,
  // such as the refresh flag, does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductEntry; index: number }) => (
      <ProductRow item={item} index={index} onPress={openProduct} />
    ),
    [openProduct],
  );
  // Keys come from the entry id alone, so ids must be unique among the shown rows. The empty text
  // and the footer exclude each other: with `shown` empty the footer is null and only `emptyText`
  // appears, and with one row or more ListEnd follows the rows. The pull spinner follows
  // `refreshing`, while its title follows the separate `loading` flag.
  return (
    <LongList
      testID="products-list"
      data={list.shown}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.reload}
          title={list.loading ? 'Refreshing' : 'Pull to refresh'}
        />
      }
      ListEmptyComponent={
        <Text testID="products-empty" style={styles.empty}>
          {list.emptyText}
        </Text>
      }
      ListFooterComponent={list.shown.length > 0 ? <ListEnd list={list} /> : null}
    />
  );
}

/** An empty catalogue offers the first product and the import in place of the list. */
function NoProducts({ list, importer }: Parts) {
  // The import card gets the same importer as the header button, so either way in leads to the one
  // ImportDialog that the screen mounts.
  return (
    <View testID="products-none" style={styles.cards}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{list.t('createProduct')}</Text>
        <Text style={styles.cardText}>{list.t('createFirstProduct')}</Text>
        <CreateButton list={list} />
      </View>
      <ImportCard importer={importer} />
    </View>
  );
}

/**
 * Adapter between the hook's `quick` object, which groups values and setters, and the flat props
 * of the form. A new form field has to be wired here as a value and a setter, or typing in it has
 * no effect.
 */
function QuickFormModal({ list }: { list: ProductsList }) {
  const { quick } = list;
  // The system back request runs the same `goBack` as the form's close button, so both ways out
  // have the same effect. `quick.saving` is passed as `uploading`, which makes the form give way
  // to its loading view during a save.
  return (
    <Modal visible={quick.shown} animationType="fade" transparent onRequestClose={quick.goBack}>
      <QuickProductForm
        language={list.language}
        currency={list.currency}
        name={quick.values.name}
        setName={quick.setters.setName}
        price={quick.values.price}
        setPrice={quick.setters.setPrice}
        purchasePrice={quick.values.purchasePrice}
        setPurchasePrice={quick.setters.setPurchasePrice}
        quantity={quick.values.quantity}
        setQuantity={quick.setters.setQuantity}
        trackInventory={quick.values.trackInventory}
        setTrackInventory={quick.setters.setTrackInventory}
        image={quick.values.image}
        openGallery={quick.openGallery}
        uploading={quick.saving}
        uploadingImage={false}
        saveProduct={quick.saveProduct}
        done={quick.done}
        addNew={quick.addNew}
        goBack={quick.goBack}
        advanced={quick.advanced}
      />
    </Modal>
  );
}

/** The location's catalogue a page at a time, with search, import and the quick form. */
export default function ProductsListScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  // The hook is told which layout is in use, so its behaviour can depend on it as well as the
  // drawing below.
  const list = useProductsList({ tablet });
  // Has to come after the list hook, because it takes `list.reloadAll` as its closing callback;
  // that is how newly imported products reach the rows.
  const importer = useProductImport({ onClosed: list.reloadAll });

  // A layout effect runs before the screen is painted, so the navigator's own header is not seen
  // for a moment above the custom one.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Built once for both layouts. `hasProducts` chooses between the list and the first-product
  // cards, and is separate from `shown` being empty: if it is true with no rows shown, the list
  // stays and displays its empty text. The dialog and the quick form sit outside that choice, so
  // they stay mounted when the first product turns the cards into a list.
  const body = (
    <View style={styles.panel}>
      {tablet ? (
        <TabletHeader list={list} importer={importer} />
      ) : (
        <PhoneHeader list={list} importer={importer} goBack={() => navigation.goBack()} />
      )}
      {list.searchShown ? (
        <View style={styles.search}>
          <SearchBar
            keyword={list.keyword}
            search={list.search}
            cancel={list.clearSearch}
            placeholder={list.t('searchProducts')}
          />
        </View>
      ) : null}
      {!tablet ? <CreateButton list={list} /> : null}
      {list.hasProducts ? (
        <ProductRows list={list} />
      ) : (
        <NoProducts list={list} importer={importer} />
      )}
      <ImportDialog importer={importer} hasProducts={list.hasProducts} />
      <QuickFormModal list={list} />
    </View>
  );

  // On a phone the body fills the page by itself, as a column.
  if (!tablet) {
    return (
      <View testID="products-screen" style={styles.page}>
        {body}
      </View>
    );
  }
  // On a tablet the page becomes a row: the menu comes first and the panel, with flex 1, takes the
  // remaining width.
  return (
    <View testID="products-screen" style={[styles.page, styles.row]}>
      <StatusBar hidden />
      <LeftMenu section="products" title="Products" currentSection="products" />
      {body}
    </View>
  );
}

/**
 * `lineBox` is used by both forms of the list footer, so its padding does not change when the
 * load-more button turns into the plain closing line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
  row: { flexDirection: 'row' },
  panel: { flex: 1 },
  phoneHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
  },
  tabletHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 64,
    paddingHorizontal: 16,
    backgroundColor: '#FFF',
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: CONFIG.fonts.boldFont, fontSize: 20, color: '#0B0B0B', marginLeft: 8 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 10 },
  search: {
    flexDirection: 'row',
    height: 44,
    margin: 10,
    backgroundColor: '#FFF',
    borderRadius: 6,
  },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: '#FFF',
    marginBottom: 8,
  },
  createText: { color: GREEN, marginLeft: 8, fontFamily: CONFIG.fonts.fontMedium },
  lineBox: { alignItems: 'center', padding: 20 },
  lineText: { color: '#707070' },
  moreText: { color: GREEN, fontFamily: CONFIG.fonts.fontMedium },
  empty: { textAlign: 'center', padding: 30, color: '#707070' },
  cards: { padding: 12 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 16, marginBottom: 12 },
  cardTitle: { fontFamily: CONFIG.fonts.boldFont, fontSize: 17, color: '#0B0B0B' },
  cardText: { color: '#555', marginVertical: 8 },
});
