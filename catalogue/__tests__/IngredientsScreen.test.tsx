/*
 * Covers the ingredients list: loading, the copy kept on the device, filtering, and creating an
 * ingredient from the form. Each test installs the '/ingredients' reply, renders the screen and
 * waits for a loaded row before acting, since loading is asynchronous. The create tests then fill
 * in the form and compare the request fields with what was typed. HTTP, storage and alert doubles
 * are reset before each test so that one test's data cannot satisfy another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInAction } from '../../app/actions';
import { recorder as alerts } from '../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import { kvData, resetKv } from '../../platform/doubles/kv';
import IngredientsScreen from '../ingredients/IngredientsScreen';
import {
  FLOUR,
  GRAM,
  fieldsOf,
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
// FlashList measures nothing under jest; a plain view draws every row.
jest.mock('@shopify/flash-list', () => require('./flashListStandIn'));

/**
 * Zero stock is there to exercise the singular measure name.
 */
const SUGAR = { id: 303, name: 'Sukari', quantity: 0, cost: 3, unit: GRAM };
/**
 * The server's answer to the create test: 2010 and 1.2 are the typed 2.01 and 1200 after
 * conversion to grams.
 */
const SALT = { id: 5001, name: 'Chumvi', quantity: 2010, cost: 1.2, unit: GRAM };

const listed: Answer = () => ok({ ingredients: [FLOUR, SUGAR] });
const lastAlert = () => alerts.argsOf('showAlert').at(-1);

beforeEach(() => {
  resetHttp();
  resetKv();
  alerts.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Lets the list's own batched rendering finish inside the test.
  await act(async () => {});
  jest.restoreAllMocks();
});

describe('the ingredients list', () => {
  it('shows the stock in base measures, plural above 0, and keeps the loaded list on the device', async () => {
    respondWith(server({ '/ingredients': listed }));
    renderScreen(makeStore(), 'Ingredients', IngredientsScreen);
    await waitFor(() =>
      expect(screen.getByTestId('ingredient-stock-301')).toHaveTextContent('25,000.00 Grams'),
    );
    // The anchors make a trailing s fail, so 0 must read 'Gram' while 25,000 reads 'Grams'.
    expect(screen.getByTestId('ingredient-stock-303')).toHaveTextContent(/^0\.00 Gram$/);
    // The device copy is written separately from the drawing. Until it exists the fallback parses
    // as an empty list, and waitFor tries again.
    await waitFor(() => expect(JSON.parse(kvData.get('@ingredients') ?? '[]')).toHaveLength(2));
  });

  it('filters from the first character and shows everything for blanks', async () => {
    respondWith(server({ '/ingredients': listed }));
    renderScreen(makeStore(), 'Ingredients', IngredientsScreen);
    await screen.findByTestId('ingredient-row-303');
    // One letter already filters; both names contain a u, so both rows stay. 'unga' then drops the
    // sugar row.
    fireEvent.changeText(screen.getByTestId('search-input'), 'u');
    expect(screen.getByTestId('ingredient-row-301')).toBeTruthy();
    expect(screen.getByTestId('ingredient-row-303')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'unga');
    expect(screen.queryByTestId('ingredient-row-303')).toBeNull();
    // Two spaces count as no filter; matched literally, they would hide the row again.
    fireEvent.changeText(screen.getByTestId('search-input'), '  ');
    expect(screen.getByTestId('ingredient-row-303')).toBeTruthy();
  });

  it('refuses a save without a unit, sends nothing and keeps what was typed', async () => {
    respondWith(server({ '/ingredients': listed }));
    const store = makeStore();
    store.dispatch(signInAction(7, 'Asha Mwinyi', '', 'user-token', '255712345678', { id: 7 }));
    renderScreen(store, 'Ingredients', IngredientsScreen);
    await screen.findByTestId('ingredient-row-303');
    fireEvent.press(screen.getByTestId('ingredients-create'));
    fireEvent.changeText(screen.getByTestId('ingredient-name'), 'Chumvi');
    fireEvent.changeText(screen.getByTestId('ingredient-quantity'), '2');
    fireEvent.press(screen.getByTestId('ingredient-save'));
    // The unit is checked before anything is sent, so the alert is there right after the press.
    // The form stays open with the typed values for another try.
    expect(lastAlert()).toEqual(['Oops...', 'Please choose a unit.', undefined]);
    expect(requests('/create-ingredient')).toHaveLength(0);
    expect(screen.getByTestId('ingredient-name').props.value).toBe('Chumvi');
    expect(screen.getByTestId('ingredient-quantity').props.value).toBe('2');
  });

  it('saves in base measures and shows the new ingredient last', async () => {
    respondWith(
      server({ '/ingredients': listed, '/create-ingredient': () => ok({ ingredient: [SALT] }) }),
    );
    renderScreen(makeStore(), 'Ingredients', IngredientsScreen);
    await screen.findByTestId('ingredient-row-303');
    fireEvent.press(screen.getByTestId('ingredients-create'));
    fireEvent.press(screen.getByTestId('ingredient-unit'));
    // The row's id ends in the unit id, which is sent below as unit_id '4'.
    fireEvent.press(screen.getByTestId('unit-row-4'));
    fireEvent.changeText(screen.getByTestId('ingredient-name'), 'Chumvi');
    // Amounts are typed in the larger measure and stored per gram: 2.01 * 1000 is 2010, and a cost
    // of 1200 / 1000 is 1.2. The conversion line shows that cost before saving.
    fireEvent.changeText(screen.getByTestId('ingredient-quantity'), '2.01');
    fireEvent.changeText(screen.getByTestId('ingredient-cost'), '1200');
    expect(screen.getByTestId('ingredient-conversion')).toHaveTextContent('TZS 1.20 / Gram');
    fireEvent.press(screen.getByTestId('ingredient-save'));
    await screen.findByTestId('ingredient-result');
    // toEqual compares the whole set of fields, so an extra or missing one fails too.
    expect(fieldsOf(requests('/create-ingredient')[0])).toEqual({
      id: '',
      name: 'Chumvi',
      image: '',
      supplier: '1',
      quantity: '2010',
      cost: '1.2',
      account_id: '101',
      unit_id: '4',
      staff_id: '11',
    });
    fireEvent.press(screen.getByTestId('ingredient-go-back'));
    // Rows are collected in drawing order, which proves the new one was appended after the loaded
    // two.
    const rows = screen.getAllByTestId(/^ingredient-row-/).map((r) => r.props.testID);
    expect(rows).toEqual(['ingredient-row-301', 'ingredient-row-303', 'ingredient-row-5001']);
  });
});
