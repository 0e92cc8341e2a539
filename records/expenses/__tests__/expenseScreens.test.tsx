/*
 * Renders the expenses list and the expense detail against doubles for HTTP, alerts, storage,
 * device and the image picker, then drives them by testID as a user would. Each test first gives
 * `respondWith` a map from route to reply, then renders, since the list sends its first request as
 * it mounts. Two kinds of evidence are read back: what the screen shows and what the recorders
 * kept of requests, alerts and picker calls. Replies made with `held` stay open until released,
 * which lets a test look at the screen while a request is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setCurrentStaff, setExpenseCategories } from '../../../app/actions';
import {
  fieldsOf,
  held,
  makeStore,
  ok,
  renderScreen,
  requests,
  server,
} from '../../../catalogue/__tests__/renderScreen';
import { recorder as alerts } from '../../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../../platform/doubles/http';
import { recorder as picker, resetImagePicker } from '../../../platform/doubles/imagePicker';
import ExpenseScreen from '../ExpenseScreen';
import ExpensesListScreen from '../ExpensesListScreen';

// Jest hoists these calls above the imports, so each factory has to `require` its double itself
// instead of using an imported name. The screens and this test then share one instance of each
// double, which is why `alerts`, `picker` and `respondWith` see what the screens do.
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/imagePicker', () => require('../../../platform/doubles/imagePicker'));
jest.mock('@shopify/flash-list', () => require('../../../catalogue/__tests__/flashListStandIn'));

/**
 * Order and ids matter: a new expense without a choice is filed under the first entry, and
 * transport's id 3 is what a save must send. No entry is called "gone", the name used below for a
 * category that cannot be matched.
 */
const CATS = [
  { id: 1, name: 'rent' },
  { id: 3, name: 'transport' },
];
/**
 * An expense carries its category by name, not by id, so opening it for an edit depends on a name
 * match in `CATS`.
 */
const RENT = {
  id: 41,
  amount: 350000,
  category_name: 'rent',
  description: 'December rent',
  date: '2027-01-01',
  image: '',
};
/**
 * Gives the argument list of the newest alert, title first and message second, or undefined when
 * none was shown; hence the `?.` at its uses.
 */
const lastAlert = () => alerts.argsOf('showAlert').at(-1);

/**
 * Categories and staff are dispatched before any render, so the first draw already has them. The
 * role decides whether expenses can be edited (owner or manager), while `isAdmin` is a separate
 * flag, so a cashier needs both arguments changed.
 */
function store(role = 'owner', isAdmin = true) {
  const s = makeStore({ isAdmin });
  s.dispatch(setExpenseCategories(CATS));
  s.dispatch(setCurrentStaff({ id: 11, data: { id: 11, name: 'Asha', role } }));
  return s;
}

