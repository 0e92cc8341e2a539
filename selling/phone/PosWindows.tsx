// The windows over the phone selling screen: the cart-line editor, the
// discount list, and the customer picker with the new-customer form (also
// opened from the mobile-money window's payer picker).
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { RootState } from '../../app/store';
import { CustomerForm } from '../../customers/CustomerForm';
import { textOf } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import {
  DiscountList,
  WEIGHT_PRESETS,
  hasWeightPresets,
  lineDiscountLabel,
  linePrice,
} from '../cart';
import CustomerPicker from './CustomerPicker';
import EditCartItemView from './EditCartItemView';
import type { PhoneSale } from './usePhoneSale';

type Language = RootState['auth']['language'];

/**
 * The window is open as long as editor.line is set, while its content also needs editor.editor,
 * which holds the index, quantity and price being edited. The view gets those working values
 * beside the line itself. linePrice and lineDiscountLabel are passed as functions, not results, so
 * the view can call them with what it is showing. The discount action comes from the cart, not the
 * editor, and opening the list does not close this window here.
 */
export function LineEditorWindow({
  sale,
  currency,
  language,
}: {
  sale: Pick<PhoneSale, 'editor' | 'cart'>;
  currency: string;
  language: Language;
}) {
  const { cart } = sale;
  return (
    <Modal visible={!!sale.editor.line} onRequestClose={sale.editor.close}>
      <ModalHeader
        icon="close"
        title={textOf(language, 'editCartItem')}
        hideModal={sale.editor.close}
      />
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
  );
}

/** The discount list draws its own header: the window adds none. */
export function DiscountWindow({
  cart,
  language,
}: {
  cart: PhoneSale['cart'];
  language: Language;
}) {
  // Compared with null and not tested for truth, so a target of 0 would still open the window.
  return (
    <Modal visible={cart.discountTarget !== null} onRequestClose={cart.hideDiscounts}>
      <DiscountList
        discounts={cart.discounts}
        layout="phone"
        current={cart.discount}
        selectDiscount={cart.selectDiscount}
        hide={cart.hideDiscounts}
        language={language}
      />
    </Modal>
  );
}

/**
 * Two windows share one form. The picker's window swaps its content between the list and the form,
 * while payerAddOpen opens the form in a window of its own, with no picker behind it. Both forms
 * edit the same customers.typed.
 */
export function CustomerWindows({
  sale,
  title,
  language,
}: {
  sale: Pick<PhoneSale, 'customers'>;
  title: string;
  language: Language;
}) {
  const { customers } = sale;
  // A system back press inside the form returns to the picker, and only the next one closes the
  // window. Closing the window directly would leave addOpen true, and the picker would then open
  // on the form.
  return (
    <>
      <Modal
        visible={customers.pickerOpen}
        onRequestClose={() =>
          customers.addOpen ? customers.setAddOpen(false) : customers.setPickerOpen(false)
        }
      >
        <View style={styles.fill} testID="customer-picker-window">
          {customers.addOpen ? (
            <AddCustomer sale={sale} hide={() => customers.setAddOpen(false)} />
          ) : (
            <>
              <ModalHeader
                icon="close"
                title={title}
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
                  // The window follows pickerOpen alone, so a choice has to close it explicitly.
                  customers.setPickerOpen(false);
                }}
                setShowAddCustomerModal={() => customers.setAddOpen(true)}
              />
            </>
          )}
        </View>
      </Modal>
      <Modal
        visible={customers.payerAddOpen}
        onRequestClose={() => customers.setPayerAddOpen(false)}
      >
        <AddCustomer sale={sale} hide={() => customers.setPayerAddOpen(false)} />
      </Modal>
    </>
  );
}

/**
 * The caller's hide decides which flag closes the form; the rest is the same for both windows.
 * While saving, the loading view replaces the form, so it cannot be submitted a second time. The
 * typed text lives in customers.typed and not in the form, so it is not lost by that swap. Each
 * setter builds on the latest value and replaces one field, so a change of phone keeps the name,
 * email and tin, even when two updates fall in one render.
 */
function AddCustomer({ sale, hide }: { sale: Pick<PhoneSale, 'customers'>; hide: () => void }) {
  const { customers } = sale;
  return (
    <View style={styles.fill} testID="add-customer-window">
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
