/*
 * Drives the ingredient detail screen through stock changes, editing, deleting, offline use and a
 * user without admin rights. The open helper installs the HTTP routes and then renders the screen
 * with FLOUR as the record handed over, while the '/ingredient' route supplies what the server
 * holds. Tests then act through test ids and compare the figure shown with the requests sent and
 * the last alert. Replies that must stay pending are held and released by the test itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recorder as alerts } from '../../platform/doubles/alert';
import { HttpNetworkError, resetHttp, respondWith } from '../../platform/doubles/http';
import IngredientScreen from '../ingredients/IngredientScreen';
import {
  FLOUR,
  fieldsOf,
  held,
  makeStore,
  ok,
  renderScreen,
  requests,
  server,
  type Answer,
} from './renderScreen';

jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));

/**
 * Builds a route answer that wraps one record in the recipe array, as the load reply carries it.
 */
const loaded =
  (record: object = FLOUR): Answer =>
  () =>
    ok({ recipe: [record] });

/**
 * Routes passed in are spread after the default, so a test can replace the '/ingredient' reply.
 * The answers are installed before rendering because the screen may ask for its record as soon as
 * it mounts.
 */
function open(routes: Record<string, Answer>, setup: Parameters<typeof makeStore>[0] = {}) {
  respondWith(server({ '/ingredient': loaded(), ...routes }));
  renderScreen(makeStore(setup), 'Ingredient', IngredientScreen, { item: FLOUR });
}

/**
 * Queries afresh on each call, so assertions see the figure as currently drawn.
 */
const quantity = () => screen.getByTestId('ingredient-quantity-row-value');
const lastAlert = () => alerts.argsOf('showAlert').at(-1);

beforeEach(() => {
  resetHttp();
  alerts.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the dialog open with the amount typed; the caller presses the update button.
 */
async function openStockDialog(amount: string) {
  await waitFor(() => expect(quantity()).toHaveTextContent('25.00 KG'));
  fireEvent.press(quantity());
  fireEvent.changeText(screen.getByTestId('stock-amount'), amount);
}

describe('the ingredient detail', () => {
  it('sends a stock change once however often it is tapped, and shows it once taken', async () => {
    const reply = held();
    open({ '/update-ingredient-stock': reply.answer });
    await openStockDialog('0.5');
    // Both taps land while the reply is held, so the second must be ignored for the count to stay
    // at one.
    fireEvent.press(screen.getByTestId('stock-update'));
    fireEvent.press(screen.getByTestId('stock-update'));
    expect(requests('/update-ingredient-stock')).toHaveLength(1);
    expect(fieldsOf(requests('/update-ingredient-stock')[0])).toEqual({
      quantity: '0.5',
      reason: 'new_stock',
      id: '301',
      staff_id: '11',
    });
    // The figure waits for the server. After release, 25.00 plus the typed 0.5 reads 25.50 KG; the
    // amount is sent as typed, not turned into grams.
    expect(quantity()).toHaveTextContent('25.00 KG');
    await act(async () => reply.release(ok({})));
    await waitFor(() => expect(screen.queryByTestId('stock-dialog')).toBeNull());
    expect(quantity()).toHaveTextContent('25.50 KG');
  });

  it.each([
    ['no reply', () => Promise.reject(new HttpNetworkError('Network Error', 'ERR_NETWORK'))],
    ['a refusal in the body', () => ok({ success: 0, message: 'No' })],
  ])('keeps the amount and says so after %s', async (_, answer) => {
    // A rejected request and a success: 0 body end in the same fixed alert; the server's own 'No'
    // is not shown.
    open({ '/update-ingredient-stock': answer as Answer });
    await openStockDialog('3');
    fireEvent.press(screen.getByTestId('stock-update'));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Oops', 'Error updating stock, please retry.', undefined]),
    );
    expect(screen.getByTestId('stock-amount').props.value).toBe('3');
    expect(quantity()).toHaveTextContent('25.00 KG');
  });

  it('refuses an amount that is not a number and sends nothing', async () => {
    open({});
    await openStockDialog('abc');
    fireEvent.press(screen.getByTestId('stock-update'));
    expect(lastAlert()).toEqual(['Oops...', 'Please enter a valid quantity.', undefined]);
    expect(requests('/update-ingredient-stock')).toHaveLength(0);
  });

  it('follows each load, so an unchanged edit sends the stock the server holds', async () => {
    const saved = jest.fn(() => ok({ ingredient: [FLOUR] }));
    open({
      '/ingredient': loaded({ ...FLOUR, quantity: 2010, cost: '1.2' }),
      '/create-ingredient': saved,
    });
    // The loaded 2010 replaces the 25.00 KG handed over and reads 2.01 KG. Saving untouched must
    // send 2010 again, though 2.01 * 1000 in floating point gives 2009.9999999999998.
    await waitFor(() => expect(quantity()).toHaveTextContent('2.01 KG'));
    fireEvent.press(screen.getByTestId('ingredient-edit'));
    fireEvent.press(screen.getByTestId('ingredient-save'));
    await waitFor(() => expect(saved).toHaveBeenCalled());
    expect(fieldsOf(requests('/create-ingredient')[0])).toMatchObject({
      id: '301',
      quantity: '2010',
      cost: '2',
      supplier: '1',
      unit_id: '4',
    });
    await screen.findByText('screen Before');
  });

  it.each([
    ['refused', ok({ success: 0, message: 'In use' }), false],
    ['taken', ok({}), true],
  ])('a delete the server %s', async (_, reply, leaves) => {
    open({ '/delete-ingredient': () => reply });
    await waitFor(() => expect(quantity()).toBeTruthy());
    fireEvent.press(screen.getByTestId('ingredient-delete'));
    // The third alert argument holds the buttons. Calling OK's onPress stands for the user's
    // confirmation, and act flushes the state changes it causes.
    const [, , buttons] = lastAlert() as [string, string, { text: string; onPress?: () => void }[]];
    act(() => buttons.find((b) => b.text === 'OK')?.onPress?.());
    if (leaves) await screen.findByText('screen Before');
    else {
      await waitFor(() =>
        expect(lastAlert()).toEqual([
          'Oops',
          'Error deleting ingredient, please retry.',
          undefined,
        ]),
      );
      expect(screen.getByTestId('ingredient-screen')).toBeTruthy();
    }
  });

  it('offline, shows the record handed over without asking the server', () => {
    open({}, { offlineMode: true });
    // Read without waiting: offline, the handed-over record is on screen from the first render.
    expect(quantity()).toHaveTextContent('25.00 KG');
    expect(requests('/ingredient')).toHaveLength(0);
  });

  it('offers others no edit, delete or stock change', async () => {
    open({}, { isAdmin: false });
    await waitFor(() => expect(quantity()).toBeTruthy());
    expect(screen.queryByTestId('ingredient-edit')).toBeNull();
    expect(screen.queryByTestId('ingredient-delete')).toBeNull();
    // The same press opens the stock dialog for an admin.
    fireEvent.press(quantity());
    expect(screen.queryByTestId('stock-dialog')).toBeNull();
  });
});
