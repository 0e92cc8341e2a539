// The phone's selling screen: the library (list or tiles, search, categories,
// variants, cart), the keypad, the sale's customer, the scanner and the
// checkout windows. Its logic is usePhoneSale.
import { MaterialCommunityIcons } from '../../kit/icons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { format_money } from '../../app/helpers';
import type { CategoryEntry, ProductEntry, Variant } from '../../app/records';
import type { RootState } from '../../app/store';
import { CustomerForm } from '../../customers/CustomerForm';
import { textOf } from '../../kit/languages';
import { useFollowing } from '../../kit/useFollowing';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import {
  DiscountList,
  WEIGHT_PRESETS,
  hasWeightPresets,
  lineDiscountLabel,
  linePrice,
} from '../cart';
import CheckoutWindow from '../checkout/CheckoutWindow';
import AmountKeypad from './AmountKeypad';
import { cartGetters } from './cartGetters';
import CartView from './CartView';
import CustomerPicker from './CustomerPicker';
import EditCartItemView from './EditCartItemView';
import ProductItem from './ProductItem';
import { pairsOf, type ViewMode } from './productFilter';
import ScannerWindow from './ScannerWindow';
import { usePhoneSale, type PhoneSale, type PosParams } from './usePhoneSale';
import VariantRow from './VariantRow';

const ROW_HEIGHT = 90;

const entryKey = (entry: ProductEntry) => String(entry.id);
const pairKey = (pair: ProductEntry[]) => String(pair[0].id);

interface Nav {
  goBack(): void;
}

export default function PosScreen({
  route,
  navigation,
}: {
  route: { params?: PosParams };
  navigation: Nav;
}) {
  if (!route?.params?.tab) return <LoadingView keyword="Loading" />;
  return <PosBody params={route.params} navigation={navigation} />;
}

