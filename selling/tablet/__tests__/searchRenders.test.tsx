// What a search keystroke renders on the tablet selling screen: the product
// panel's header and grid (with its rows), and nothing else of the screen:
// not the screen itself, the sale panel, the button bar or the windows. Each
// component below counts its own renders (see renderCounts).
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setCategories, setProducts } from '../../../app/actions';
import type { CategoryEntry, ProductEntry } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { loadAppFonts } from '../../../kit/fonts';
import { resetHttp, respondWith } from '../../../platform/doubles/http';
import { resetKv } from '../../../platform/doubles/kv';
import TabletPosScreen from '../TabletPosScreen';
import { renders } from './renderCounts';

// Jest lifts these mock calls above the imports, so the screen and its children load with the
// doubles already in place. That is also why each factory calls require itself instead of using an
// imported name.
jest.mock('@shopify/flash-list', () => require('../../../catalogue/__tests__/flashListStandIn'));
jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/http', () => require('../../../platform/doubles/http'));
jest.mock('../../../platform/toast', () => require('../../../platform/doubles/toast'));
jest.mock('../../../platform/orientation', () => require('../../../platform/doubles/orientation'));
jest.mock('../../../platform/navigationBar', () =>
  require('../../../platform/doubles/navigationBar'),
);
// requireActual fetches the real component, which `counted` then wraps; asking for it with a plain
// require here would ask for the mock being built. The factories and the import above share one
// module registry, so they all push to the same `renders` array.
jest.mock('../PanelHeader', () =>
  require('./renderCounts').counted(jest.requireActual('../PanelHeader'), 'PanelHeader'),
);
jest.mock('../ProductGrid', () =>
  require('./renderCounts').counted(jest.requireActual('../ProductGrid'), 'ProductGrid'),
);
jest.mock('../../phone/ProductItem', () =>
  require('./renderCounts').counted(jest.requireActual('../../phone/ProductItem'), 'ProductItem'),
);
jest.mock('../ProductSide', () =>
  require('./renderCounts').counted(jest.requireActual('../ProductSide'), 'ProductSide'),
);
jest.mock('../PosButtonBar', () =>
  require('./renderCounts').counted(jest.requireActual('../PosButtonBar'), 'PosButtonBar'),
);
jest.mock('../SalePanel', () =>
  require('./renderCounts').counted(jest.requireActual('../SalePanel'), 'SalePanel'),
);
jest.mock('../LineEditWindow', () =>
  require('./renderCounts').counted(jest.requireActual('../LineEditWindow'), 'LineEditWindow'),
);
jest.mock('../CustomersWindow', () =>
  require('./renderCounts').counted(jest.requireActual('../CustomersWindow'), 'CustomersWindow'),
);

const product = (id: number, name: string): ProductEntry =>
  ({
    id,
    product: { id, name, productType: 'single', type: 'single', price: 500, quantity: 10 },
  }) as unknown as ProductEntry;

const CATEGORY = { id: 1, category: { id: 1, name: 'Vinywaji' } } as unknown as CategoryEntry;

/** The screen itself counts its renders too. */
function Screen() {
  // TabletPosScreen is called as a plain function, not rendered as an element, so its hooks belong
  // to Screen. A state or store change in it therefore runs this function again and adds a name.
  renders.push('TabletPosScreen');
  return TabletPosScreen();
}

/**
 * The store is filled before the first render, so the products and the category are there when the
 * screen opens. It is async because the opening requests must settle first; otherwise their
 * answers could cause renders that a case would count as its own.
 */
async function open() {
  const store = createAppStore();
  store.dispatch(
    setProducts([product(5, 'Chai'), product(6, 'Chapati'), product(7, 'Maandazi')], true),
  );
  store.dispatch(setCategories([CATEGORY]));
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Screen />
      </NavigationContainer>
    </Provider>,
  );
  // The opening's own requests (the probe, the top sellers) get their answers.
  await act(() => jest.advanceTimersByTimeAsync(10));
  return view;
}

/**
 * The names a keystroke may render. ProductItem is allowed but not demanded, because a row that
 * stays on the list need not render again.
 */
const PANEL = ['PanelHeader', 'ProductGrid', 'ProductItem'];
const field = () => screen.getByTestId('tablet-search');
/**
 * The result follows the order of this fixed list, not the order on the screen, so the cases check
 * which products show and not how they are sorted.
 */
const shownNames = () =>
  ['Chai', 'Chapati', 'Maandazi'].filter((name) => screen.queryByText(name) !== null);

beforeAll(() => loadAppFonts());
// Fake timers go in before `open`, which advances them by hand; the afterEach puts the real ones
// back.
beforeEach(() => {
  jest.useFakeTimers();
  resetKv();
  resetHttp();
  // The server answers the probe and has no top sellers.
  respondWith(() => ({ status: 200, data: { success: 1, data: { products: [] } } }));
});
afterEach(() => jest.useRealTimers());

describe('a search keystroke on the tablet', () => {
  it.each([
    {
      step: 'a first letter',
      before: () => {},
      act: () => fireEvent.changeText(field(), 'c'),
      shown: ['Chai', 'Chapati'],
    },
    {
      step: 'a letter more',
      // "c" has already narrowed the list to Chai and Chapati and "cha" keeps both, so this case
      // covers a keystroke that leaves the matches unchanged.
      before: () => fireEvent.changeText(field(), 'c'),
      act: () => fireEvent.changeText(field(), 'cha'),
      shown: ['Chai', 'Chapati'],
    },
    {
      step: 'a letter that leaves one match',
      before: () => fireEvent.changeText(field(), 'cha'),
      act: () => fireEvent.changeText(field(), 'chai'),
      shown: ['Chai'],
    },
    {
      step: 'the clear control',
      // "ma" brings up Maandazi first. Once the field is cleared, none of the three product names
      // is expected on the screen, although the store still holds them.
      before: () => fireEvent.changeText(field(), 'ma'),
      act: () => fireEvent.press(screen.getByTestId('tablet-search-clear')),
      shown: [],
    },
  ])('$step renders the panel header and grid only', async (c) => {
    const view = await open();
    c.before();
    // Emptied in place, because the counting components hold this same array. It comes after
    // `before`, so only the renders of the keystroke under test remain.
    renders.length = 0;
    c.act();
    expect(shownNames()).toEqual(c.shown);
    expect(renders).toContain('PanelHeader');
    expect(renders).toContain('ProductGrid');
    // Comparing the leftover names with an empty list makes a failure print which component
    // rendered without need.
    expect(renders.filter((name) => !PANEL.includes(name))).toEqual([]);
    view.unmount();
  });

  it('while the More menu renders the screen, and not the grid', async () => {
    const view = await open();
    // The search puts rows in the grid first, so a needless render of the panel would also show up
    // in its rows.
    fireEvent.changeText(field(), 'c');
    renders.length = 0;
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByTestId('more-menu')).toBeTruthy();
    expect(renders).toContain('TabletPosScreen');
    expect(renders.filter((name) => PANEL.includes(name))).toEqual([]);
    view.unmount();
  });

  it('while a tap on a product renders the screen and its sale panel', async () => {
    const view = await open();
    fireEvent.changeText(field(), 'chai');
    renders.length = 0;
    fireEvent.press(screen.getByTestId('product-5'));
    // arrayContaining ignores order, repeats and further names: a tap may render more than these
    // two, but not less.
    expect(renders).toEqual(expect.arrayContaining(['TabletPosScreen', 'SalePanel']));
    view.unmount();
  });
});
