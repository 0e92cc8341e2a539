// The tablet's selling screen and home: the product panel on the left, the
// sale panel on the right, the checkout over both. Its logic is useTabletSale.
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { CategoryEntry, ProductEntry, Variant } from '../../app/records';
import QuickProductForm from '../../catalogue/QuickProductForm';
import { textOf } from '../../kit/languages';
import ProductItem from '../phone/ProductItem';
import CategoryTile from './CategoryTile';
import CustomersWindow from './CustomersWindow';
import NoProductsView from './NoProductsView';
import PosButtonBar from './PosButtonBar';
import SalePanel from './SalePanel';
import { useTabletSale, type TabletSale } from './useTabletSale';
import VariantTile from './VariantTile';

const ROW_HEIGHT = 90;
// One handler for every row, so a memoised row is not redrawn by a new one.
const noEditCart = () => undefined;

function Header({ sale }: { sale: TabletSale }) {
  const navigation = useNavigation();
  const { panel, language } = sale;
  const scan = panel.viewMode === 'scan';
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="placeholder-menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Ionicons name="menu" size={28} color="#1F2747" />
      </Pressable>
      <Ionicons name="search" size={20} color="#757575" style={styles.magnifier} />
      <TextInput
        testID={scan ? 'tablet-barcode' : 'tablet-search'}
        style={styles.field}
        maxLength={50}
        placeholder={textOf(language, 'searchProducts')}
        value={scan ? panel.barcodeText : panel.searchText}
        onChangeText={scan ? panel.typeCode : panel.search}
        onSubmitEditing={scan ? panel.submitCode : undefined}
        autoFocus={scan}
        blurOnSubmit={false}
      />
      {!sale.connected ? (
        <View style={styles.offline} testID="offline-mark">
          <View style={styles.dot} />
          <Text style={styles.offlineText}>Offline</Text>
        </View>
      ) : null}
      {panel.searchText !== '' && !scan ? (
        <Pressable onPress={panel.clearSearch} testID="tablet-search-clear">
          <MaterialCommunityIcons name="close-circle" size={24} color="#757575" />
        </Pressable>
      ) : null}
      {sale.connected ? (
        panel.refreshing ? (
          <ActivityIndicator testID="tablet-refreshing" />
        ) : (
          <Pressable onPress={panel.refresh} testID="tablet-refresh">
            <MaterialCommunityIcons name="refresh" size={24} color="#1F2747" />
          </Pressable>
        )
      ) : null}
      {panel.viewMode === 'tiles' ? (
        <Pressable onPress={() => panel.setViewMode('list')} testID="mode-list">
          <MaterialCommunityIcons name="view-list" size={26} color="#1F2747" />
        </Pressable>
      ) : (
        <Pressable onPress={() => panel.setViewMode('tiles')} testID="mode-tiles">
          <MaterialCommunityIcons name="view-grid" size={26} color="#1F2747" />
        </Pressable>
      )}
      {!scan ? (
        <Pressable onPress={() => panel.setViewMode('scan')} testID="mode-scan">
          <MaterialCommunityIcons name="barcode-scan" size={26} color="#1F2747" />
        </Pressable>
      ) : null}
      <Pressable onPress={sale.switchStaff} testID="staff-photo">
        {sale.staff?.image ? (
          <Image source={{ uri: String(sale.staff.image) }} style={styles.photo} />
        ) : (
          <MaterialCommunityIcons name="account-circle" size={34} color="#1F2747" />
        )}
      </Pressable>
    </View>
  );
}