// The recorders outlive a test, so without these resets `lastAlert` and `requests` could answer
// with calls from the test before. Failure paths log to the console, which is silenced here.
beforeEach(() => {
  resetHttp();
  resetImagePicker();
  alerts.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Pending updates are flushed while the console is still silenced; restoring first would let late
// logs through.
afterEach(async () => {
  await act(async () => {});
  jest.restoreAllMocks();
});

describe('the expenses list', () => {
  it('asks for today, groups by day in reply order with sums, and hides the period bar from a cashier', async () => {
    respondWith(
      server({
        '/expenses': () =>
          ok({
            expenses: [
              { ...RENT, id: 1, date: '2027-01-05', amount: 1000 },
              { ...RENT, id: 2, date: '2027-01-04', amount: 250 },
              { ...RENT, id: 3, date: '2027-01-05', amount: 500 },
            ],
          }),
      }),
    );
    renderScreen(store('staff', false), 'ExpensesList', ExpensesListScreen);
    // The 5th holds 1000 and 500, giving 1,500, although the 4th comes between them in the reply.
    expect(await screen.findByTestId('expenses-day-2027-01-05')).toHaveTextContent(/TZS 1,500/);
    expect(screen.getByTestId('expenses-day-2027-01-04')).toHaveTextContent(/TZS 250/);
    expect(fieldsOf(requests('/expenses')[0])).toMatchObject({ yesterday: '', account_id: '101' });
    expect(screen.queryByTestId('expenses-periods')).toBeNull();
    // A missing edit button proves something only once the rows are drawn, so this stands after
    // the awaited day group.
    expect(screen.queryByTestId('expense-edit-1')).toBeNull();
  });

  it('keeps the form and its values when a save fails, and sends one save while it runs', async () => {
    // Holding the reply keeps the save in flight until `release`, so the request can be checked
    // before its outcome is known.
    const reply = held();
    respondWith(server({ '/expenses': () => ok({ expenses: [] }), '/add-expense': reply.answer }));
    renderScreen(store(), 'ExpensesList', ExpensesListScreen);
    expect(await screen.findByText('There are no expenses')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expenses-add'));
    fireEvent.changeText(screen.getByTestId('expense-amount'), '12000');
    fireEvent.changeText(screen.getByTestId('expense-description'), 'Bajaji');
    fireEvent.press(screen.getByTestId('expense-category'));
    fireEvent.press(screen.getByTestId('expense-category-transport'));
    fireEvent.press(screen.getByTestId('expense-save'));
    expect(requests('/add-expense')).toHaveLength(1);
    // Picking transport sends its id, and `fieldsOf` gives the value back as text: 3 becomes '3'.
    expect(fieldsOf(requests('/add-expense')[0])).toMatchObject({
      expense_id: '',
      amount: '12000',
      category: '3',
      id: '',
    });
    await act(async () => reply.release({ status: 500, data: { message: 'down' } }));
    expect(lastAlert()?.slice(0, 2)).toEqual(['Oops', 'Error saving expense, please retry.']);
    expect(screen.getByTestId('expense-amount').props.value).toBe('12000');
    expect(screen.getByTestId('expense-description').props.value).toBe('Bajaji');
  });

  it('refuses an amount of 0 and an edit whose category matches none, sending nothing', async () => {
    respondWith(
      server({ '/expenses': () => ok({ expenses: [{ ...RENT, category_name: 'gone' }] }) }),
    );
    renderScreen(store(), 'ExpensesList', ExpensesListScreen);
    fireEvent.press(await screen.findByTestId('expense-edit-41'));
    expect(screen.getByText('Category (Default)')).toBeTruthy();
    // The amount 350000 passes, so the unmatched category is what stops this save.
    fireEvent.press(screen.getByTestId('expense-save'));
    expect(lastAlert()?.[1]).toBe('Please select a category.');
    fireEvent.changeText(screen.getByTestId('expense-amount'), '0');
    fireEvent.press(screen.getByTestId('expense-save'));
    // The category is still missing here, yet the amount is reported, because `expenseProblem`
    // checks the amount first.
    expect(lastAlert()?.[1]).toBe('Please enter an amount above 0.');
    expect(requests('/add-expense')).toHaveLength(0);
  });

  it('puts a saved new expense first in the state and reloads the period', async () => {
    const saved = { ...RENT, id: 99, amount: 12000, category_name: 'transport' };
    respondWith(
      server({
        '/expenses': () => ok({ expenses: [] }),
        '/add-expense': () => ok({ expense: saved }),
      }),
    );
    const s = store();
    renderScreen(s, 'ExpensesList', ExpensesListScreen);
    fireEvent.press(await screen.findByTestId('expenses-add'));
    fireEvent.changeText(screen.getByTestId('expense-amount'), '12000');
    fireEvent.press(screen.getByTestId('expense-save'));
    await waitFor(() => expect(screen.queryByTestId('expense-form')).toBeNull());
    // What is stored comes from the reply, not the form: no category was picked, so the form sent
    // id 1 (rent), but the entry keeps the reply's transport. The entry is already there once the
    // form has gone, because one callback closes the form and dispatches.
    expect(s.getState().auth.expenses[0]).toEqual({ id: 99, expense: saved });
    // One request is the opening load, the other the reload that follows the save.
    await waitFor(() => expect(requests('/expenses')).toHaveLength(2));
  });
});

describe('the expense detail', () => {
  const open = () => renderScreen(store(), 'Expense', ExpenseScreen, { expense: RENT });

  it('shows the server copy, and a picked receipt with "Change receipt" before the receipt is saved', async () => {
    const saving = held();
    respondWith(
      server({
        '/get-expense': () => ({ status: 200, data: [{ ...RENT, description: 'Server rent' }] }),
        '/upload-image': () => ok({ url: 'http://demo/uploads/r1.jpg' }),
        '/update-expense-receipt': saving.answer,
      }),
    );
    open();
    expect(await screen.findByText('Server rent')).toBeTruthy();
    expect(screen.getByTestId('expense-amount')).toHaveTextContent('Tsh 350,000');
    fireEvent.press(screen.getByTestId('receipt-upload'));
    // The receipt save is still held at this point, so the new photo is showing before the server
    // has confirmed it.
    expect(await screen.findByTestId('receipt-change')).toBeTruthy();
    expect(picker.argsOf('pickImage')[0]).toEqual([{ width: 400, height: 650 }]);
    // `toEqual` allows no further fields, so the body is exactly the expense's id and the uploaded
    // url.
    expect(fieldsOf(requests('/update-expense-receipt')[0])).toEqual({
      id: '41',
      url: 'http://demo/uploads/r1.jpg',
    });
    await act(async () => saving.release({ status: 200, data: { success: 1 } }));
    expect(screen.getByTestId('receipt-change')).toBeTruthy();
  });

  it('brings the previous photo back when the receipt is not saved', async () => {
    respondWith(
      server({
        '/get-expense': () => ({ status: 200, data: [RENT] }),
        '/upload-image': () => ok({ url: 'http://demo/uploads/r2.jpg' }),
        '/update-expense-receipt': () => ({ status: 200, data: { success: 0 } }),
      }),
    );
    open();
    await waitFor(() => expect(requests('/get-expense')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('receipt-upload'));
    await waitFor(() =>
      expect(lastAlert()?.slice(0, 2)).toEqual(['Oops', 'Error saving receipt, please retry.']),
    );
    expect(screen.getByTestId('receipt-upload')).toBeTruthy();
  });

  it('leaves the screen as it was when the pick is cancelled', async () => {
    // A null pick stands for the user backing out, and must be set before the press.
    resetImagePicker(null);
    respondWith(server({ '/get-expense': () => ({ status: 200, data: [RENT] }) }));
    open();
    fireEvent.press(await screen.findByTestId('receipt-upload'));
    // Lets the pick's promise settle; otherwise the absence checks below would pass before the
    // hook had reacted.
    await act(async () => {});
    expect(requests('/upload-image')).toHaveLength(0);
    expect(screen.queryByTestId('receipt-uploading')).toBeNull();
  });
});
