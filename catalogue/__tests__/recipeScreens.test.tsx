/*
 * Drives the recipe and ingredient screens as a user would, with the device, network and alerts
 * replaced by doubles. A test sets the server's answers, draws one screen over a fresh store,
 * presses and types by test id or label, then reads the screen, the recorded alerts or the form
 * fields of the requests sent. The doubles keep their state at module level, so it is cleared
 * before each test. Replies arrive asynchronously, which is why checks that depend on one wait for
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recorder as alerts } from '../../platform/doubles/alert';
import { resetDevice, setDeviceInfo } from '../../platform/doubles/device';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import IngredientsScreen from '../ingredients/IngredientsScreen';
import AddRecipeScreen from '../recipes/AddRecipeScreen';
import RecipeMenuScreen from '../recipes/RecipeMenuScreen';
import RecipeScreen from '../recipes/RecipeScreen';
import RecipesScreen from '../recipes/RecipesScreen';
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

// Jest lifts these calls above the imports, so the screens load with the doubles in place. The
// factories use require because imported names are not yet set at that point. The doubles imported
// above are the same module instances, so the test sees what the screens did.
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));
jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/imagePicker', () => require('../../platform/doubles/imagePicker'));
// FlashList measures nothing under jest; a plain view draws every row.
jest.mock('@shopify/flash-list', () => require('./flashListStandIn'));

const SUGAR = { id: 303, name: 'Sukari', quantity: 12000, cost: 3, unit: GRAM };
/**
 * Line ids (4011, 4012) differ from ingredient ids (301, 303), so a request that mixes them up
 * fails. The quantities 60 and 1 cover the plural and the singular unit.
 */
const CHAPATI = {
  id: 401,
  name: 'Chapati',
  image: '',
  cost: 150,
  instructions: '',
  ingredients: [
    { id: 4011, name: 'Unga wa Ngano', quantity: 60, unit: GRAM, ingredient: FLOUR },
    { id: 4012, name: 'Sukari', quantity: 1, unit: GRAM, ingredient: SUGAR },
  ],
};

const lastAlert = () => alerts.argsOf('showAlert').at(-1);

beforeEach(() => {
  resetHttp();
  alerts.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the recipe menu', () => {
  it.each([
    ['Recipes', 'Recipes'],
    ['Ingredients', 'Ingredients'],
    ['Reports', 'RecipeReports'],
  ])('"%s" opens %s', async (title, route) => {
    renderScreen(makeStore(), 'RecipeMenu', RecipeMenuScreen, undefined, [
      'Recipes',
      'Ingredients',
      'RecipeReports',
    ]);
    fireEvent.press(screen.getByLabelText(title));
    await screen.findByText(`screen ${route}`);
  });
});

describe('the recipes list', () => {
  const list =
    (recipes: object[]): Answer =>
    () =>
      ok({ recipes });

  // The first case sends the same recipe twice and expects one row, so repeated ids must be
  // dropped. The second sends a recipe to someone who is not an administrator and expects the
  // message all the same.
  it.each([
    [true, [CHAPATI, CHAPATI], 'recipe-row-401'],
    [false, [CHAPATI], 'Only admins can see recipes'],
    [true, [], 'No recipes found'],
  ])('an administrator %p with %o sees %s', async (isAdmin, recipes, shown) => {
    respondWith(server({ '/recipes': list(recipes) }));
    renderScreen(makeStore({ isAdmin }), 'Recipes', RecipesScreen);
    if (shown.startsWith('recipe-row')) {
      await waitFor(() => expect(screen.getAllByTestId(shown)).toHaveLength(1));
    } else await screen.findByText(shown);
  });
});

describe('the tablet frame of the recipes list and the ingredients beside it', () => {
  // The side menu's entries slide in on a timer of their own: it runs to its end inside the test.
  beforeEach(() => {
    // Work queued through these three still runs while the timers stand still; without that,
    // awaiting a reply could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setDeviceInfo({ isTablet: true, window: { width: 1280, height: 800 } });
  });
  afterEach(() => {
    // Must come before the real timers return, since it runs the fake ones; act applies the state
    // updates they cause.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    resetDevice();
  });

  /** The title of the frontmost stack header that shows (the route below has one too). */
  const frontHeaderTitle = () =>
    screen.UNSAFE_root.findAll((n) => n.type === ('RNSScreenStackHeaderConfig' as never))
      .filter((n) => !n.props.hidden)
      .map((n) => n.props.title)
      .at(-1);

  // The frame counts both routes as part of Items, but their stack headers differ: the recipes
  // list leaves the title empty and has a back button of its own, while the ingredients set a
  // title. A null skips the back button check.
  it.each([
    ['Recipes', RecipesScreen, 'recipes-back', ''],
    ['Ingredients', IngredientsScreen, null, 'Ingredients'],
  ])(
    '%s: heading "Items", "Items" current, and the header of its route',
    async (name, Screen, back, title) => {
      respondWith(server({ '/recipes': () => ok({ recipes: [CHAPATI] }) }));
      renderScreen(makeStore(), name, Screen);
      expect(await screen.findByTestId('frame-heading')).toHaveTextContent('Items', {
        exact: true,
      });
      expect(screen.getByTestId('leftmenu-products')).toHaveProp('accessibilityState', {
        selected: true,
      });
      expect(screen.getByTestId('leftmenu-recipes')).toHaveProp('accessibilityState', {
        selected: false,
      });
      expect(frontHeaderTitle()).toBe(title);
      if (back) expect(screen.getByTestId(back)).toBeTruthy();
    },
  );
});