function PosBody({ params, navigation }: { params: PosParams; navigation: Nav }) {
  const sale = usePhoneSale(params);
  const language = useSelector((s: RootState) => s.auth.language);
  const location = useSelector((s: RootState) => s.auth.location);
  const paymentMethods = useSelector((s: RootState) => s.auth.paymentMethods);
  const t = (key: string) => textOf(language, key);
  const currency = String(location?.location?.currency_code ?? 'TZS');
  const { library, cart, keypad, customers } = sale;
  const inLibraryView = library.cartShown || !!library.variantsOf || library.categoriesShown;

  return (
    <View style={styles.screen} testID="pos-screen">
      <Header sale={sale} t={t} navigation={navigation} />
      {inLibraryView ? null : <SearchRow sale={sale} t={t} />}
      <View style={{ flex: 1 }}>
        <Body sale={sale} t={t} currency={currency} language={language} />
      </View>

      <Modal visible={!!sale.editor.line} onRequestClose={sale.editor.close}>
        <ModalHeader icon="close" title={t('editCartItem')} hideModal={sale.editor.close} />
        {sale.editor.line && sale.editor.editor ? (
          <EditCartItemView
            currentProduct={sale.editor.line}
            currentProductIndex={sale.editor.editor.index}
            currentQuantity={sale.editor.editor.quantity}
            currentPrice={sale.editor.editor.price}
            measurements={hasWeightPresets(sale.editor.line) ? WEIGHT_PRESETS : null}
            getItemTotal={linePrice}
            getItemDiscount={lineDiscountLabel}
            currency={currency}
            language={language}
            decreaseQty={sale.editor.decrease}
            increaseQty={sale.editor.increase}
            setCurrentQuantity={sale.editor.setQuantity}
            setCurrentPrice={sale.editor.setPrice}
            toggleTaxEnabled={sale.editor.toggleTax}
            showDiscounts={cart.showDiscounts}
            updateCartProduct={sale.editor.save}
            setEditModalVisible={sale.editor.close}
            removeFromCart={sale.editor.remove}
          />
        ) : null}
      </Modal>

      <Modal visible={cart.discountTarget !== null} onRequestClose={cart.hideDiscounts}>
        <ModalHeader title={t('discounts')} hideModal={cart.hideDiscounts} />
        <DiscountList
          discounts={cart.discounts}
          layout="phone"
          current={cart.discount}
          selectDiscount={cart.selectDiscount}
          hide={cart.hideDiscounts}
          language={language}
        />
      </Modal>

      <Modal
        visible={customers.pickerOpen}
        onRequestClose={() =>
          customers.addOpen ? customers.setAddOpen(false) : customers.setPickerOpen(false)
        }
      >
        <View style={{ flex: 1 }} testID="customer-picker-window">
          {customers.addOpen ? (
            <AddCustomer sale={sale} hide={() => customers.setAddOpen(false)} />
          ) : (
            <>
              <ModalHeader
                icon="close"
                title={t('selectCustomer')}
                hideModal={() => customers.setPickerOpen(false)}
              />
              <CustomerPicker
                customers={customers.shown}
                customer={customers.customer}
                customerKeyword={customers.keyword}
                language={language}
                searchCustomer={customers.setKeyword}
                cancelSearchCustomer={() => customers.setKeyword('')}
                selectCustomer={(entry) => {
                  customers.chooseCustomer(entry);
                  customers.setPickerOpen(false);
                }}
                setShowAddCustomerModal={() => customers.setAddOpen(true)}
              />
            </>
          )}
        </View>
      </Modal>

      <ScannerWindow
        visible={sale.scanner.open}
        onClose={() => sale.scanner.setOpen(false)}
        onCode={sale.scanner.onScan}
        cartView={<ScannerCart sale={sale} currency={currency} language={language} />}
        lineCount={cart.lines.length}
        language={language}
      />

      <CheckoutWindow
        checkout={sale.checkout}
        state={sale.checkoutState}
        currency={currency}
        total={sale.orderMode === 'manual' ? keypad.amount : cart.bill.total}
        customer={customers.customer}
        customers={customers.all}
        paymentMethods={paymentMethods ?? []}
        offlineMode={sale.offlineMode}
        location={location?.location}
        language={language}
        onClose={sale.closeCheckout}
        addCustomer={() => customers.setPayerAddOpen(true)}
      />

      <Modal
        visible={customers.payerAddOpen}
        onRequestClose={() => customers.setPayerAddOpen(false)}
      >
        <AddCustomer sale={sale} hide={() => customers.setPayerAddOpen(false)} />
      </Modal>
    </View>
  );
}

function AddCustomer({ sale, hide }: { sale: PhoneSale; hide: () => void }) {
  const { customers } = sale;
  return (
    <View style={{ flex: 1 }} testID="add-customer-window">
      {customers.saving ? (
        <LoadingView keyword="Saving" />
      ) : (
        <CustomerForm
          simplified
          customerName={customers.typed.name}
          setCustomerName={(name) => customers.setTyped((c) => ({ ...c, name }))}
          phone={customers.typed.phone}
          setPhone={(phone) => customers.setTyped((c) => ({ ...c, phone }))}
          customerEmail={customers.typed.email}
          setCustomerEmail={(email) => customers.setTyped((c) => ({ ...c, email }))}
          tin={customers.typed.tin}
          setTin={(tin) => customers.setTyped((c) => ({ ...c, tin }))}
          saveCustomer={customers.saveCustomer}
          hide={hide}
          loading={customers.saving}
        />
      )}
    </View>
  );
}

type T = (key: string) => string;

