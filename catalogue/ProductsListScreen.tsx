import { MaterialCommunityIcons } from '../kit/icons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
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
import { useProductImport } from './useProductImport';
import { useProductsList, type ProductsList } from './useProductsList';

const GREEN = '#469D6B';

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

function ListEnd({ list }: { list: ProductsList }) {
  if (list.line.kind === 'all') {
    return (
      <View testID="products-loaded-all" style={styles.lineBox}>
        <Text style={styles.lineText}>{list.line.text}</Text>
      </View>
    );
  }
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

/** The location's catalogue a page at a time, with search, import and the quick form. */
export default function ProductsListScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  const list = useProductsList({ tablet });
  const importer = useProductImport({ onClosed: list.reloadAll });
  const { openProduct } = list;

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const renderItem = useCallback(
    ({ item, index }: { item: ProductEntry; index: number }) => (
      <ProductRow item={item} index={index} onPress={openProduct} />
    ),
    [openProduct],
  );

  const header = tablet ? (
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
  ) : (
    <View style={styles.phoneHeader}>
      <Pressable
        testID="products-back"
        accessibilityRole="button"
        style={styles.back}
        onPress={() => navigation.goBack()}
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

  const body = (
    <View style={styles.panel}>
      {header}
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
        <FlashList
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
      ) : (
        <View testID="products-none" style={styles.cards}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{list.t('createProduct')}</Text>
            <Text style={styles.cardText}>{list.t('createFirstProduct')}</Text>
            <CreateButton list={list} />
          </View>
          <ImportCard importer={importer} />
        </View>
      )}
      <ImportDialog importer={importer} hasProducts={list.hasProducts} />
      <Modal
        visible={list.quick.shown}
        animationType="fade"
        transparent
        onRequestClose={list.quick.goBack}
      >
        <QuickProductForm
          language={list.language}
          currency={list.currency}
          name={list.quick.values.name}
          setName={list.quick.setters.setName}
          price={list.quick.values.price}
          setPrice={list.quick.setters.setPrice}
          purchasePrice={list.quick.values.purchasePrice}
          setPurchasePrice={list.quick.setters.setPurchasePrice}
          quantity={list.quick.values.quantity}
          setQuantity={list.quick.setters.setQuantity}
          trackInventory={list.quick.values.trackInventory}
          setTrackInventory={list.quick.setters.setTrackInventory}
          image={list.quick.values.image}
          openGallery={list.quick.openGallery}
          uploading={list.quick.saving}
          uploadingImage={false}
          saveProduct={list.quick.saveProduct}
          done={list.quick.done}
          addNew={list.quick.addNew}
          goBack={list.quick.goBack}
          advanced={list.quick.advanced}
        />
      </Modal>
    </View>
  );

  if (!tablet) {
    return (
      <View testID="products-screen" style={styles.page}>
        {body}
      </View>
    );
  }
  return (
    <View testID="products-screen" style={[styles.page, styles.row]}>
      <StatusBar hidden />
      <LeftMenu section="products" title="Products" currentSection="products" />
      {body}
    </View>
  );
}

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
