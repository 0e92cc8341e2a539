/*
 * Covers the two ways of bringing customers in: choosing phone-book contacts and uploading a CSV
 * file. Each part has an opener that registers the server's reply and renders the view, while the
 * phone book or the picked file is set up through the platform doubles. The contacts part runs
 * from the permission through reading and choosing to sending; the file part runs from picking
 * through reading to uploading. Both treat success 0 in a 200 reply as a failure, and both end in
 * a notice that the user leaves with Continue.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { loadAppFonts } from '../../kit/fonts';
import { recorder as phoneBook, resetContacts, setContacts } from '../../platform/doubles/contacts';
import { resetDevice, setDeviceInfo } from '../../platform/doubles/device';
import {
  recorder as picker,
  resetDocumentPicker,
  willCancel,
  willPick,
} from '../../platform/doubles/documentPicker';
import { fileData, resetFiles } from '../../platform/doubles/files';
import { resetHttp, type HttpResponse } from '../../platform/doubles/http';
import { recorder as sharing } from '../../platform/doubles/share';
import type { DeviceContact } from '../../platform/contacts';
import { ContactsImportHost } from '../import/ContactsImportHost';
import { FileImportView } from '../import/FileImportView';
import { makeStore, sentTo, serve } from './customerServer';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/contacts', () => require('../../platform/doubles/contacts'));
jest.mock('../../platform/documentPicker', () => require('../../platform/doubles/documentPicker'));
jest.mock('../../platform/files', () => require('../../platform/doubles/files'));
jest.mock('../../platform/share', () => require('../../platform/doubles/share'));
jest.mock('@shopify/flash-list', () => require('../../catalogue/__tests__/flashListStandIn'));

const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
beforeAll(() => loadAppFonts());
afterEach(() => settle());
// The doubles live as long as the module, so a phone book, a picked file or a denied permission
// would otherwise reach the next test.
beforeEach(() => {
  resetHttp();
  resetDevice();
  resetContacts();
  resetDocumentPicker();
  resetFiles();
  sharing.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a phone the contact still has a list of numbers, but an empty one.
 */
const person = (name: string, phone?: string): DeviceContact => ({
  displayName: name,
  phoneNumbers: phone ? [{ number: phone }] : [],
});

/**
 * Four contacts, of which three can be imported: Mzee Hamisi has no number and is left out, while
 * the one without a name stays because it has a number.
 */
const book = [
  person('Neema Mushi', '0754100201'),
  person('John Smith', '0713100202'),
  person('Mzee Hamisi'),
  person('', '0789100206'),
];

/**
 * The host is visible from its first render and starts asking for access right away, so the phone
 * book has to be set before this call.
 */
function openContacts(
  importReply: () => HttpResponse = () => ({ status: 200, data: { success: 1 } }),
) {
  serve([], { '/customers/import': importReply });
  const hide = jest.fn();
  const reload = jest.fn();
  render(
    <Provider store={makeStore()}>
      <ContactsImportHost visible hide={hide} group={null} reload={reload} count={0} />
    </Provider>,
  );
  return { hide, reload };
}

/**
 * The contacts travel as JSON text in one form field; this reads them from the first import
 * request.
 */
const imported = () => JSON.parse(sentTo('/customers/import')[0].contacts) as { name: string }[];

