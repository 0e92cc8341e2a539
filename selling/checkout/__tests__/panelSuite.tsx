// The checkout panels' screen tests, run once per layout: each test file fixes
// the device before the style sheets are first loaded, so each gets its own.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { addToCartAction, setCurrentStaff, setLocation, signInAction } from '../../../app/actions';
import { KEYS } from '../../../app/keys';
import type { CustomerEntry, LocationRecord, PaymentMethod } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { loadAppFonts } from '../../../kit/fonts';
import { languages } from '../../../kit/languages';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import MethodGrid from '../../tablet/MethodGrid';
import ReceivedAmountWindow from '../../tablet/ReceivedAmountWindow';
import TabletInvoicePanel from '../../tablet/TabletInvoicePanel';
import CheckoutWindow from '../CheckoutWindow';
import type { CheckoutScreen } from '../checkoutController';
import PaymentMethodChooser from '../PaymentMethodChooser';
import PaymentStatusPanel from '../PaymentStatusPanel';
import SaleRecordedView from '../SaleRecordedView';
import ScanToPayView from '../ScanToPayView';
import { useCheckout } from '../useCheckout';
import { cartInputs } from './cartInputs';

/**
 * The texts asserted below are the English ones, so the suite depends on English being the first
 * entry.
 */
const en = languages[0];
const noop = () => undefined;

/**
 * Two methods need a connection and two do not. TigoPesaDirect keeps its capitals so that a lookup
 * by lower-case code is put to the test, and the info texts are there to show that the chooser
 * leaves them out offline.
 */
const METHODS: PaymentMethod[] = [
  { code: 'cash', method: 'Cash', info: 'Pesa taslimu' },
  { code: 'TigoPesaDirect', method: 'TigoPesaDirect', info: 'Lipa namba' },
  { code: 'mpesa', method: 'Mpesa', info: 'M-Pesa push', needConnection: 1 },
  { code: 'scan', method: 'ScanQR', info: 'QR', needConnection: 1 },
];
const CUSTOMER: CustomerEntry = {
  id: 3,
  customer: { id: 3, name: 'Neema', phone: '255715000000', email: 'neema@example.com' },
};
/**
 * Has no vfd entry, so it stands for a location not registered for fiscal receipts. The tests that
 * need a registered one add the entry themselves.
 */
const LOCATION: LocationRecord = { id: 101, name: 'Kariakoo', company: 'Duka' };

/**
 * The layout argument names the suite and sets the few expectations that differ. It does not
 * switch the style sheets, so the calling file must have fixed the device before importing this
 * one.
 */
