/*
 * Drives the bulk SMS composer through its host, from loading the sender names to the sent notice
 * or the error alert, and checks the form fields that reach the server. The open helper registers
 * the replies, renders the host as already visible and waits for the sender names before a test
 * types or presses. A second part runs the paging hook by itself, because its total without a
 * keyword is the count the composer's target line shows.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { CustomerGroup } from '../../app/records';
import { loadAppFonts } from '../../kit/fonts';
import { recorder as alerts } from '../../platform/doubles/alert';
import { resetHttp, type HttpResponse } from '../../platform/doubles/http';
import { BulkSmsHost } from '../sms/BulkSmsHost';
import { useCustomerPages } from '../useCustomerPages';
import { customer, makeStore, sentTo, serve, wrapper } from './customerServer';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));

const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
beforeAll(() => loadAppFonts());
afterEach(() => settle());
beforeEach(() => {
  resetHttp();
  alerts.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Its own count of 3 differs on purpose from the 40 passed to the host below, so the target line
 * shows which of the two is used.
 */
const vip: CustomerGroup = { id: 2, name: 'VIP', count: 3 };
const approved = [{ id: 1, name: 'DUKA', status: 'Approved', status_code: '1' }];

/**
 * A null group means all customers. The send reply can be replaced to play a refusal, while the
 * sender names always load with success.
 */
async function open(
  group: CustomerGroup | null = null,
  count = 12,
  send: (f: Record<string, string>) => HttpResponse = () => ({ status: 200, data: { success: 1 } }),
) {
  serve([], {
    '/customers/get-senders': () => ({ status: 200, data: { success: 1, senders: approved } }),
    '/customers/send-bulk-sms': send,
  });
  const hide = jest.fn();
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <BulkSmsHost visible hide={hide} group={group} reload={jest.fn()} count={count} />
    </Provider>,
  );
  // The sender names arrive first.
  await settle();
  return { hide, view };
}

const target = () => screen.getByTestId('sms-composer-target');

describe('the bulk SMS composer', () => {
  it('asks the approved names only and sends to all under the default', async () => {
    await open();
    await waitFor(() => expect(sentTo('/customers/get-senders')).toHaveLength(1));
    expect(sentTo('/customers/get-senders')[0]).toEqual({ account_id: '101', approved_only: '1' });
    // A substring match, which pins the start of the line and leaves open what it says about the
    // sender.
    expect(target()).toHaveTextContent('Send SMS to all 12 customers', { exact: false });
    fireEvent.changeText(screen.getByTestId('sms-composer-text'), 'Karibu tena!');
    fireEvent.press(screen.getByTestId('sms-composer-send'));
    await screen.findByText('SMS Sent');
    // Comparing the whole list also proves that one message went out. Without a group or a chosen
    // name both fields are still sent, as empty texts.
    expect(sentTo('/customers/send-bulk-sms')).toEqual([
      { account_id: '101', group_id: '', sms: 'Karibu tena!', sender: '' },
    ]);
  });

  it('in a group sends its id under the chosen name and reads its count', async () => {
    const { hide } = await open(vip, 40);
    await waitFor(() => expect(sentTo('/customers/get-senders')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('sms-composer-sender'));
    fireEvent.press(await screen.findByTestId('sms-sender-DUKA'));
    expect(screen.getByText('Sender ID (DUKA)')).toBeTruthy();
    // The 40 comes from the count prop, not from the group's own 3.
    expect(target()).toHaveTextContent('Send SMS to VIP (40 customers) using DUKA');
    fireEvent.changeText(screen.getByTestId('sms-composer-text'), 'Ofa ya VIP');
    fireEvent.press(screen.getByTestId('sms-composer-send'));
    await screen.findByText('SMS Sent');
    expect(sentTo('/customers/send-bulk-sms')[0]).toMatchObject({ group_id: '2', sender: 'DUKA' });
    // Continue calls hide, but hide is a mock and the visible prop stays true, so the composer
    // remains on screen and its state after closing can be read below.
    fireEvent.press(screen.getByText('Continue'));
    expect(hide).toHaveBeenCalled();
    // Opened again: an empty text and the sender kept.
    expect(screen.getByTestId('sms-composer-text')).toHaveProp('value', '');
    expect(screen.getByText('Sender ID (DUKA)')).toBeTruthy();
  });

  it('the box refuses a 121st character and an empty text sends nothing', async () => {
    await open();
    // Pressed while the text is still empty; the check at the end covers this press.
    fireEvent.press(screen.getByTestId('sms-composer-send'));
    fireEvent.changeText(screen.getByTestId('sms-composer-text'), 'a'.repeat(121));
    // Of the 121 characters typed, the first 120 stay in the box.
    expect(screen.getByTestId('sms-composer-text')).toHaveProp('value', 'a'.repeat(120));
    // Gives a request started by mistake time to be recorded, since an immediate check for an
    // empty list could pass too early.
    await settle();
    expect(sentTo('/customers/send-bulk-sms')).toEqual([]);
  });

  it('a refusal in the body keeps the text and says so', async () => {
    // The status is 200, so only success 0 in the body marks the refusal. A check of the HTTP
    // status alone would take it for a sent message.
    await open(null, 12, () => ({
      status: 200,
      data: { success: 0, msg: 'Not enough SMS credit' },
    }));
    fireEvent.changeText(screen.getByTestId('sms-composer-text'), 'Karibu');
    fireEvent.press(screen.getByTestId('sms-composer-send'));
    await waitFor(() => expect(alerts.argsOf('showAlert')).toHaveLength(1));
    // The alert carries a fixed text and not the msg from the reply.
    expect(alerts.argsOf('showAlert')[0]).toEqual(['Oops', 'Error sending SMS']);
    expect(sentTo('/customers/send-bulk-sms')).toHaveLength(1);
    expect(screen.queryByText('SMS Sent')).toBeNull();
    // The text is cleared only after a success, so the user can send it again without retyping.
    expect(screen.getByTestId('sms-composer-text')).toHaveProp('value', 'Karibu');
  });
});

describe('the count the target line reads', () => {
  it('is that of the last load of all customers without a keyword', async () => {
    const people = Array.from({ length: 23 }, (_, i) => customer(i + 1, `Customer ${i + 1}`));
    serve(people);
    // Nothing here asks for a load: the hook fetches the first page on mount.
    const { result } = renderHook(() => useCustomerPages(), { wrapper: wrapper(makeStore()) });
    await waitFor(() => expect(result.current.allCount).toBe(23));
    act(() => result.current.search('Customer 2'));
    // The server matches by substring, so "Customer 2" finds 2, 20, 21, 22 and 23, which makes
    // five.
    await waitFor(() => expect(result.current.pages.count).toBe(5));
    // A search changes the list's count but must leave this total alone, or a message to all 23
    // would be announced as going to 5.
    expect(result.current.allCount).toBe(23);
  });
});
