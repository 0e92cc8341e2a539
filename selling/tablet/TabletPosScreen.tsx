// The tablet's selling screen and home: the product panel on the left, the
// sale panel on the right, the checkout over both. Its logic is useTabletSale.
import { Ionicons, MaterialCommunityIcons } from '../../kit/icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { num } from '../../app/helpers';
import type { CategoryEntry, ProductEntry, Variant } from '../../app/records';
import QuickProductForm from '../../catalogue/QuickProductForm';
import { languageOrDefault, textOf } from '../../kit/languages';
import { useFollowing } from '../../kit/useFollowing';
import ProductItem from '../phone/ProductItem';
import CategoryTile from './CategoryTile';
import { ticketBillOf } from '../cart/bill';
import DiscountList from '../cart/DiscountList';
import { SaveTicketDialog, TicketSavedView } from '../tickets/SaveTicketDialog';
import TicketsModal from '../tickets/TicketsModal';
import CreateDiscountForm from './CreateDiscountForm';
import CustomersWindow from './CustomersWindow';
import LineEditWindow from './LineEditWindow';
import TabletCartWindow from './TabletCartWindow';
import NoProductsView from './NoProductsView';
import PosButtonBar from './PosButtonBar';
import SalePanel from './SalePanel';
import { useTabletSale, type TabletSale } from './useTabletSale';
import VariantTile from './VariantTile';

const ROW_HEIGHT = 90;

const productKey = (e: ProductEntry) => String(e.id);
const categoryKey = (c: CategoryEntry) => String(c.id);
const variantKey = (v: Variant, i: number) => `${String(v?.id)}|${i}`;

/**
 * One identity for the screen's life that always calls the latest `fn`: the
 * memoised panels keep their props while a keystroke re-renders the screen.
 * Called from events only, never while rendering.
 */
function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}

function Header({ sale }: { sale: TabletSale }) {
  const navigation = useNavigation();
  const { panel, language } = sale;
  const { setField } = panel;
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
      {scan && !panel.scanReady ? (
        <Pressable onPress={panel.focusField} style={styles.continue} testID="continue-scan">
          <Text style={styles.continueText}>{textOf(language, 'continueScan')}</Text>
        </Pressable>
      ) : null}
      <TextInput
        ref={setField}
        onFocus={panel.fieldFocused}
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

type Panel = TabletSale['panel'];

interface ProductsProps {
  content: Panel['content'];
  listed: Panel['listed'];
  mode: 'tiles' | 'list';
  currency: string;
  language: TabletSale['language'];
  getCartIds: Panel['getCartIds'];
  showVariants: Panel['showVariants'];
  showEditCart: Panel['showEditCart'];
  addToCart: Panel['addToCart'];
  chosenCategory: string;
  tapCategory: Panel['tapCategory'];
  categories: Panel['categories'];
  parent: Panel['parent'];
  closeParent: () => void;
  toggleCategories: () => void;
  variantOf: Panel['variantOf'];
  variantIds: Panel['variantIds'];
  closeVariants: () => void;
}

/**
 * The product panel under the header. Memoised on props that hold still
 * while the search text changes, and given the listed products a render late
 * (useFollowing), so a keystroke echoes in the field first and the grid
 * follows in its own render.
 */
const Products = memo(function Products(panel: ProductsProps) {
  const { mode, currency } = panel;
  const renderProduct = useCallback(
    ({ item, index }: { item: ProductEntry; index: number }) => (
      <ProductItem
        item={item}
        index={index}
        viewMode={mode}
        currency={currency}
        getCatIds={panel.getCartIds}
        showVariants={panel.showVariants}
        showEditCart={panel.showEditCart}
        addToCart={panel.addToCart}
      />
    ),
    [currency, mode, panel.addToCart, panel.getCartIds, panel.showEditCart, panel.showVariants],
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
          language={panel.language}
        />
      ) : null,
    [addVariant, currency, getVariantIds, mode, panel.language, variantOf],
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
            keyExtractor={categoryKey}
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
              keyExtractor={variantKey}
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
          keyExtractor={productKey}
          drawDistance={ROW_HEIGHT * 6}
        />
      );
    default:
      return <NoProductsView />;
  }
});

const MoreMenu = memo(function MoreMenu({
  language,
  onlineOrdersCount,
  createProduct,
  createCustomer,
  onlineOrders,
}: {
  language: TabletSale['language'];
  onlineOrdersCount: number;
  createProduct: () => void;
  createCustomer: () => void;
  onlineOrders: () => void;
}) {
  return (
    <View style={styles.more} testID="more-menu">
      <Text style={styles.moreHeading}>{textOf(language, 'selectAction')}</Text>
      <Pressable style={styles.moreEntry} onPress={createProduct} testID="more-create-product">
        <Text>{textOf(language, 'createProduct')}</Text>
      </Pressable>
      <Pressable style={styles.moreEntry} onPress={createCustomer} testID="more-create-customer">
        <Text>{textOf(language, 'createCustomer')}</Text>
      </Pressable>
      <Pressable style={styles.moreEntry} onPress={onlineOrders} testID="more-online-orders">
        <Text>{`${textOf(language, 'onlineOrders')} (${onlineOrdersCount})`}</Text>
      </Pressable>
    </View>
  );
});

