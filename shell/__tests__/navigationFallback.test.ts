/*
 * Checks how a route outside the asking navigators is still reached: one function searches the
 * navigation state for the path of names leading to it, the other turns such a path into a single
 * navigate action. They are tested apart, on plain objects.
 */
import { findRoutePath, nestedNavigate } from '../navigationFallback';

// A phone tree after visiting the Home and Menu tabs: the Products tab's stack
// has not been shown, so it has no state yet.
const tree = {
  routeNames: ['Main', 'Pos'],
  index: 0,
  routes: [
    {
      name: 'Main',
      state: {
        routeNames: ['MainScreen', 'Transactions', 'ProductsStackScreen', 'Profile', 'Menu'],
        index: 4,
        routes: [
          {
            name: 'MainScreen',
            state: {
              routeNames: ['Hub', 'AddProduct', 'Reports'],
              index: 0,
              routes: [{ name: 'Hub' }],
            },
          },
          { name: 'Transactions' },
          { name: 'ProductsStackScreen' },
          { name: 'Profile' },
          {
            name: 'Menu',
            state: {
              routeNames: ['Menu', 'Ingredients', 'Recipes'],
              index: 0,
              routes: [{ name: 'Menu' }],
            },
          },
        ],
      },
    },
  ],
} as never;

describe('serving a route that the asking navigators lack', () => {
  it.each([
    ['a route of an already shown stack', 'AddProduct', ['Main', 'MainScreen', 'AddProduct']],
    ['a route of the focused branch', 'Ingredients', ['Main', 'Menu', 'Ingredients']],
    ['a route of the top navigator', 'Pos', ['Pos']],
    ['a route only an unshown stack has', 'ProductsList', undefined],
    ['a name no navigator has', 'Supplier', undefined],
  ])('%s', (_what, name, path) => {
    // The search goes by routeNames, not by the routes visited: AddProduct is found though its
    // stack holds Hub alone. ProductsList gives undefined because ProductsStackScreen has no state
    // yet, and so no names to search.
    expect(findRoutePath(tree, name)).toEqual(path);
  });

  it('navigates through the nested navigators with the parameters at the end', () => {
    // Each name after the first becomes a screen inside the params of the one before, so quick
    // reaches AddProduct and not Main.
    expect(nestedNavigate(['Main', 'MainScreen', 'AddProduct'], { quick: 1 })).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'Main',
        params: { screen: 'MainScreen', params: { screen: 'AddProduct', params: { quick: 1 } } },
      },
    });
  });
});
