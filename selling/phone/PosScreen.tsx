// The phone's selling screen: the library (list or tiles, search, categories,
// variants, cart), the keypad, the sale's customer, the scanner and the
// checkout windows. Its logic is usePhoneSale; each part of the view reads
// only what it draws.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { format_money } from '../../app/helpers';
import type { RootState } from '../../app/store';
import { textOf } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import CheckoutWindow from '../checkout/CheckoutWindow';
import AmountKeypad from './AmountKeypad';
import CartBar from './CartBar';
import { cartGetters } from './cartGetters';
import CartView from './CartView';
import CategoriesView from './CategoriesView';
import LibraryPanel from './LibraryPanel';
import PosHeader, { type LibraryView } from './PosHeader';
import { CustomerWindows, DiscountWindow, LineEditorWindow } from './PosWindows';
import ScannerWindow from './ScannerWindow';
import SearchRow from './SearchRow';
import { usePhoneSale, type PhoneSale, type PosParams } from './usePhoneSale';
import VariantsView from './VariantsView';

interface Nav {
  goBack(): void;
}

/**
 * Split from PosBody so that the hooks there run only once a tab is known. An early return placed
 * among those hooks would change how many run from one render to the next, which React forbids.
 */
export default function PosScreen({
  route,
  navigation,
}: {
  route: { params?: PosParams };
  navigation: Nav;
}) {
  // A missing route, missing params and an empty tab all end here, so PosBody can count on
  // params.tab being set.
  if (!route?.params?.tab) return <LoadingView keyword="Loading" />;
  return <PosBody params={route.params} navigation={navigation} />;
}

function PosBody({ params, navigation }: { params: PosParams; navigation: Nav }) {
  // The one call to usePhoneSale in this view. Its result goes down as a prop, so the header, the
  // body and the windows all act on the same sale.
  const sale = usePhoneSale(params);
  const language = useSelector((s: RootState) => s.auth.language);
  const location = useSelector((s: RootState) => s.auth.location);
  const paymentMethods = useSelector((s: RootState) => s.auth.paymentMethods);
  // Bound to the current language and created anew on each render, so a child memoised on its
  // props would still redraw if it were handed t.
  const t = (key: string) => textOf(language, key);
  // TZS stands in when there is no location or its currency_code is null or undefined; an empty
  // code is kept as it is, since ?? does not replace it.
  const currency = String(location?.location?.currency_code ?? 'TZS');
  const { library, cart, keypad, customers } = sale;
  // Several flags can be set together, so the order matters: with cartShown and variantsOf both
  // set, the view is 'cart'.
  const view: LibraryView = library.cartShown
    ? 'cart'
    : library.variantsOf
      ? 'variants'
      : library.categoriesShown
        ? 'categories'
        : null;
  // Tests the flags in the same order as view, so a press closes what the title names. Each press
  // closes one layer: with the cart over open variants, the first shows the variants, the second
  // the library, and the third leaves the screen.
  const back = () => {
    if (library.cartShown) library.setCartShown(false);
    else if (library.variantsOf) library.setVariantsOf(null);
    else if (library.categoriesShown) library.setCategoriesShown(false);
    else navigation.goBack();
  };

  // The windows are siblings of the body and open by their own state, whatever view is below. The
  // search row is drawn only while no view is open. CheckoutWindow's total must follow the order
  // mode: the keypad's amount in manual mode, otherwise the bill's total, which are the same
  // figures the keypad and the cart bar show.
  return (
    <View style={styles.screen} testID="pos-screen">
      <PosHeader
        view={view}
        offlineMode={sale.offlineMode}
        customer={customers.customer}
        t={t}
        onBack={back}
        onDropCustomer={() => customers.chooseCustomer(null)}
        onPickCustomer={() => customers.setPickerOpen(true)}
      />
      {view ? null : (
        <SearchRow
          search={library.search}
          tabs={sale.tabs}
          keypadMode={sale.orderMode === 'manual'}
          t={t}
          tapModeTab={sale.tapModeTab}
          showCategories={() => library.setCategoriesShown(true)}
          openScanner={() => sale.scanner.setOpen(true)}
        />
      )}
      <View style={styles.fill}>
        <Body sale={sale} t={t} currency={currency} language={language} />
      </View>

      <LineEditorWindow sale={sale} currency={currency} language={language} />
      <DiscountWindow cart={cart} language={language} />
      <CustomerWindows sale={sale} title={t('selectCustomer')} language={language} />
      <ScannerWindow
        visible={sale.scanner.open}
        onClose={() => sale.scanner.setOpen(false)}
        onCode={sale.scanner.onScan}
        cartView={
          <CartPanel sale={sale} currency={currency} language={language} showActions={false} />
        }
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
    </View>
  );
}

type T = (key: string) => string;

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
  // Manual mode is tested first, so the keypad takes the whole body and the library's flags are
  // not read.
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
  // Spreads the whole library object, so the names of its fields serve as the props of
  // CategoriesView; renaming one there changes what this view receives.
  if (library.categoriesShown) return <CategoriesView {...library} />;
  if (library.cartShown) {
    return (
      <View style={styles.fill} testID="pos-cart-view">
        <CustomerLine sale={sale} t={t} />
        <CartPanel sale={sale} currency={currency} language={language} showActions />
      </View>
    );
  }
  // The props LibraryPanel does not use itself travel on to ProductList and its rows. The rows
  // compare their handlers by identity, so showVariants, showEditCart and addToCart are passed as
  // they come; wrapping one in an inline arrow here would redraw each drawn row whenever this
  // renders. The variants and cartBar elements are null when there is nothing to show.
  return (
    <LibraryPanel
      library={library}
      t={t}
      variants={
        library.variantsOf ? (
          <VariantsView
            product={library.variantsOf}
            currency={currency}
            noProducts={t('noProducts')}
            getVariantIds={cart.getVariantIds}
            addToCart={cart.addToCart}
          />
        ) : null
      }
      cartBar={
        cart.lines.length > 0 ? (
          <CartBar
            lineCount={cart.lines.length}
            total={cart.bill.total}
            currency={currency}
            chargeLabel={t('charge')}
            toggleCart={() => library.setCartShown(!library.cartShown)}
            charge={sale.chargeOrder}
          />
        ) : null
      }
      viewMode={sale.tabs.viewMode}
      currency={currency}
      getCartIds={cart.getCartIds}
      showVariants={library.showVariants}
      showEditCart={cart.showEditCart}
      addToCart={cart.addToCart}
      refreshing={library.refreshing}
      refresh={library.refresh}
    />
  );
}

/**
 * Draws the cart both in the cart view and inside the scanner window, which passes showActions as
 * false. The attributes written after the cartGetters spread win over any getter of the same name,
 * so their order counts.
 */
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

/**
 * Without a customer the line reads '+' and the add text; with one it shows the name, or nothing
 * if the name is missing. Both cases open the picker. Remove clears the choice through the same
 * chooseCustomer(null) as the header's chip.
 */
function CustomerLine({ sale, t }: { sale: PhoneSale; t: T }) {
  const { customers } = sale;
  const chosen = customers.customer;
  return (
    <View style={styles.customerLine}>
      <Pressable
        testID="cart-customer"
        accessibilityRole="button"
        style={styles.fill}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  customerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  customerLineText: { fontSize: 15, color: '#2F80ED' },
  remove: { color: '#E04F4F', fontSize: 14 },
});