/** The panel's contents a search moves between. */
function searchView(content: Panel['content']): boolean {
  return content === 'shown' || content === 'topSellers' || content === 'none';
}

/** The windows that take the whole screen: the two panels are not drawn under them. */
function fullScreenOpen(sale: TabletSale): boolean {
  return (
    sale.checkoutOpen ||
    sale.customers.open ||
    sale.cart.open ||
    sale.cart.discounts.createOpen ||
    sale.tickets.listOpen ||
    sale.tickets.savedOpen
  );
}

export default function TabletPosScreen() {
  const sale = useTabletSale();
  const { panel, language, cart, tickets } = sale;
  const staffList = sale.location?.location?.staff ?? [];
  // Stable callbacks for the memoised sale panel, button bar and windows: a
  // keystroke in the search re-renders this screen, not them.
  const createProduct = useStable(sale.more.createProduct);
  const createCustomer = useStable(sale.more.createCustomer);
  const onlineOrders = useStable(sale.more.onlineOrders);
  const viewTickets = useStable(tickets.openList);
  const showDiscounts = useStable(cart.discounts.openForCart);
  const showCartItems = useStable(cart.openWindow);
  const showMore = useStable(sale.more.toggle);
  const openCustomers = useStable(() => sale.customers.setOpen(true));
  const closeCustomers = useStable(() => sale.customers.setOpen(false));
  const removeCustomer = useStable(() => sale.sale.setCustomer(null));
  const charge = useStable(sale.sale.charge);
  const chargeInvoice = useStable(sale.sale.chargeInvoice);
  const clearSale = useStable(sale.sale.clearSale);
  const editCartItem = useStable(cart.editor.editLine);
  const removeFromCart = useStable(sale.sale.removeFromCart);
  const saveTicket = useStable(tickets.saveStep);
  const setCustomerSearch = useStable(sale.customers.setSearch);
  const chooseCustomer = useStable(sale.customers.choose);
  const setFormOpen = useStable(sale.customers.setFormOpen);
  const setTyped = useStable(sale.customers.setTyped);
  const saveCustomer = useStable(sale.customers.save);
  const toggleTables = useStable(sale.tables.toggle);
  const chooseTable = useStable(sale.tables.choose);
  const closeParent = useStable(panel.closeParent);
  const closeVariants = useStable(panel.closeVariants);
  // What a search lists follows the typed text in a render of its own; the
  // categories and variants views open and close at once.
  const listing = useMemo(
    () => ({ content: panel.content, listed: panel.listed }),
    [panel.content, panel.listed],
  );
  const followed = useFollowing(listing);
  const shownPanel =
    searchView(followed.content) && searchView(listing.content) ? followed : listing;
  const moreMenu = useMemo(
    () => (
      <MoreMenu
        language={language}
        onlineOrdersCount={sale.onlineOrdersCount}
        createProduct={createProduct}
        createCustomer={createCustomer}
        onlineOrders={onlineOrders}
      />
    ),
    [createCustomer, createProduct, language, onlineOrders, sale.onlineOrdersCount],
  );
  return (
    <View style={styles.page} testID="screen-Checkout">
      <StatusBar hidden />
      {fullScreenOpen(sale) ? (
        <View style={styles.fill} />
      ) : (
        <View style={styles.panels}>
          <View style={styles.left}>
            <Header sale={sale} />
            {panel.viewMode === 'scan' ? (
              <Pressable
                style={styles.fill}
                testID="scan-panel"
                accessibilityRole="button"
                onPress={panel.scanReady ? panel.checkoutFromScan : panel.focusField}
              >
                <Text style={styles.scanText}>
                  {panel.scanReady ? 'Tap to Checkout' : 'Tap to Scan items'}
                </Text>
              </Pressable>
            ) : (
              <>
                <View style={styles.fill}>
                  <Products
                    content={shownPanel.content}
                    listed={shownPanel.listed}
                    mode={panel.viewMode === 'tiles' ? 'tiles' : 'list'}
                    currency={sale.currency}
                    language={language}
                    getCartIds={panel.getCartIds}
                    showVariants={panel.showVariants}
                    showEditCart={panel.showEditCart}
                    addToCart={panel.addToCart}
                    chosenCategory={panel.chosenCategory}
                    tapCategory={panel.tapCategory}
                    categories={panel.categories}
                    parent={panel.parent}
                    closeParent={closeParent}
                    toggleCategories={panel.toggleCategories}
                    variantOf={panel.variantOf}
                    variantIds={panel.variantIds}
                    closeVariants={closeVariants}
                  />
                </View>
                <PosButtonBar
                  cartItems={sale.sale.lines.length}
                  ticketMode={sale.sale.ticketMode}
                  totalTickets={tickets.tickets.length}
                  language={languageOrDefault(language)}
                  moreVisible={sale.more.open}
                  moreButtons={moreMenu}
                  openCategories={panel.toggleCategories}
                  viewTickets={viewTickets}
                  openOnlineOrders={onlineOrders}
                  showDiscounts={showDiscounts}
                  showCartItems={showCartItems}
                  showMore={showMore}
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
            openCustomers={openCustomers}
            removeCustomer={removeCustomer}
            charge={charge}
            chargeInvoice={chargeInvoice}
            clearSale={clearSale}
            editCartItem={editCartItem}
            removeFromCart={removeFromCart}
            ticketMode={sale.sale.ticketMode}
            table={sale.sale.table}
            ticketLoaded={tickets.loaded}
            saveTicket={saveTicket}
          />
        </View>
      )}
      {cart.open ? (
        <TabletCartWindow
          lines={sale.sale.lines}
          bill={
            tickets.current
              ? ticketBillOf(tickets.current, num(cart.priceDiscount))
              : sale.sale.bill
          }
          discount={tickets.current ? (tickets.current.discount ?? null) : cart.discount}
          priceDiscount={cart.priceDiscount}
          setPriceDiscount={cart.setPriceDiscount}
          currency={sale.currency}
          customer={sale.sale.customer}
          language={language}
          ticketInView={!!tickets.current}
          close={cart.closeWindow}
          openCustomers={() => sale.customers.setOpen(true)}
          removeCustomer={() => sale.sale.setCustomer(null)}
          editCartItem={cart.editor.editLine}
          removeFromCart={sale.sale.removeFromCart}
          charge={sale.sale.charge}
          saveTicket={tickets.saveStep}
          showDiscounts={cart.discounts.openForCart}
        />
      ) : null}
      {tickets.listOpen ? (
        <View style={styles.cover}>
          <TicketsModal model={tickets} currency={sale.currency} chargeTicket={sale.chargeTicket} />
        </View>
      ) : null}
      {sale.checkoutView}
      <LineEditWindow
        editor={cart.editor}
        staff={staffList}
        currency={sale.currency}
        language={language}
        openLineDiscounts={cart.discounts.openForLine}
      />
      {cart.discounts.target ? (
        <View style={styles.overlay} testID="tablet-discounts">
          <View style={styles.discountPanel}>
            <DiscountList
              discounts={sale.discounts}
              layout="tablet"
              current={cart.discount}
              selectDiscount={cart.discounts.select}
              hide={cart.discounts.close}
              addDiscount={cart.discounts.openCreate}
              language={language}
            />
          </View>
        </View>
      ) : null}
      {cart.discounts.createOpen ? (
        <View style={styles.cover}>
          <CreateDiscountForm hide={cart.discounts.closeCreate} />
        </View>
      ) : null}
      {tickets.saveOpen ? (
        <SaveTicketDialog
          language={tickets.language}
          name={tickets.ticketName}
          setName={tickets.setTicketName}
          save={tickets.saveStep}
          hide={tickets.closeSave}
        />
      ) : null}
      {tickets.savedOpen ? (
        <TicketSavedView
          language={tickets.language}
          done={(openTickets) => {
            tickets.closeSaved(openTickets);
            sale.newSale();
          }}
        />
      ) : null}
      <CustomersWindow
        visible={sale.customers.open}
        close={closeCustomers}
        language={language}
        hasCustomers={sale.customers.hasCustomers}
        shown={sale.customers.shown}
        search={sale.customers.search}
        setSearch={setCustomerSearch}
        chosen={sale.sale.customer}
        choose={chooseCustomer}
        formOpen={sale.customers.formOpen}
        setFormOpen={setFormOpen}
        typed={sale.customers.typed}
        setTyped={setTyped}
        saving={sale.customers.saving}
        save={saveCustomer}
        ticketMode={sale.sale.ticketMode}
        tables={sale.tables.list}
        showTables={sale.tables.shown}
        toggleTables={toggleTables}
        chosenTable={sale.sale.table}
        chooseTable={chooseTable}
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
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountPanel: { width: 600, height: '80%', backgroundColor: '#fff', borderRadius: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    height: 60,
    backgroundColor: '#fff',
  },
  magnifier: { marginLeft: 4 },
  continue: {
    backgroundColor: '#1B6EF4',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  continueText: { color: '#fff', fontSize: 13 },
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
