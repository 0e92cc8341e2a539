/*
 * Renders the tablet sale panel in ticket mode with a single cart line and checks which buttons it
 * offers and where each press leads. `show` renders the panel and hands back the two mocks that
 * tell the cases apart. With a ticket loaded, the charge button must call saveTicket and leave
 * charge alone. Without one, it must call charge, and a separate button does the saving.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CartItem } from '../../../app/records';
import { languages } from '../../../kit/languages';
import SalePanel from '../SalePanel';

jest.mock('@shopify/flash-list', () => require('../../../catalogue/__tests__/flashListStandIn'));

const en = languages[0];
const line = { product: { id: 6, name: 'Chapati', price: 500 }, quantity: 1 } as CartItem;

function show(ticketLoaded: boolean) {
  const saveTicket = jest.fn();
  const charge = jest.fn();
  render(
    <SalePanel
      lines={[line]}
      total={500}
      currency="TZS"
      customer={null}
      language={en}
      openCustomers={jest.fn()}
      removeCustomer={jest.fn()}
      charge={charge}
      clearSale={jest.fn()}
      editCartItem={jest.fn()}
      removeFromCart={jest.fn()}
      chargeInvoice={jest.fn()}
      ticketMode
      ticketLoaded={ticketLoaded}
      saveTicket={saveTicket}
    />,
  );
  return { saveTicket, charge };
}

describe('the tablet sale panel in ticket mode', () => {
  it('a loaded ticket has one "Update ticket" button, the charge button, which saves it', () => {
    const { saveTicket, charge } = show(true);
    // getAllByText throws when nothing matches, so a length of 1 rules out both a missing button
    // and a second one with the same text.
    expect(screen.getAllByText('Update ticket')).toHaveLength(1);
    expect(screen.queryByTestId('sale-ticket')).toBeNull();
    fireEvent.press(screen.getByTestId('sale-charge'));
    expect(saveTicket).toHaveBeenCalledTimes(1);
    expect(charge).not.toHaveBeenCalled();
  });

  it('without a loaded ticket, "Create ticket" stands beside the charge button', () => {
    const { saveTicket, charge } = show(false);
    fireEvent.press(screen.getByText('Create ticket'));
    expect(saveTicket).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sale-charge'));
    expect(charge).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update ticket')).toBeNull();
  });
});