function Header({ sale, t, navigation }: { sale: PhoneSale; t: T; navigation: Nav }) {
  const { library, customers } = sale;
  const title = library.cartShown
    ? t('cart')
    : library.variantsOf
      ? 'Variants'
      : library.categoriesShown
        ? t('categories')
        : t('pos');
  const back = () => {
    if (library.cartShown) library.setCartShown(false);
    else if (library.variantsOf) library.setVariantsOf(null);
    else if (library.categoriesShown) library.setCategoriesShown(false);
    else navigation.goBack();
  };
  const chosen = customers.customer;
  const orders = Number(chosen?.customer?.totalOrders ?? 0);
  return (
    <View style={styles.header}>
      <Pressable
        testID="pos-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={back}
        style={styles.headerLeft}
      >
        <MaterialCommunityIcons name="arrow-left" size={26} color="#333" />
        {sale.offlineMode ? <View testID="offline-dot" style={styles.dot} /> : null}
        <Text style={styles.headerTitle} testID="pos-title">
          {title}
        </Text>
      </Pressable>
      {chosen ? (
        <Pressable
          testID="customer-chip"
          accessibilityRole="button"
          onPress={() => customers.chooseCustomer(null)}
          style={styles.chip}
        >
          <View>
            <Text style={styles.chipName}>{chosen.customer?.name}</Text>
            <Text style={styles.chipSub}>{orders > 0 ? `${orders} Sales` : 'New customer'}</Text>
          </View>
          <MaterialCommunityIcons name="delete-outline" size={20} color="#E04F4F" />
        </Pressable>
      ) : (
        <Pressable
          testID="pos-add-customer"
          accessibilityRole="button"
          accessibilityLabel={t('selectCustomer')}
          onPress={() => customers.setPickerOpen(true)}
          style={styles.headerIcon}
        >
          <MaterialCommunityIcons name="account-plus-outline" size={26} color="#333" />
        </Pressable>
      )}
    </View>
  );
}

function SearchRow({ sale, t }: { sale: PhoneSale; t: T }) {
  const { library, tabs } = sale;
  const flipIcon = tabs.viewMode === 'list' ? 'view-grid-outline' : 'view-list';
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <TextInput
          testID="pos-search"
          style={styles.searchInput}
          placeholder={t('search')}
          value={library.searchText}
          onChangeText={library.search}
        />
        {library.searchText === '' ? (
          <MaterialCommunityIcons name="magnify" size={22} color="#707070" />
        ) : (
          <Pressable
            testID="pos-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={library.clearSearch}
          >
            <MaterialCommunityIcons name="close-circle" size={20} color="#707070" />
          </Pressable>
        )}
      </View>
      <TabButton
        testID="tab-keypad"
        icon="dialpad"
        current={tabs.current === 'keypad'}
        onPress={() => sale.tapModeTab('keypad')}
        label="Keypad"
      />
      <TabButton
        testID="tab-library"
        icon={flipIcon}
        current={tabs.current === 'library'}
        onPress={() => sale.tapModeTab('library')}
        label="Library"
      />
      {sale.orderMode === 'manual' ? null : (
        <TabButton
          testID="pos-categories"
          icon="shape-outline"
          onPress={() => library.setCategoriesShown(true)}
          label={t('categories')}
        />
      )}
      <TabButton
        testID="pos-scan"
        icon="barcode-scan"
        onPress={() => sale.scanner.setOpen(true)}
        label="Scan"
      />
    </View>
  );
}

function TabButton(props: {
  testID: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  current?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: !!props.current }}
      onPress={props.onPress}
      style={[styles.tab, props.current ? styles.tabCurrent : null]}
    >
      <MaterialCommunityIcons
        name={props.icon}
        size={22}
        color={props.current ? '#FFFFFF' : '#333333'}
      />
    </Pressable>
  );
}

