// The tablet's selling screen and home: the product panel on the left, the
// sale panel on the right, the checkout and windows over both. Its logic is
// useTabletSale; the product panel's header and grid read the panel's state
// themselves, so a search keystroke renders them and not this screen.
import React, { memo, useMemo } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { num } from '../../app/helpers';
import QuickProductForm from '../../catalogue/QuickProductForm';
import { languageOrDefault, textOf } from '../../kit/languages';
import { ticketBillOf } from '../cart/bill';
import DiscountList from '../cart/DiscountList';
import { SaveTicketDialog, TicketSavedView } from '../tickets/SaveTicketDialog';
import TicketsModal from '../tickets/TicketsModal';
import CreateDiscountForm from './CreateDiscountForm';
import CustomersWindow from './CustomersWindow';
import LineEditWindow from './LineEditWindow';
import PosButtonBar from './PosButtonBar';
import ProductSide from './ProductSide';
import SalePanel from './SalePanel';
import TabletCartWindow from './TabletCartWindow';
import { useStable } from './useStable';
import { useTabletSale, type TabletSale } from './useTabletSale';

/**
 * Memoised on five props. This pays off only because the screen passes callbacks made by
 * `useStable`; an inline arrow in their place would render the menu again each time.
 */
const MoreMenu = memo(function MoreMenu({
  language,
  onlineOrdersCount,
  createProduct,
  createCustomer,
  onlineOrders,
}: {
  language: TabletSale['language'];
  /**
   * Shown in brackets after the label even when it is zero, as "(0)".
   */
  onlineOrdersCount: number;
  createProduct: () => void;
  createCustomer: () => void;
  /**
   * The same callback is given to the button bar as `openOnlineOrders`, so both ways in do the
   * same thing.
   */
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

/** The windows that take the whole screen: the two panels are not drawn under them. */
function fullScreenOpen(sale: TabletSale): boolean {
  // While one of these is open the screen draws an empty filler, so the product side and the sale
  // panel unmount and lose any local state they hold. The line editor, the discount list, the
  // save-ticket dialog and the quick product are not listed, so the panels stay mounted beneath
  // them. A new window that covers the screen needs a term here, or the panels keep rendering
  // under it.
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
  // The hook is called once here and the one `sale` object is handed down to the product side and
  // the windows, so they all act on the same cart, tickets and customer.
  const sale = useTabletSale();
  // `panel` is used here only for `toggleCategories`. Reading its search text in this component
  // would tie the whole screen to each keystroke.
  const { panel, language, cart, tickets } = sale;
  // Stable callbacks for the memoised sale panel, button bar and windows.
  const createProduct = useStable(sale.more.createProduct);
  const createCustomer = useStable(sale.more.createCustomer);
  // Goes both to the menu entry and to the button bar.
  const onlineOrders = useStable(sale.more.onlineOrders);
  const viewTickets = useStable(tickets.openList);
  const showDiscounts = useStable(cart.discounts.openForCart);
  const showCartItems = useStable(cart.openWindow);
  const showMore = useStable(sale.more.toggle);
  // The arrow is a new function on every render, so without `useStable` the sale panel would get a
  // changed prop each time.
  const openCustomers = useStable(() => sale.customers.setOpen(true));
  // Passing null takes the customer off the sale.
  const removeCustomer = useStable(() => sale.sale.setCustomer(null));
  const charge = useStable(sale.sale.charge);
  const chargeInvoice = useStable(sale.sale.chargeInvoice);
  const clearSale = useStable(sale.sale.clearSale);
  const editCartItem = useStable(cart.editor.editLine);
  const removeFromCart = useStable(sale.sale.removeFromCart);
  // The sale panel, the cart window and the name dialog all save through this one `saveStep`, so a
  // change to it reaches all three.
  const saveTicket = useStable(tickets.saveStep);
  // The menu is passed to the button bar as an element. JSX makes a new object on each render,
  // which would defeat the bar's memo, so the element is kept until the language, the order count
  // or a callback changes. A value newly used by the menu must also join the dependency list.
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
  // The windows sit outside the choice between panels and filler, so they stay mounted when the
  // panels go. They also come last, since later siblings are painted over earlier ones and the
  // absolute covers rely on that.
  return (
    <View style={styles.page} testID="screen-Checkout">
      <StatusBar hidden />
      {fullScreenOpen(sale) ? (
        <View style={styles.fill} />
      ) : (
        <View style={styles.panels}>
          <ProductSide
            sale={sale}
            buttonBar={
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
            }
          />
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
      <SaleWindows sale={sale} />
    </View>
  );
}

/** What opens over the panels: the cart, tickets, checkout, line editor, discounts, customers and the quick product. */
function SaleWindows({ sale }: { sale: TabletSale }) {
  // This component isn't memoised, so it renders whenever the screen does. The windows behind a
  // condition below can therefore take plain callbacks from `sale`.
  const { language, cart, tickets } = sale;
  // Both the location entry and its inner record may be absent; the line editor then gets an empty
  // staff list instead of undefined.
  const staffList = sale.location?.location?.staff ?? [];
  // The customers window is always mounted and hidden through `visible`, unlike the conditional
  // windows around it. It would get new props on each render of the screen, so its callbacks are
  // kept stable. These hooks stay above the JSX conditions because React needs the same hook calls
  // in the same order on every render.
  const closeCustomers = useStable(() => sale.customers.setOpen(false));
  const setCustomerSearch = useStable(sale.customers.setSearch);
  const chooseCustomer = useStable(sale.customers.choose);
  const setFormOpen = useStable(sale.customers.setFormOpen);
  const setTyped = useStable(sale.customers.setTyped);
  const saveCustomer = useStable(sale.customers.save);
  // Tables are chosen inside the customers window, so the table callbacks are made stable along
  // with the customer ones.
  const toggleTables = useStable(sale.tables.toggle);
  const chooseTable = useStable(sale.tables.choose);
  // Order here is stacking order for the windows that aren't modals: the discount list comes after
  // the cart window and shows above it, and the create form comes after the list and covers it.
  // With a ticket in view, the cart window takes its bill and discount from that ticket. A ticket
  // without a discount gives null and doesn't fall back to the cart's discount. The lines come
  // from the sale in both cases.
  return (
    <>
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
          status={tickets.savedStatus}
          done={(openTickets) => {
            // The flag comes from the saved view and tells `closeSaved` whether the user wants to
            // go on to the tickets.
            tickets.closeSaved(openTickets);
            // Runs on both ways out, with or without the tickets, so the sale that was just saved
            // is not carried on.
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
    </>
  );
}

/**
 * `cover` is opaque and hides what lies beneath, while `overlay` dims it with 40% black and
 * centres the discount panel. Both are absolute and fill `page`. The menu sets `elevation` for
 * Android and the `shadow` values for iOS, as each platform reads only its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  panels: { flex: 1, flexDirection: 'row' },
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
});