export function describePanels(layout: 'phone' | 'tablet') {
  beforeAll(() => loadAppFonts());
  // The alert recorder and the key-value store are shared by all tests in a file. Without the
  // reset, the queue length and the first alert checked in the last test could come from an
  // earlier one.
  beforeEach(() => {
    alerts.reset();
    resetKv();
  });

  describe(`checkout panels (${layout} sheets)`, () => {
    it('lists only direct methods offline, matched in lower case, without info or invoice', () => {
      // A customer is given on purpose: that is enough for the invoice entry online, so its
      // absence here is due to offline mode alone.
      render(
        <PaymentMethodChooser
          currency="TZS"
          total={1500}
          customer={CUSTOMER}
          paymentMethods={METHODS}
          offlineMode
          chooseMethod={noop}
          chargeOrder={noop}
          language={en}
        />,
      );
      expect(screen.getByTestId('method-cash')).toBeTruthy();
      expect(screen.getByTestId('method-TigoPesaDirect')).toBeTruthy();
      // Absence is checked with queryBy, which returns null, because getBy throws when nothing
      // matches.
      expect(screen.queryByTestId('method-mpesa')).toBeNull();
      expect(screen.queryByTestId('method-invoice')).toBeNull();
      expect(screen.queryByText('Pesa taslimu')).toBeNull();
      expect(screen.getByText('TZS 1,500')).toBeTruthy();
    });

    it('offers the invoice entry online once a customer is chosen', () => {
      const chargeOrder = jest.fn();
      render(
        <PaymentMethodChooser
          currency="TZS"
          total={1500}
          customer={CUSTOMER}
          paymentMethods={METHODS}
          offlineMode={false}
          chooseMethod={noop}
          chargeOrder={chargeOrder}
          language={en}
        />,
      );
      expect(screen.getByText('M-Pesa')).toBeTruthy();
      fireEvent.press(screen.getByTestId('method-invoice'));
      // The argument true is what marks the charge as an invoice.
      expect(chargeOrder).toHaveBeenCalledWith(true);
    });

    it('hides methods that need the server until a probe reached it', () => {
      const props = {
        currency: 'TZS',
        total: 1000,
        paymentMethods: METHODS,
        chargingTicket: false,
        chooseMethod: noop,
        language: en,
      };
      const view = render(<MethodGrid {...props} reachable={false} />);
      expect(screen.queryByTestId('method-mpesa')).toBeNull();
      expect(screen.getByTestId('method-cash')).toBeTruthy();
      // The same grid is rendered again with the probe's result changed, so the methods have to
      // appear without the grid being mounted anew.
      view.rerender(<MethodGrid {...props} reachable />);
      expect(screen.getByTestId('method-mpesa')).toBeTruthy();
      expect(screen.getByTestId('method-scan')).toBeTruthy();
    });

    // The row's state is spread after the default props and so overrides them. Zero seconds is the
    // edge: the text changes to expired, but the payment still counts as waiting and the button
    // stays Cancel.
    it.each([
      [{ waitingPayment: true, pushExpires: 12 }, 'Expires in (seconds) 12', 'Cancel'],
      [{ waitingPayment: true, pushExpires: 0 }, 'The payment request has expired', 'Cancel'],
      [{ success: true }, 'Payment received', 'Continue'],
      [{ failed: true }, 'Payment failed', 'Continue'],
    ])('shows the push status %j', (state, text, button) => {
      const cancel = jest.fn();
      render(
        <PaymentStatusPanel
          waitingPayment={false}
          pushExpires={60}
          success={false}
          failed={false}
          cancelPayment={cancel}
          language={en}
          {...state}
        />,
      );
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText(button));
      // Cancel and Continue share one callback, so the caller has to tell from its own state
      // whether it is stopping a wait or leaving a result.
      expect(cancel).toHaveBeenCalled();
    });

    it('shows the change, and the fiscal form only for a registered location', () => {
      // The customer paid 1,500 on a total of 1,000, which gives the change of 500. These props
      // serve all three renders, so the mock and the sale stay the same while the location
      // changes.
      const props = {
        lastTotal: 1000,
        returnChange: 500,
        lastOrder: { id: 9, order: {} },
        offlineMode: false,
        printReceipt: noop,
        sendReceipt: noop,
        setProcessDone: noop,
        printingReceipt: false,
        receiptPrinted: false,
        customerTin: '',
        setCustomerTin: noop,
        printEFDReceipt: jest.fn(),
        language: en,
        isTablet: layout === 'tablet',
        openDrawer: noop,
      };
      const view = render(<SaleRecordedView {...props} location={LOCATION} />);
      expect(screen.getByText('Tsh 1,000 (Return change Tsh 500)')).toBeTruthy();
      expect(screen.queryByTestId('customer-tin')).toBeNull();
      // One line covers both layouts: the button must be there on the tablet and missing on the
      // phone.
      expect(screen.queryByText('Open Drawer') !== null).toBe(layout === 'tablet');
      view.rerender(<SaleRecordedView {...props} location={{ ...LOCATION, vfd: { tin: '1' } }} />);
      fireEvent.press(screen.getByText('Generate EFD receipt'));
      expect(props.printEFDReceipt).toHaveBeenCalled();
      // With receiptPrinted set, the registered location gets the confirmation text.
      view.rerender(
        <SaleRecordedView
          {...props}
          receiptPrinted
          location={{ ...LOCATION, vfd: { tin: '1' } }}
        />,
      );
      expect(
        screen.getByText('EFD receipt generated, you can now print or share with customer.'),
      ).toBeTruthy();
    });

    it('shows the per-instalment amount of an instalment invoice', () => {
      render(
        <TabletInvoicePanel
          currency="TZS"
          total={900}
          customer={{ id: 4, customer: { id: 4, name: 'Juma' } }}
          dueDate={null}
          openCalendar={noop}
          invoice={{ option: 'installments', interval: 'monthly', instalments: 3 }}
          setInvoice={noop}
          chargeCustomer={noop}
        />,
      );
      expect(screen.getByText('Send invoice to Juma')).toBeTruthy();
      // This customer has no email, so the panel must not show the label with nothing beside it.
      expect(screen.queryByText('Email')).toBeNull();
      // 900 over 3 instalments gives 300. The check reads children as one string, so the line has
      // to be built as a single text and not from several pieces.
      expect(screen.getByTestId('instalment-line').props.children).toBe('Tsh 300 Monthly');
    });

    it('copies the bill amount and proceeds from the received-amount window', () => {
      const billAmount = jest.fn();
      const proceed = jest.fn();
      render(
        <ReceivedAmountWindow
          visible
          currency="TZS"
          total={1000}
          receivedText=""
          setReceivedText={noop}
          billAmount={billAmount}
          proceed={proceed}
          close={noop}
          language={en}
        />,
      );
      fireEvent.press(screen.getByText('Bill amount TZS 1,000'));
      fireEvent.press(screen.getByText('Proceed'));
      // Exactly one call each shows that copying the bill amount does not also proceed, and that
      // proceeding does not copy it again.
      expect([billAmount, proceed].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    });

    it('draws the payment link as a QR code with its share button', () => {
      const shareLink = jest.fn();
      render(<ScanToPayView token="http://x/pay/1-2?token=t" sharePaymentLink={shareLink} />);
      expect(screen.getByTestId('payment-qr')).toBeTruthy();
      fireEvent.press(screen.getByText('Share payment link'));
      expect(shareLink).toHaveBeenCalled();
    });

    it('queues a phone sale offline and will not share its receipt', async () => {
      // This test runs the real store and checkout, so it first needs a signed-in user, a
      // location, a staff member and one cart line of 1,000.
      const store = createAppStore();
      store.dispatch(signInAction(7, 'Asha', 'a@b.c', 'tok', '255', {} as never));
      store.dispatch(setLocation({ id: 101, location: LOCATION } as never));
      store.dispatch(setCurrentStaff({ id: 1, data: { id: 1, name: 'Asha' } } as never));
      store.dispatch(
        addToCartAction({ product: { id: 5, name: 'Kahawa', price: 1000 }, quantity: 1 } as never),
      );
      const inputs = cartInputs();
      // The probe answers false, which sends the sale to the device queue without a request. The
      // inputs object is made once outside, so every read returns the same one.
      const host: CheckoutScreen = { inputs: () => inputs, clear: noop, reachable: () => false };
      // The hook can run just inside a component, so Host hands its charge function out through
      // this variable. It is unset until the first render, which is why the call below comes after
      // render.
      let charge: (() => Promise<void>) | undefined;
      function Host() {
        const { checkout, state } = useCheckout({ layout: 'phone', screen: host });
        charge = () => checkout.charge('cash');
        return (
          <CheckoutWindow
            checkout={checkout}
            state={state}
            currency="TZS"
            total={1000}
            customer={null}
            customers={[]}
            paymentMethods={METHODS}
            offlineMode
            location={LOCATION}
            language={en}
          />
        );
      }
      render(
        <Provider store={store}>
          <Host />
        </Provider>,
      );
      // Waiting inside act lets the queue write and the state updates finish before the screen and
      // the store are checked.
      await act(() => charge!());
      expect(JSON.parse(kvData.get(KEYS.offlineSales)!)).toHaveLength(1);
      // A queued sale shows the same recorded view as one the server took, and the difference
      // appears on sharing.
      expect(screen.getByText('Sale recorded')).toBeTruthy();
      fireEvent.press(screen.getByText('Send Receipt'));
      // Reads the first argument of the first alert, so this also fails if the charge itself had
      // raised an alert before.
      expect(alerts.argsOf('showAlert')[0][0]).toBe('Receipt can be shared to paid orders only');
    });
  });
}