function Body({
  sale,
  t,
  currency,
  language,
}: {
  sale: PhoneSale;
  t: T;
  currency: string;
  language: RootState['auth']['language'];
}) {
  const { library, cart, keypad } = sale;
  // What a search lists follows the typed text in a render of its own: the
  // keystroke shows in the field first (see useFollowing for why not deferred).
  const filter = `${library.searchText}|${library.chosenCategory?.id ?? ''}`;
  const live = useMemo(() => ({ shown: library.shown, filter }), [library.shown, filter]);
  const listing = useFollowing(live);
  if (sale.orderMode === 'manual') {
    return (
      <AmountKeypad
        total={format_money(keypad.amount)}
        notes={keypad.note}
        addingNotes={keypad.addingNote}
        language={language}
        addNumber={keypad.addNumber}
        removeNumber={keypad.removeNumber}
        clearNumbers={keypad.clearNumbers}
        setNotes={keypad.setNote}
        setAddingNotes={keypad.setAddingNote}
        chargeOrder={sale.chargeOrder}
      />
    );
  }
  if (library.categoriesShown) return <CategoriesView sale={sale} />;
  if (library.cartShown) {
    return (
      <View style={{ flex: 1 }} testID="pos-cart-view">
        <CustomerLine sale={sale} t={t} />
        <CartPanel sale={sale} currency={currency} language={language} showActions />
      </View>
    );
  }
  if (listing.shown.length === 0) {
    return library.loading ? (
      <View style={styles.centre} testID="pos-loading">
        <ActivityIndicator size="small" />
        <Text>{t('loading')}</Text>
      </View>
    ) : (
      <View style={styles.centre}>
        <Text testID="pos-no-products">{t('noProducts')}</Text>
      </View>
    );
  }
  if (library.variantsOf) return <VariantsView sale={sale} currency={currency} t={t} />;
  return (
    <View style={{ flex: 1 }}>
      <ProductList
        shown={listing.shown}
        filter={listing.filter}
        viewMode={sale.tabs.viewMode}
        currency={currency}
        getCartIds={library.getCartIds}
        showVariants={library.showVariants}
        showEditCart={library.showEditCart}
        addToCart={library.addToCart}
        refreshing={library.refreshing}
        refresh={library.refresh}
      />
      {cart.lines.length > 0 ? <CartBar sale={sale} t={t} currency={currency} /> : null}
    </View>
  );
}

type Library = PhoneSale['library'];

interface ProductListProps {
  shown: Library['shown'];
  /** The search and category the list shows: a new one scrolls it to its top. */
  filter: string;
  viewMode: ViewMode;
  currency: string;
  getCartIds: Library['getCartIds'];
  showVariants: Library['showVariants'];
  showEditCart: Library['showEditCart'];
  addToCart: Library['addToCart'];
  refreshing: boolean;
  refresh: () => void;
}

