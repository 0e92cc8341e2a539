/*
 * Renders the tables screen over a store filled with a signed-in user, a location and three table
 * entries, then taps and types by test id and checks the requests sent, the alerts raised and the
 * tables stored. HTTP, alerts and the image picker are replaced by doubles that the whole file
 * shares, so they are reset before each test. A test sets its reply with respondWith before the
 * tap that sends the request, and waits for an effect on the screen or in the recorders before it
 * checks the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setIsAdmin, setLocation, setTables, signInAction } from '../../../app/actions';
import type { TableEntry } from '../../../app/records';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../../platform/doubles/http';
import { resetImagePicker } from '../../../platform/doubles/imagePicker';
import type { HttpResponse } from '../../../platform/http';
import { USER, makeStore, pathOf } from '../../__tests__/renderForm';
import { held, ok, renderScreen, sent } from '../../__tests__/renderCatalogue';
import { tableTiles } from '../tableForm';
import TablesScreen from '../TablesScreen';

// Jest lifts these calls above the imports, so each factory has to require its double itself; an
// imported binding would not be ready yet.
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));

/**
 * The third entry repeats id 1 on purpose: the state holds three entries while the screen draws
 * two tiles. The counts below depend on that difference.
 */
const TABLES: TableEntry[] = [
  { id: 1, table: { name: 'Meza 1', color: '#22694F', image: '' } },
  { id: 2, table: { name: 'Meza 2', color: '', image: 'https://img/m2.jpg' } },
  { id: 1, table: { name: 'Meza 1 again' } },
];

/**
 * Everything is dispatched before rendering, so the first render already finds the user, the
 * location, the tables and the admin flag.
 */
function open(admin = true) {
  const store = makeStore();
  store.dispatch(signInAction(7, 'Asha', 'asha@duka.tz', 'user-token', '255712345678', USER));
  store.dispatch(setLocation({ id: 101, location: { id: 101, business_id: 102 } }));
  store.dispatch(setTables(TABLES));
  store.dispatch(setIsAdmin(admin));
  renderScreen(store, 'Tables', TablesScreen);
  return store;
}
/**
 * getByTestId throws when nothing matches, so a press on a button that is not drawn fails the
 * test.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const tiles = () => screen.queryAllByTestId(/^table-tile-/).map((t) => t.props.testID);
/**
 * Keeps the title and message and drops later arguments such as buttons. It is undefined until an
 * alert was shown, which lets waitFor try again.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1)?.slice(0, 2);

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// The saving view turns on timers; on the test clock they run inside the waits.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  resetImagePicker();
  alerts.reset();
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

describe('the tiles', () => {
  it('are the tables in order, each id once, list elements skipped', () => {
    // The cast lets in elements the type forbids. Of the five, the second id 1, the inner list and
    // the null drop out, and the first entry with id 1 wins.
    const odd = [...TABLES, [{ id: 5 }], null] as unknown as TableEntry[];
    expect(tableTiles(odd).map((t) => t.table.name)).toEqual(['Meza 1', 'Meza 2']);
  });

  it('a waiter sees the tiles and no "+"', () => {
    open(false);
    expect(tiles()).toEqual(['table-tile-1', 'table-tile-2']);
    expect(screen.getByTestId('table-image-2')).toBeTruthy();
    expect(screen.queryByTestId('tables-add')).toBeNull();
  });
});

describe('adding a table', () => {
  it('sends the fields in order, "#000" untapped, and shows the new table last', async () => {
    respondWith(() => ok({ table: { id: 9, name: 'server copy' } }));
    const store = open();
    press('tables-add');
    fireEvent.changeText(screen.getByTestId('table-name'), 'Meza 3');
    press('table-save');
    // Two tiles were drawn before the save, so a third appears only once the reply has been
    // applied.
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // The form is compared as a list of pairs, so the order counts too. The account_id is the
    // location's id 101, not its business_id 102.
    expect(sent('/add-table')[0].form).toEqual([
      ['id', ''],
      ['name', 'Meza 3'],
      ['user', 'asha@duka.tz'],
      ['color', '#000'],
      ['image', ''],
      ['account_id', '101'],
    ]);
    // Only the id comes from the reply: the name is the one typed, not 'server copy'.
    expect(store.getState().auth.tables.at(-1)).toEqual({
      id: 9,
      table: { name: 'Meza 3', color: '#000', image: '', table_id: '' },
    });
    // A successful save empties the form, unlike a failed one or a closed form below.
    press('tables-add');
    expect(screen.getByTestId('table-name').props.value).toBe('');
  });

  it('uploads a picked picture, then sends its address and the chosen colour', async () => {
    // One responder serves both requests, so it tells them apart by path.
    respondWith((req) =>
      pathOf(req) === '/upload-image'
        ? ok({ url: 'https://img/m3.jpg' })
        : ok({ table: { id: 10 } }),
    );
    open();
    press('tables-add');
    press('table-color-box-#FF7272');
    press('table-picture');
    await waitFor(() => expect(sent('/upload-image')).toHaveLength(1));
    expect(sent('/upload-image')[0].form?.map(([k]) => k)).toEqual(['image_type', 'image']);
    // A sent upload does not mean its address is in the form yet; saving before the indicator goes
    // could test the wrong moment.
    await waitFor(() => expect(screen.queryByTestId('table-uploading')).toBeNull());
    fireEvent.changeText(screen.getByTestId('table-name'), 'Meza 3');
    press('table-save');
    await waitFor(() => expect(sent('/add-table')).toHaveLength(1));
    const fields = Object.fromEntries(sent('/add-table')[0].form as [string, string][]);
    expect(fields).toMatchObject({ color: '#FF7272', image: 'https://img/m3.jpg' });
  });

  it('a blank name says so and sends nothing', () => {
    open();
    press('tables-add');
    // Three spaces trim to an empty string, so the refusal comes at once and needs no wait.
    fireEvent.changeText(screen.getByTestId('table-name'), '   ');
    press('table-save');
    expect(lastAlert()).toEqual(['Oops...', 'Please enter table name.']);
    expect(sent('/add-table')).toHaveLength(0);
  });

  it('a failed create keeps the form and its values and adds nothing', async () => {
    // The reply is held back, so the request can be seen in flight before the failure arrives.
    const gate = held({ status: 500, data: { success: 0 } } as HttpResponse);
    respondWith(gate.reply);
    const store = open();
    press('tables-add');
    fireEvent.changeText(screen.getByTestId('table-name'), 'Meza 3');
    press('table-save');
    await waitFor(() => expect(sent('/add-table')).toHaveLength(1));
    // Releasing inside act lets the state updates that follow the reply finish before the next
    // check.
    await act(async () => gate.release());
    await waitFor(() => expect(lastAlert()).toEqual(['Oops', 'Error saving table, please retry.']));
    expect(screen.getByTestId('table-name').props.value).toBe('Meza 3');
    // Three is the seeded count, repeated id included, so nothing was added.
    expect(store.getState().auth.tables).toHaveLength(3);
  });

  it('a failed upload says so; a closed form opens again with its values', async () => {
    respondWith(() => ({ status: 500, data: { success: 0 } }));
    open();
    press('tables-add');
    fireEvent.changeText(screen.getByTestId('table-name'), 'Meza 4');
    press('table-picture');
    await waitFor(() => expect(lastAlert()?.[1]).toBe('There was error uploading image'));
    // Closing does not clear the form: the name typed before the failed upload is there on
    // reopening.
    press('table-form-back');
    press('tables-add');
    expect(screen.getByTestId('table-name').props.value).toBe('Meza 4');
  });
});
