/*
 * Checks the two texts a browser shows for the screen in front: the path, built from a navigation
 * state, and the tab title, built from a screen's options and route. The functions are called
 * directly on hand-made objects, cast because they hold just the fields these tests need, so no
 * navigator is drawn.
 */
import { documentTitle, frontRouteName, screenPath } from '../browserHistory';

// The phone after Menu → Customers → a customer; the Products tab never shown.
const tree = {
  index: 0,
  routes: [
    {
      name: 'Main',
      state: {
        index: 2,
        routes: [
          { name: 'MainScreen', state: { index: 0, routes: [{ name: 'Hub' }] } },
          { name: 'ProductsStackScreen' },
          {
            name: 'Menu',
            state: {
              index: 1,
              routes: [
                { name: 'Menu' },
                {
                  name: 'Customers',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'Customers' },
                      { name: 'Customer', params: { customer: { id: 7, name: 'Neema' } } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
} as never;

describe('the address of the screen in front', () => {
  it('names the focused route of the innermost navigator, without its records', () => {
    // The index is followed at each level: 0 for Main, 2 for Menu, 1 for Customers, 1 for
    // Customer. The record in the params stays out of the path, and the query string is appended
    // unchanged.
    expect(frontRouteName(tree)).toBe('Customer');
    expect(screenPath(tree, '?device=phone')).toBe('/customer?device=phone');
  });

  it.each([
    [{ routes: [{ name: 'SoldItemsReport' }] }, '/sold-items-report'],
    // A navigator not drawn yet has no state: its own route is in front.
    [
      { index: 1, routes: [{ name: 'Hub' }, { name: 'ProductsStackScreen' }] },
      '/products-stack-screen',
    ],
    [undefined, '/'],
  ])('%j is %s', (state, path) => {
    // The first row has no index and still resolves to its one route; no state at all gives the
    // bare root path.
    expect(screenPath(state as never, '')).toBe(path);
  });
});

describe("the tab's title", () => {
  it.each([
    ['the screen title', { title: 'The hub' }, 'Hub', 'The hub'],
    // The phone's sign-in form and Menu draw their heading themselves, with an empty title.
    ['the route name when the title is empty', { title: '' }, 'Login', 'Login'],
    ['a header title given as text', { headerTitle: 'Order details' }, 'Order', 'Order details'],
    ['the route name in words', {}, 'SubCategoryProducts', 'Sub Category Products'],
  ])('%s', (_what, options, name, title) => {
    expect(documentTitle(options, { key: name, name } as never)).toBe(title);
  });
});