function Products({ sale }: { sale: TabletSale }) {
  const { panel, currency } = sale;
  const mode = panel.viewMode === 'tiles' ? 'tiles' : 'list';
  const renderProduct = useCallback(
    ({ item, index }: { item: ProductEntry; index: number }) => (
      <ProductItem
        item={item}
        index={index}
        viewMode={mode}
        currency={currency}
        getCatIds={panel.getCartIds}
        showVariants={panel.showVariants}
        showEditCart={noEditCart}
        addToCart={panel.addToCart}
      />
    ),
    [currency, mode, panel.addToCart, panel.getCartIds, panel.showVariants],
  );
  const renderCategory = useCallback(
    ({ item }: { item: CategoryEntry }) => (
      <CategoryTile
        cat={item}
        current={item.category?.name === panel.chosenCategory}
        link={() => panel.tapCategory(item)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [panel.chosenCategory, panel.tapCategory],
  );
  const variantOf = panel.variantOf;
  const getVariantIds = useCallback(() => panel.variantIds, [panel.variantIds]);
  const addVariant = useCallback(
    (entry: ProductEntry, _q: 1, _k: 'variant', index: number) => panel.addToCart(entry, 1, index),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [panel.addToCart],
  );
  const renderVariant = useCallback(
    ({ item, index }: { item: Variant; index: number }) =>
      variantOf ? (
        <VariantTile
          item={item}
          index={index}
          variantProduct={variantOf}
          getCatIds={getVariantIds}
          addToCart={addVariant}
          viewMode={mode}
          currency={currency}
          language={sale.language}
        />
      ) : null,
    [addVariant, currency, getVariantIds, mode, sale.language, variantOf],
  );

  switch (panel.content) {
    case 'categories':
      return (
        <View style={styles.fill}>
          {panel.parent ? (
            <Pressable onPress={panel.closeParent} style={styles.line} testID="close-parent">
              <MaterialCommunityIcons name="close" size={22} color="#1F2747" />
              <Text style={styles.lineText}>{String(panel.parent.category?.name ?? '')}</Text>
            </Pressable>
          ) : (
            <Pressable onPress={panel.toggleCategories} style={styles.line} testID="all-categories">
              <Ionicons name="arrow-back" size={22} color="#1F2747" />
              <Text style={styles.lineText}>All Categories</Text>
            </Pressable>
          )}
          <FlashList
            testID="tablet-categories"
            data={panel.categories}
            numColumns={5}
            renderItem={renderCategory}
            keyExtractor={(c) => String(c.id)}
          />
        </View>
      );
    case 'variants':
      return (
        <View style={styles.fill}>
          <Pressable onPress={panel.closeVariants} style={styles.line} testID="close-variants">
            <Ionicons name="arrow-back" size={22} color="#1F2747" />
            <Text style={styles.lineText}>{String(variantOf?.product?.name ?? '')}</Text>
          </Pressable>
          {Array.isArray(variantOf?.product?.variants) ? (
            <FlashList
              testID="tablet-variants"
              data={variantOf.product.variants}
              numColumns={2}
              renderItem={renderVariant}
              keyExtractor={(v, i) => `${String(v?.id)}|${i}`}
            />
          ) : (
            <NoProductsView />
          )}
        </View>
      );
    case 'shown':
    case 'topSellers':
      return (
        <FlashList
          key={mode}
          testID="tablet-products"
          data={panel.listed as ProductEntry[]}
          numColumns={mode === 'tiles' ? 5 : 2}
          renderItem={renderProduct}
          keyExtractor={(e) => String(e.id)}
          drawDistance={ROW_HEIGHT * 6}
        />
      );
    default:
      return <NoProductsView />;
  }
}

function MoreMenu({ sale }: { sale: TabletSale }) {
  const { language, more } = sale;
  return (
    <View style={styles.more} testID="more-menu">
      <Text style={styles.moreHeading}>{textOf(language, 'selectAction')}</Text>
      <Pressable style={styles.moreEntry} onPress={more.createProduct} testID="more-create-product">
        <Text>{textOf(language, 'createProduct')}</Text>
      </Pressable>
      <Pressable
        style={styles.moreEntry}
        onPress={more.createCustomer}
        testID="more-create-customer"
      >
        <Text>{textOf(language, 'createCustomer')}</Text>
      </Pressable>
      <Pressable style={styles.moreEntry} onPress={more.onlineOrders} testID="more-online-orders">
        <Text>{`${textOf(language, 'onlineOrders')} (${sale.onlineOrdersCount})`}</Text>
      </Pressable>
    </View>
  );
}

export default function TabletPosScreen() {
  const sale = useTabletSale();
  const { panel, language } = sale;
  return (
    <View style={styles.page} testID="screen-Checkout">
      {sale.checkoutOpen || sale.customers.open ? (
        <View style={styles.fill} />
      ) : (
        <View style={styles.panels}>
          <View style={styles.left}>
            <Header sale={sale} />
            {panel.viewMode === 'scan' ? (
              <View style={styles.fill} testID="scan-panel">
                <Text style={styles.scanText}>Tap to Checkout</Text>
              </View>
            ) : (
              <>
                <View style={styles.fill}>
                  <Products sale={sale} />
                </View>
                <PosButtonBar
                  cartItems={sale.sale.lines.length}
                  ticketMode={false}
                  language={language as never}
                  moreVisible={sale.more.open}
                  moreButtons={<MoreMenu sale={sale} />}
                  openCategories={panel.toggleCategories}
                  viewTickets={() => undefined}
                  openOnlineOrders={sale.more.onlineOrders}
                  showDiscounts={() => undefined}
                  showCartItems={() => undefined}
                  showMore={sale.more.toggle}
                />
              </>
            )}
          </View>
          <SalePanel
            lines={sale.sale.lines}
            total={sale.sale.bill.total}
            currency={sale.currency}
            customer={sale.sale.customer}
            language={language}
            openCustomers={() => sale.customers.setOpen(true)}
            removeCustomer={() => sale.sale.setCustomer(null)}
            charge={sale.sale.charge}
            clearSale={sale.sale.clearSale}
            editCartItem={() => undefined}
            removeFromCart={sale.sale.removeFromCart}
          />
        </View>
      )}
      {sale.checkoutView}
      <CustomersWindow
        visible={sale.customers.open}
        close={() => sale.customers.setOpen(false)}
        language={language}
        hasCustomers={sale.customers.hasCustomers}
        shown={sale.customers.shown}
        search={sale.customers.search}
        setSearch={sale.customers.setSearch}
        chosen={sale.sale.customer}
        choose={sale.customers.choose}
        formOpen={sale.customers.formOpen}
        setFormOpen={sale.customers.setFormOpen}
        typed={sale.customers.typed}
        setTyped={sale.customers.setTyped}
        saving={sale.customers.saving}
        save={sale.customers.save}
      />
      <Modal visible={sale.quick.shown} onRequestClose={sale.quick.close}>
        <QuickProductForm
          language={language}
          currency={sale.currency}
          name={sale.quick.values.name}
          setName={sale.quick.setters.setName}
          price={sale.quick.values.price}
          setPrice={sale.quick.setters.setPrice}
          purchasePrice={sale.quick.values.purchasePrice}
          setPurchasePrice={sale.quick.setters.setPurchasePrice}
          quantity={sale.quick.values.quantity}
          setQuantity={sale.quick.setters.setQuantity}
          trackInventory={sale.quick.values.trackInventory}
          setTrackInventory={sale.quick.setters.setTrackInventory}
          image={sale.quick.values.image}
          openGallery={sale.quick.openGallery}
          uploading={sale.quick.saving}
          uploadingImage={false}
          saveProduct={sale.quick.saveProduct}
          done={sale.quick.done}
          addNew={sale.quick.addNew}
          goBack={sale.quick.goBack}
          advanced={sale.quick.advanced}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  panels: { flex: 1, flexDirection: 'row' },
  left: { flex: 1.3, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    height: 60,
    backgroundColor: '#fff',
  },
  magnifier: { marginLeft: 4 },
  field: { flex: 1, fontSize: 16, paddingVertical: 8 },
  offline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E53935' },
  offlineText: { color: '#E53935', fontSize: 13 },
  photo: { width: 34, height: 34, borderRadius: 17 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  lineText: { fontSize: 16, color: '#1F2747' },
  more: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    width: 260,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  moreHeading: { fontSize: 14, color: '#757575', marginBottom: 8 },
  moreEntry: { paddingVertical: 12 },
  scanText: { margin: 40, fontSize: 22, textAlign: 'center', color: '#1F2747' },
});