describe('the recipe detail', () => {
  it('reads its lines with plurals above 1, and stays when a delete is refused', async () => {
    respondWith(
      server({
        '/recipe': () => ok({ recipe: [CHAPATI] }),
        '/delete-recipe': () => ok({ success: 0 }),
      }),
    );
    renderScreen(makeStore(), 'Recipe', RecipeScreen, { item: CHAPATI });
    await waitFor(() =>
      expect(screen.getByTestId('recipe-line-0-value')).toHaveTextContent('60 Grams'),
    );
    // The anchors matter: a looser match would also accept '1 Grams' or '11 Gram'.
    expect(screen.getByTestId('recipe-line-1-value')).toHaveTextContent(/^1 Gram$/);
    expect(screen.getByText('N/A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipe-delete'));
    // Pressing delete only asks; the request goes out from the OK button's handler, the third
    // alert argument. If that button were missing, the optional calls would do nothing and the
    // wait below would fail.
    const [, , buttons] = lastAlert() as [string, string, { text: string; onPress?: () => void }[]];
    act(() => buttons.find((b) => b.text === 'OK')?.onPress?.());
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Oops', 'Error deleting recipe, please retry.', undefined]),
    );
    expect(screen.getByTestId('recipe-screen')).toBeTruthy();
  });
});

describe('the recipe form', () => {
  // Holds the last id given to a new line, so a test can read it back after saving. It starts far
  // from the fixture ids and is not reset between tests.
  let nextLine = 9000;
  // A line sent with an id gets that id back; one without takes the next number, 9001 for the
  // first. Changing a line therefore leaves the counter as it was.
  const routes = {
    '/ingredients': () => ok({ ingredients: [FLOUR, SUGAR] }),
    '/create-recipe-item': (req: Parameters<Answer>[0]) =>
      ok({ id: fieldsOf(req).id || ++nextLine }),
    '/delete-recipe-item': () => ok({}),
    '/create-recipe': () => ok({ recipe: [CHAPATI] }),
  };

  // Returns right after the save press, before the server has answered, so the caller must wait
  // for the new line to appear.
  async function addLine(ingredient: string, quantity: string) {
    fireEvent.press(screen.getByTestId('recipe-add-line'));
    fireEvent.press(screen.getByTestId('line-ingredient'));
    fireEvent.press(await screen.findByTestId(`pick-ingredient-${ingredient}`));
    fireEvent.changeText(screen.getByTestId('line-quantity'), quantity);
    fireEvent.press(screen.getByTestId('line-save'));
  }

  it.each([
    ['no ingredient', null, '2'],
    ['a quantity of 0', '301', '0'],
  ])('refuses a line with %s', async (_, ingredient, quantity) => {
    respondWith(server(routes));
    renderScreen(makeStore(), 'AddRecipe', AddRecipeScreen);
    fireEvent.press(screen.getByTestId('recipe-add-line'));
    if (ingredient) {
      fireEvent.press(screen.getByTestId('line-ingredient'));
      fireEvent.press(await screen.findByTestId(`pick-ingredient-${ingredient}`));
    }
    fireEvent.changeText(screen.getByTestId('line-quantity'), quantity);
    fireEvent.press(screen.getByTestId('line-save'));
    // Checked without waiting: the refusal has to come during the press itself, and the dialog
    // stays open for a correction.
    expect(lastAlert()).toEqual([
      'Oops...',
      'Please select an ingredient and enter its quantity.',
      undefined,
    ]);
    expect(screen.getByTestId('line-dialog')).toBeTruthy();
    // Lets replies still under way settle inside act, so no state update lands after the test has
    // ended.
    await act(async () => {});
  });

  it('in edit mode, an added line takes its id from the reply; a change after a delete hits the tapped line', async () => {
    respondWith(server(routes));
    renderScreen(makeStore(), 'AddRecipe', AddRecipeScreen, { product: CHAPATI, editMode: true });
    await addLine('303', '5');
    await waitFor(() => expect(screen.getAllByTestId('form-line-edit')).toHaveLength(3));
    expect(fieldsOf(requests('/create-recipe-item')[0])).toMatchObject({
      id: '',
      recipe_id: '401',
    });

    // Removes the flour line, leaving two sugar lines: 4012 and the added one. Only their ids tell
    // them apart from here on.
    fireEvent.press(screen.getAllByTestId('form-line-delete')[0]);
    expect(fieldsOf(requests('/delete-recipe-item')[0])).toEqual({
      account_id: '101',
      recipe_id: '401',
      id: '4011',
    });
    // The added line was at index 2 and has moved to 1. A screen that kept the old positions would
    // change the wrong line.
    fireEvent.press(screen.getAllByTestId('form-line-edit')[1]);
    fireEvent.changeText(screen.getByTestId('line-quantity'), '7');
    fireEvent.press(screen.getByTestId('line-save'));
    await waitFor(() => expect(requests('/create-recipe-item')).toHaveLength(2));
    expect(fieldsOf(requests('/create-recipe-item')[1])).toMatchObject({
      id: String(nextLine),
      name: 'Sukari',
      quantity: '7',
    });
    await waitFor(() => expect(screen.queryByTestId('line-dialog')).toBeNull());

    fireEvent.press(screen.getByTestId('recipe-save'));
    await screen.findByTestId('recipe-success');
    const items = JSON.parse(fieldsOf(requests('/create-recipe')[0]).items);
    // The lines travel as JSON text in one form field. The untouched line keeps its number 1,
    // while the changed one carries the typed text '7'.
    expect(items).toEqual([
      { name: 'Sukari', ingredient_id: 303, unit: 4, quantity: 1 },
      { name: 'Sukari', ingredient_id: 303, unit: '', quantity: '7' },
    ]);
    await act(async () => {});
  });
});