/** Memoised on props that hold still while the search text changes. */
const ProductList = memo(function ProductList(library: ProductListProps) {
  const { viewMode, currency } = library;
  const renderRow = useCallback(
    ({ item, index }: { item: ProductEntry; index: number }) => (
      <ProductItem
        item={item}
        index={index}
        viewMode="list"
        currency={currency}
        getCatIds={library.getCartIds}
        showVariants={library.showVariants}
        showEditCart={library.showEditCart}
        addToCart={library.addToCart}
      />
    ),
    [currency, library.addToCart, library.getCartIds, library.showEditCart, library.showVariants],
  );
  const renderPair = useCallback(
    ({ item, index }: { item: ProductEntry[]; index: number }) => (
      <View style={styles.pair}>
        {item.map((entry, i) => (
          <ProductItem
            key={String(entry.id)}
            item={entry}
            index={index * 2 + i}
            viewMode="tiles"
            currency={currency}
            getCatIds={library.getCartIds}
            showVariants={library.showVariants}
            showEditCart={library.showEditCart}
            addToCart={library.addToCart}
          />
        ))}
        {item.length === 1 ? <View style={{ flex: 1, margin: 4 }} /> : null}
      </View>
    ),
    [currency, library.addToCart, library.getCartIds, library.showEditCart, library.showVariants],
  );
  const refreshControl = (
    <RefreshControl
      refreshing={library.refreshing}
      onRefresh={library.refresh}
      title={library.refreshing ? 'Refreshing' : 'Pull to refresh'}
    />
  );
  // A new filter shows the list from its top. The list itself stays: drawing
  // a new one on every keystroke measured every row again.
  // The same drawn list keeps its pairs: the tiles are not laid out again.
  const pairs = useMemo(
    () => (viewMode === 'tiles' ? pairsOf(library.shown) : []),
    [library.shown, viewMode],
  );
  const { filter } = library;
  const listRef = useRef<FlashListRef<any>>(null);
  const shownFilter = useRef(filter);
  useEffect(() => {
    if (shownFilter.current === filter) return;
    shownFilter.current = filter;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filter]);
  if (viewMode === 'tiles') {
    return (
      <FlashList
        key="tiles"
        ref={listRef}
        testID="pos-products"
        data={pairs}
        renderItem={renderPair}
        keyExtractor={pairKey}
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <FlashList
      key="list"
      ref={listRef}
      testID="pos-products"
      data={library.shown}
      renderItem={renderRow}
      keyExtractor={entryKey}
      refreshControl={refreshControl}
      drawDistance={ROW_HEIGHT * 10}
    />
  );
});

function CartBar({ sale, t, currency }: { sale: PhoneSale; t: T; currency: string }) {
  const { cart, library } = sale;
  return (
    <View style={styles.cartBar}>
      <Pressable
        testID="pos-cart-button"
        accessibilityRole="button"
        onPress={() => library.setCartShown(!library.cartShown)}
        style={styles.cartButton}
      >
        <MaterialCommunityIcons name="cart-outline" size={22} color="#333" />
        <Text style={styles.cartCount}>{cart.lines.length}</Text>
      </Pressable>
      <Pressable
        testID="pos-charge"
        accessibilityRole="button"
        onPress={sale.chargeOrder}
        style={styles.chargeButton}
      >
        <Text style={styles.chargeText}>
          {`${t('charge').toUpperCase()} ${currency} ${format_money(cart.bill.total)}`}
        </Text>
      </Pressable>
    </View>
  );
}

function CartPanel({
  sale,
  currency,
  language,
  showActions,
}: {
  sale: PhoneSale;
  currency: string;
  language: RootState['auth']['language'];
  showActions: boolean;
}) {
  const { cart } = sale;
  return (
    <CartView
      cartItems={cart.lines}
      showActions={showActions}
      discount={cart.discount}
      cartTaxEnabled={cart.cartVat}
      {...cartGetters(cart.bill, cart.discount, currency)}
      currency={currency}
      language={language}
      editCartItem={cart.editCartItem}
      clearCart={cart.clearCart}
      showDiscounts={cart.showDiscounts}
      toggleCartTaxEnabled={cart.toggleCartVat}
      chargeOrder={sale.chargeOrder}
    />
  );
}

function ScannerCart({
  sale,
  currency,
  language,
}: {
  sale: PhoneSale;
  currency: string;
  language: RootState['auth']['language'];
}) {
  return <CartPanel sale={sale} currency={currency} language={language} showActions={false} />;
}

function CustomerLine({ sale, t }: { sale: PhoneSale; t: T }) {
  const { customers } = sale;
  const chosen = customers.customer;
  return (
    <View style={styles.customerLine}>
      <Pressable
        testID="cart-customer"
        accessibilityRole="button"
        style={{ flex: 1 }}
        onPress={() => customers.setPickerOpen(true)}
      >
        <Text style={styles.customerLineText}>
          {chosen ? String(chosen.customer?.name ?? '') : `+ ${t('addCustomer')}`}
        </Text>
      </Pressable>
      {chosen ? (
        <Pressable
          testID="cart-customer-remove"
          accessibilityRole="button"
          onPress={() => customers.chooseCustomer(null)}
        >
          <Text style={styles.remove}>Remove</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function CategoriesView({ sale }: { sale: PhoneSale }) {
  const { library } = sale;
  const chosenId = library.chosenCategory?.id;
  const radio = (on: boolean) => (
    <MaterialCommunityIcons name={on ? 'radiobox-marked' : 'radiobox-blank'} size={20} />
  );
  if (library.subListShown && library.parentCategory) {
    return (
      <View style={{ flex: 1 }} testID="pos-subcategories">
        <Pressable
          testID="pos-subcategories-close"
          accessibilityRole="button"
          onPress={() => library.setSubListShown(false)}
          style={styles.categoryRow}
        >
          <MaterialCommunityIcons name="close" size={20} />
          <Text style={styles.categoryName}>{library.parentCategory.category?.name}</Text>
        </Pressable>
        {library.subCategories.map((entry) => (
          <CategoryLine
            key={String(entry.id)}
            entry={entry}
            onPress={library.tapCategory}
            right={radio(String(entry.id) === String(chosenId ?? ''))}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="pos-categories-view">
      {library.categories
        .filter((c): c is CategoryEntry => !!c?.category)
        .map((entry) => {
          const parent = String(entry.id) === String(library.parentCategory?.id ?? '');
          const hasSubs = (entry.category.subcats ?? []).length > 0;
          return (
            <CategoryLine
              key={String(entry.id)}
              entry={entry}
              onPress={library.tapCategory}
              right={
                hasSubs ? (
                  <MaterialCommunityIcons
                    name="chevron-right"
                    size={22}
                    color={parent ? '#2F80ED' : '#707070'}
                  />
                ) : (
                  radio(parent || String(entry.id) === String(chosenId ?? ''))
                )
              }
            />
          );
        })}
    </View>
  );
}

function CategoryLine({
  entry,
  onPress,
  right,
}: {
  entry: CategoryEntry;
  onPress: (entry: CategoryEntry) => void;
  right: React.ReactNode;
}) {
  return (
    <Pressable
      testID={`category-${entry.id}`}
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={styles.categoryRow}
    >
      <Text style={styles.categoryName}>{entry.category?.name}</Text>
      {right}
    </Pressable>
  );
}

function VariantsView({ sale, currency, t }: { sale: PhoneSale; currency: string; t: T }) {
  const { library } = sale;
  const product = library.variantsOf as ProductEntry;
  const variants = product.product.variants;
  if (!Array.isArray(variants)) {
    return (
      <View style={styles.centre}>
        <Text>{t('noProducts')}</Text>
      </View>
    );
  }
  // Holes are not drawn; a tap adds the variant at its own place in the product's list.
  const drawn = variants.filter((v): v is Variant => !!v);
  return (
    <View style={{ flex: 1 }} testID="pos-variants">
      {drawn.map((variant, index) => (
        <VariantRow
          key={String(variant.id ?? index)}
          product={product}
          item={variant}
          index={index}
          currency={currency}
          getVariantCartIds={library.getVariantIds}
          addToCart={(p, q, kind, i) => library.addToCart(p, q, kind, variants.indexOf(drawn[i]))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { fontSize: 18, fontWeight: '700', color: '#222' },
  headerIcon: { padding: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E04F4F' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F3F3F3',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipName: { fontSize: 13, fontWeight: '700' },
  chipSub: { fontSize: 11, color: '#707070' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  searchBox: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F3F3',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, minWidth: 0, width: '100%', height: 40, fontSize: 15 },
  tab: { padding: 8, borderRadius: 6, backgroundColor: '#F3F3F3' },
  tabCurrent: { backgroundColor: '#1F2747' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  pair: { flexDirection: 'row', paddingHorizontal: 4 },
  cartBar: {
    flexDirection: 'row',
    padding: 8,
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  cartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#F3F3F3',
  },
  cartCount: { fontSize: 16, fontWeight: '700' },
  chargeButton: {
    flex: 1,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2F80ED',
  },
  chargeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  customerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  customerLineText: { fontSize: 15, color: '#2F80ED' },
  remove: { color: '#E04F4F', fontSize: 14 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    height: 56,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  categoryName: { fontSize: 15, flex: 1 },
});
