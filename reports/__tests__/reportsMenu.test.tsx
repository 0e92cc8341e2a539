/*
 * Drives the reports menu screen through its passcode keypad and checks which report buttons it
 * then lists. openMenu fills a new store before rendering, so it has to run first in each case;
 * type presses the keys one by one, and dots, keypad and titles read the result back from the
 * testing library's shared screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocation, setUseRecipe, usePasscode as setUsePasscode } from '../../app/actions';
import { makeStore, renderScreen } from '../../catalogue/__tests__/renderScreen';
import ReportsMenuScreen from '../ReportsMenuScreen';

// Jest hoists these calls above the imports, so the screen loads the doubles, and each factory has
// to require its double itself rather than use an imported name.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/linking', () => require('../../platform/doubles/linking'));

function openMenu(setup: { passcodes?: boolean; code?: string | null; recipes?: boolean } = {}) {
  const store = makeStore();
  // Only undefined takes the default 1111. With ??, null would take it too, and the case without a
  // report passcode would open.
  const code = setup.code === undefined ? '1111' : setup.code;
  store.dispatch(
    setLocation({
      id: 101,
      location: {
        id: 101,
        currency_code: 'TZS',
        ...(code === null ? {} : { report_passcode: code }),
      },
    } as never),
  );
  store.dispatch(setUsePasscode(setup.passcodes ?? true));
  store.dispatch(setUseRecipe(setup.recipes ?? false));
  renderScreen(store, 'ReportsMenu', ReportsMenuScreen);
}

const type = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
};
const dots = () => screen.queryAllByTestId('passcode-dot').length;
const keypad = () => screen.queryByTestId('passcode-keypad');
/**
 * Render order is kept, so toEqual on the result checks where a report stands as well as that it
 * is there.
 */
const titles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => /report/i.test(String(l)));

// An empty async act lets promises already queued settle inside act before the next test.
afterEach(async () => {
  await act(async () => {});
});

describe('the report passcode', () => {
  it('opens the menu on the location report passcode, and keeps it open', () => {
    openMenu();
    type('1111');
    expect(keypad()).toBeNull();
    expect(titles()).toContain('Report summary');
  });

  it.each([
    [
      'backspace after two digits clears them all',
      () => {
        type('12');
        fireEvent.press(screen.getByLabelText('Backspace'));
      },
    ],
    ['a wrong fourth digit clears the entry at once', () => type('1112')],
  ])('%s', (_case, act) => {
    openMenu();
    // Here act is the row's own function, hiding the imported act.
    act();
    // After backspace, two digits less one would leave one dot, so 0 shows that the whole entry
    // went.
    expect(dots()).toBe(0);
    expect(keypad()).toBeTruthy();
    // The next digit starts a new entry.
    type('1');
    expect(dots()).toBe(1);
  });

  it('never opens without a report passcode, and its close key leaves', () => {
    openMenu({ code: null });
    type('1111');
    type('0000');
    expect(keypad()).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('screen Before')).toBeTruthy();
  });

  it('shows no keypad while passcodes are off', () => {
    openMenu({ passcodes: false });
    expect(keypad()).toBeNull();
  });
});

describe('the reports menu', () => {
  it.each([
    [false, []],
    [true, ['Ingredient report']],
  ])(
    'with recipes %s lists the ingredient report %j between inventory and payment channels',
    (recipes, extra) => {
      openMenu({ passcodes: false, recipes });
      expect(titles()).toEqual([
        'Report summary',
        'Sold items report',
        'Top selling report',
        'Expenses report',
        'Staff reports',
        'Inventory report',
        ...extra,
        'Payment channel report',
        'Online order report',
      ]);
    },
  );
});
