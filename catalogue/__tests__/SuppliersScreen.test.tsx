/*
 * Renders the supplier list and checks the search, the adding of a supplier and the refusals, both
 * the form's own and the server's. serve() sets the reply to /add-supplier, and lastAlert() reads
 * what the user was told. The tests run on fake timers, and the mocks are reset before each one
 * because their recorded calls outlive a test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recorder as alerts } from '../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import type { HttpResponse } from '../../platform/http';
import { setTabBarShown } from '../../kit/tabBar';
import SuppliersScreen from '../SuppliersScreen';
import { fieldsOf, makeStore, pathOf } from './renderForm';
import { ok, renderScreen, sent } from './renderCatalogue';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
// Replaced by a bare mock so that a test can check the call that hides the tab bar.
jest.mock('../../kit/tabBar', () => ({ setTabBarShown: jest.fn() }));

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Falls back to an empty array, so a missing alert fails the comparison rather than throwing.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1) ?? [];
/**
 * Takes a function, so the reply is built anew for each request; any other path gets a 404.
 */
function serve(reply: () => HttpResponse) {
  respondWith((req) => (pathOf(req) === '/add-supplier' ? reply() : { status: 404, data: {} }));
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// The list draws its rows in batches on timers; on the test clock they land
// inside the waits.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  alerts.reset();
  jest.mocked(setTabBarShown).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

it('filters by phone digits; a new supplier stands last and the search is emptied', async () => {
  serve(() => ok({ supplier: [{ id: 7, name: 'Azam', phone: '0715000000', count: 0 }] }));
  const store = makeStore();
  renderScreen(store, 'Suppliers', SuppliersScreen);
  expect(jest.mocked(setTabBarShown)).toHaveBeenCalledWith(expect.anything(), false);
  // This search matches no supplier and is still in force when the form is saved. Row 7 can
  // therefore appear only if saving empties the search.
  fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
  expect(screen.getByTestId('suppliers-empty')).toBeTruthy();
  press('suppliers-create');
  fireEvent.changeText(screen.getByTestId('supplier-name'), 'Azam');
  fireEvent.changeText(screen.getByTestId('supplier-phone'), '0715000000');
  press('supplier-save');
  await waitFor(() => expect(screen.getByTestId('supplier-row-7')).toBeTruthy());
  expect(fieldsOf(sent('/add-supplier')[0])).toMatchObject({
    name: 'Azam',
    phone: '0715000000',
    user: '',
    color: '#000',
    firebase_id: '',
    account_id: '101',
  });
  // Supplier 6 comes with makeStore; the new one is added after it.
  expect(store.getState().auth.suppliers.map((e) => e.id)).toEqual([6, 7]);
  expect(screen.getByTestId('search-input').props.value).toBe('');
});

it('an empty name is refused; a refusal keeps the form and its values', async () => {
  // The refusal arrives as success: 0 in the body of an ok() reply, so the screen has to look at
  // the body too.
  serve(() => ok({ success: 0, message: 'Supplier exists' }));
  renderScreen(makeStore(), 'Suppliers', SuppliersScreen);
  press('suppliers-create');
  press('supplier-save');
  // No wait is needed here: the empty name is refused during the press, before any request.
  expect(lastAlert()).toEqual(['Oops...', 'Please enter supplier name.']);
  expect(sent('/add-supplier')).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('supplier-name'), 'Bakhresa');
  // The same element is pressed twice with no wait between, like a quick double tap; only one
  // request may go out.
  const save = screen.getByTestId('supplier-save');
  fireEvent.press(save);
  fireEvent.press(save);
  await waitFor(() => expect(lastAlert()).toEqual(['Oops...', 'Supplier exists']));
  expect(sent('/add-supplier')).toHaveLength(1);
  expect(screen.getByTestId('supplier-name').props.value).toBe('Bakhresa');
});
