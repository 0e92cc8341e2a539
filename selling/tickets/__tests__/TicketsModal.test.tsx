/*
 * Renders the tickets modal on a real app store and the real useTickets hook, while storage,
 * files, printer and alerts are replaced by in-memory doubles. setUp seeds the store and renders.
 * The tests then press controls and read the result from the screen, from the recorded alert calls
 * or from the bytes the printer double kept. The doubles hold module-level state shared by the
 * tests, so they are reset before each one. The hook is told it is not connected, so these tests
 * are about what the device does alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  addAllStaff,
  reloadTicketAction,
  setAutoOpenDrawer,
  setCurrentStaff,
  setLanguage,
  setLocation,
} from '../../../app/actions';
import type { Ticket } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { loadAppFonts } from '../../../kit/fonts';
import { languages } from '../../../kit/languages';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { documents, resetPrinter } from '../../../platform/doubles/printer';
import { decode } from '../../../platform/printer/decode';
import { printQueue } from '../../printing/printQueue';
import TicketsModal from '../TicketsModal';
import { useTickets } from '../useTickets';

// Jest hoists these calls above the imports, so the modal and the hook get the doubles when they
// load. The factories call require because a hoisted factory cannot use the imported bindings.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/files', () => require('../../../platform/doubles/files'));
jest.mock('../../../platform/printer', () => require('../../../platform/doubles/printer'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
// FlashList measures nothing under jest; a plain scroll view draws every card.
jest.mock('@shopify/flash-list', () => {
  // React and react-native are required inside the factory for the same reason: it may run before
  // the imports at the top of the module are ready.
  const React = require('react');
  const { ScrollView, View } = require('react-native');
  function FlashList(props: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
    keyExtractor: (item: unknown, index: number) => string;
  }) {
    return React.createElement(
      ScrollView,
      null,
      props.data.map((item, index) =>
        React.createElement(
          View,
          { key: props.keyExtractor(item, index) },
          props.renderItem({ item, index }),
        ),
      ),
    );
  }
  return { FlashList };
});

// Returning the promise makes jest wait for the fonts before the first render.
beforeAll(() => loadAppFonts());

const en = languages[0];
const asha = { id: 11, data: { id: 11, name: 'Asha Mwinyi' } };
const juma = { id: 12, data: { id: 12, name: 'Juma Bakari' } };
/**
 * The order number doubles as the id, and it also builds the card's test id. The amount agrees
 * with the items, 2 x 500 = 1000, with nothing paid. The ticket belongs to Asha, who setUp makes
 * the current member.
 */
const ticket = (n: number): Ticket =>
  ({
    id: n,
    order_number: n,
    ticket_name: `Meza ${n}`,
    items: [{ quantity: 2, product: { id: 1, name: 'Chai', price: 500 } }],
    amount: 1000,
    paid_amount: 0,
    date: '2027-01-01T08:00:00.000Z',
    staff: asha.data,
    staff_id: 11,
  }) as Ticket;

/**
 * useTickets is a hook, so it needs a component to run in. This one passes the model straight to
 * the modal, with an empty cart and callbacks that do nothing.
 */
function Screen() {
  const model = useTickets({
    connected: false,
    cart: () => ({ lines: [] }),
    orderNumber: () => 1234567,
    loadIntoCart: () => undefined,
    clearCart: () => undefined,
  });
  return <TicketsModal model={model} currency="TZS" chargeTicket={() => undefined} />;
}

function setUp(list: Ticket[]) {
  // Every call builds a new store, and the dispatches come before render so that the first drawing
  // already has the language, the staff and the tickets.
  const store = createAppStore();
  store.dispatch(setLanguage(en));
  store.dispatch(
    setLocation({
      id: 101,
      location: { id: 101, name: 'Kariakoo', company: 'Duka la Asha', currency_code: 'TZS' },
    } as never),
  );
  store.dispatch(setCurrentStaff(asha));
  store.dispatch(addAllStaff([asha, juma]));
  // The printing test depends on this setting: with it on, PRINT must kick the drawer and BILL
  // must still not do so.
  store.dispatch(setAutoOpenDrawer(true));
  store.dispatch(reloadTicketAction(list));
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  resetKv();
  alerts.reset();
  resetPrinter();
});

describe('the tickets list', () => {
  it('shows noTickets for an empty list', () => {
    setUp([]);
    expect(screen.getByTestId('no-tickets')).toHaveTextContent(en.fields.noTickets);
  });

  it('opens no staff pick with nothing selected; the pick never lists the current member', () => {
    setUp([ticket(1000001)]);
    // This press starts the transfer mode. The next one asks for the staff pick while no card is
    // ticked, so nothing may open.
    fireEvent.press(screen.getByLabelText('Transfer'));
    fireEvent.press(screen.getByLabelText('Transfer selected'));
    expect(screen.queryByTestId('staff-pick')).toBeNull();

    // With the card selected the same button opens the pick. Member 11 is the current one and is
    // left out, so 12 is offered.
    fireEvent.press(screen.getByTestId('ticket-card-1000001'));
    fireEvent.press(screen.getByLabelText('Transfer selected'));
    const pick = screen.getByTestId('staff-pick');
    expect(within(pick).queryByTestId('staff-row-11')).toBeNull();
    expect(within(pick).getByTestId('staff-row-12')).toBeTruthy();
  });

  it('REMOVE asks first and sends nothing before REMOVE TICKET', () => {
    setUp([ticket(1000002)]);
    fireEvent.press(screen.getByText(en.fields.view));
    fireEvent.press(screen.getByLabelText(en.fields.remove.toUpperCase()));
    // Takes the arguments of the first recorded alert and skips the message between title and
    // buttons. No button is pressed here, so the test ends at the question.
    const [title, , buttons] = alerts.argsOf('showAlert')[0] as [
      string,
      string,
      { text: string }[],
    ];
    expect(title).toBe('Remove ticket?');
    expect(buttons.map((b) => b.text)).toEqual(['REMOVE TICKET']);
  });
});

describe('printing from the ticket view', () => {
  // Fake timers let the test run through the waits of a print job without spending real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('BILL prints a bill without a drawer kick; PRINT kicks the drawer as set', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setUp([ticket(1000003)]);
    // These are written after beforeEach has emptied the store, and before the first print press.
    kvData.set('@printerType', 'bluetooth');
    kvData.set('@printer', JSON.stringify({ name: 'Virtual 58', address: 'AA:58', size: 'small' }));
    fireEvent.press(screen.getByText(en.fields.view));
    fireEvent.press(screen.getByLabelText(en.fields.bill.toUpperCase()));
    fireEvent.press(screen.getByLabelText(en.fields.print.toUpperCase()));
    // Both presses only start the work. Running the timers and then waiting for the queue to go
    // idle makes sure that both documents exist before they are decoded.
    await act(async () => {
      await jest.runAllTimersAsync();
      await printQueue.idle();
    });
    // Documents are kept in print order: index 0 is the bill, index 1 the PRINT document.
    const bill = decode(documents[0].bytes);
    expect(bill.some((p) => p.kind === 'line' && p.text.includes('BILL'))).toBe(true);
    expect(bill.some((p) => p.kind === 'pulse')).toBe(false);
    expect(decode(documents[1].bytes).some((p) => p.kind === 'pulse')).toBe(true);
    log.mockRestore();
  });
});