describe('importing phone-book contacts', () => {
  // Runs after the outer beforeEach, so the platform set here is not wiped by resetDevice.
  beforeEach(() => setDeviceInfo({ platform: 'android' }));

  it('asks access on Android, lists contacts with a number, names the nameless', async () => {
    setContacts(book);
    openContacts();
    await screen.findByText('Neema Mushi');
    expect(phoneBook.argsOf('requestPermission')).toEqual([
      [{ title: 'Contacts', message: 'Allow access to be able to import contacts.' }],
    ]);
    expect(screen.queryByText('Mzee Hamisi')).toBeNull();
    // The replacement name is for display only; the import test below sees the same contact sent
    // with an empty name.
    expect(screen.getByText('No name')).toBeTruthy();
  });

  it('a refused access opens nothing and closes', async () => {
    setContacts(book, { permission: 'denied' });
    const { hide } = openContacts();
    // Nothing will appear that could be awaited, so a fixed wait gives the refusal time to take
    // effect.
    await settle();
    expect(screen.queryByTestId('contacts-import')).toBeNull();
    expect(hide).toHaveBeenCalled();
    // After a refusal the phone book must not be read at all, not merely kept off the screen.
    expect(phoneBook.count('getAll')).toBe(0);
  });

  it('with none chosen imports all and reads the list count in the title', async () => {
    setContacts(book);
    const { reload } = openContacts();
    await screen.findByText('Neema Mushi');
    fireEvent.press(screen.getByText('Import all'));
    await screen.findByText('Contact successfully imported.');
    // The order of the phone book is kept, and the contact without a number is missing here too.
    expect(imported().map((c) => c.name)).toEqual(['Neema Mushi', 'John Smith', '']);
    // The title counts the 3 listed contacts and not the 4 in the phone book.
    expect(screen.getByTestId('contacts-title')).toHaveTextContent('3 contacts imported');
    fireEvent.press(screen.getByText('Continue'));
    expect(reload).toHaveBeenCalled();
  });

  it('with two chosen reads "Import selected" and sends only those, newest first', async () => {
    setContacts(book);
    openContacts();
    await screen.findByText('Neema Mushi');
    fireEvent.press(screen.getByText('Neema Mushi'));
    fireEvent.press(screen.getByText('John Smith'));
    fireEvent.press(screen.getByText('Import selected'));
    await screen.findByText('Contact successfully imported.');
    expect(sentTo('/customers/import')[0].account_id).toBe('101');
    // Neema was chosen first and John second, and they go out the other way round because a new
    // choice is put at the head.
    expect(imported().map((c) => c.name)).toEqual(['John Smith', 'Neema Mushi']);
  });

  it('a refusal shows the error, not "Importing" forever, and keeps the choice', async () => {
    setContacts(book);
    // The status is 200, so the refusal can only be read from the body.
    openContacts(() => ({ status: 200, data: { success: 0, message: 'No' } }));
    await screen.findByText('Neema Mushi');
    fireEvent.press(screen.getByText('Neema Mushi'));
    fireEvent.press(screen.getByText('Import selected'));
    await screen.findByText('Error importing contacts');
    expect(screen.queryByText('Contact successfully imported.')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    // The button reads this only while something is chosen, so the label proves that Neema is
    // still marked and can be sent again.
    expect(screen.getByText('Import selected')).toBeTruthy();
  });
});

/**
 * The upload reply is made when the request arrives. Refresh is the callback watched here; reload
 * is passed along but not returned.
 */
function openFile(upload: () => HttpResponse = () => ({ status: 200, data: { success: 1 } })) {
  serve([], { '/import-contacts': upload });
  const hide = jest.fn();
  const refresh = jest.fn();
  render(
    <Provider store={makeStore()}>
      <FileImportView
        visible
        hide={hide}
        group={null}
        reload={jest.fn()}
        refresh={refresh}
        count={0}
      />
    </Provider>,
  );
  return { hide, refresh };
}

describe('importing a contacts file', () => {
  // Encoded in base64, because that is how the content appears in the upload.
  const csv = Buffer.from('name,phone\nAmina,255713000111\n').toString('base64');

  it('sends the picked file as a CSV data address and closes with a refresh', async () => {
    willPick('contacts.csv', csv);
    const { hide, refresh } = openFile();
    fireEvent.press(screen.getByText('Import'));
    await screen.findByText('File uploaded successfully!');
    // The base64 text goes out unchanged behind the CSV prefix. Without a group the request holds
    // these two fields and nothing else.
    expect(sentTo('/import-contacts')).toEqual([
      { account_id: '101', csv: `data:text/csv;base64,${csv}` },
    ]);
    // The notice is on screen before this press; Continue is the step that closes the view and
    // refreshes.
    fireEvent.press(screen.getByText('Continue'));
    expect(hide).toHaveBeenCalled();
    expect(refresh).toHaveBeenCalled();
  });

  // One reply fails in its body and the other by its status, and both must lead to the same
  // message.
  it.each([
    ['a refusal in the body', { status: 200, data: { success: 0, message: 'Bad file' } }],
    ['a failed request', { status: 500, data: {} }],
  ])('%s shows "Error uploading file"', async (_, reply) => {
    willPick('contacts.csv', csv);
    openFile(() => reply as HttpResponse);
    fireEvent.press(screen.getByText('Import'));
    await screen.findByText('Error uploading file');
  });

  it('an unreadable file is not sent', async () => {
    willPick('contacts.csv', csv);
    openFile();
    // The picked file never reaches the files the app can read.
    jest.spyOn(fileData, 'set').mockImplementation(() => fileData);
    // The pick itself still succeeds; it is the reading afterwards that finds nothing.
    fireEvent.press(screen.getByText('Import'));
    await screen.findByText('Error uploading file');
    // Reading comes before the request, so a failed read ends the import without an upload.
    expect(sentTo('/import-contacts')).toEqual([]);
  });

  it('a cancelled pick sends nothing', async () => {
    willCancel();
    openFile();
    fireEvent.press(screen.getByText('Import'));
    await settle();
    // Shows that the picker was really opened, so the missing upload comes from the cancelling and
    // not from a press that did nothing.
    expect(picker.count('pickDocument')).toBe(1);
    expect(sentTo('/import-contacts')).toEqual([]);
    // The button carries its first label again, so another file can be picked.
    expect(screen.getByText('Import')).toBeTruthy();
  });

  it('the sample is fetched from the base address and shared as a CSV', async () => {
    openFile();
    fireEvent.press(screen.getByText('View format of the file'));
    // The sample has to be fetched before it can be shared, so the share call comes some time
    // after the press.
    await waitFor(() => expect(sharing.count('shareFile')).toBe(1));
    const [request] = sharing.argsOf('shareFile')[0] as [Record<string, string>];
    expect(request).toMatchObject({
      title: 'Sample contacts file',
      message: 'Sample contacts file',
      type: 'text/csv',
    });
    // The shared data is a data address, and the part after its comma is base64. Decoded, it gives
    // an address ending in the sample's file name, which tells the test what was fetched.
    expect(Buffer.from(request.data.split(',')[1], 'base64').toString()).toMatch(
      /\/contacts-format\.csv$/,
    );
  });
});
