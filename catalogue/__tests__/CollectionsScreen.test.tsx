/*
 * Checks the categories screen: loading the list into the store, editing and creating through one
 * dialog, refused saves, and a photo upload that holds back the save. `serve` answers requests by
 * path, and the tests read the sent fields to see what the dialog really held. Most tests wait for
 * a category or subcategory row before pressing anything, since the list exists only after the
 * first reply. Timers are fake from before the render until after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recorder as alerts } from '../../platform/doubles/alert';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import { resetImagePicker } from '../../platform/doubles/imagePicker';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import CollectionsScreen from '../CollectionsScreen';
import { fieldsOf, makeStore, pathOf } from './renderForm';
import { held, ok, renderScreen, sent } from './renderCatalogue';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/imagePicker', () => require('../../platform/doubles/imagePicker'));

/**
 * Chakula is the only one with a subcategory, whose id 21 differs from every category id, so rows
 * and requests can't be confused.
 */
const CATEGORIES = [
  { id: 1, name: 'Vinywaji', count: 5, subcats: [] },
  { id: 2, name: 'Chakula', count: 0, subcats: [{ id: 21, name: 'Vitafunio', count: 2 }] },
  { id: 3, name: 'Household', count: 4, subcats: [] },
];

type Routes = Record<string, (req: HttpRequest) => HttpResponse | Promise<HttpResponse>>;
/**
 * A test's own route comes first, then the category list, and any other path gets a 404. An upload
 * without a route thus fails visibly instead of hanging. Passing "/get-categories" in `routes`
 * would replace the default list.
 */
function serve(routes: Routes) {
  respondWith(
    (req) =>
      routes[pathOf(req)]?.(req) ??
      (pathOf(req) === '/get-categories'
        ? ok({ categories: CATEGORIES })
        : { status: 404, data: { success: 0 } }),
  );
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const lastAlert = () => alerts.argsOf('showAlert').at(-1) ?? [];

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// The list draws its rows in batches on timers; on the test clock they land
// inside the waits.
beforeEach(() => {
  // The fake clock has to be in place before a render, or the list would schedule its batches on
  // real timers.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  alerts.reset();
  resetImagePicker();
});
afterEach(() => {
  // Real timers come back after every test, passed or failed, so the fake clock doesn't leak into
  // the next one.
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

it('lists categories with their sub-categories and puts them into the state', async () => {
  serve({});
  const store = makeStore();
  renderScreen(store, 'Collections', CollectionsScreen);
  expect(await screen.findByText('1 sub categories')).toBeTruthy();
  expect(screen.getByTestId('subcategory-row-21')).toBeTruthy();
  expect(screen.queryByTestId('category-edit-1')).toBeNull();
  expect(screen.queryByTestId('category-edit-2')).toBeNull();
  expect(screen.getByTestId('category-edit-3')).toBeTruthy();
  // The store gets one entry for each top category; subcategory 21 stays within its parent and
  // adds no entry.
  expect(store.getState().auth.categories.map((e) => e.id)).toEqual([1, 2, 3]);
});

// Both saves use the same dialog. The edit fills in an id, an edit flag and a parent, and any of
// these left over would turn the create into another change of category 21.
it('an edit then a create: the second save is a new category with the colour cleared', async () => {
  serve({ '/add-collection': () => ok({}) });
  renderScreen(makeStore(), 'Collections', CollectionsScreen);
  await screen.findByTestId('subcategory-row-21');
  press('category-edit-21');
  fireEvent.changeText(screen.getByTestId('category-name'), 'Snacks');
  press('category-save');
  await waitFor(() => expect(sent('/add-collection')).toHaveLength(1));
  expect(fieldsOf(sent('/add-collection')[0])).toMatchObject({
    id: '21',
    name: 'Snacks',
    edit_mode: '1',
    parent_cat: '2',
  });
  // The dialog has to be gone before create is pressed, so that the second opening starts from a
  // finished first save.
  await waitFor(() => expect(screen.queryByTestId('category-dialog')).toBeNull());
  press('categories-create');
  fireEvent.changeText(screen.getByTestId('category-name'), 'Juice');
  press('category-save');
  await waitFor(() => expect(sent('/add-collection')).toHaveLength(2));
  // toEqual checks every field, so a leftover id or parent fails here, where toMatchObject on a
  // few fields could miss it.
  expect(fieldsOf(sent('/add-collection')[1])).toEqual({
    id: '',
    name: 'Juice',
    color: '#000',
    image: '',
    edit_mode: '',
    parent_cat: '',
    account_id: '101',
  });
});

it('an empty name is refused; a failed save keeps the dialog and its values', async () => {
  // The status is fine but `success` is 0, so the screen has to read the body to notice the
  // failure and show its message.
  serve({ '/add-collection': () => ok({ success: 0, message: 'Name taken' }) });
  renderScreen(makeStore(), 'Collections', CollectionsScreen);
  await screen.findByTestId('category-row-3');
  press('categories-create');
  fireEvent.changeText(screen.getByTestId('category-name'), '  ');
  press('category-save');
  // Two spaces count as empty. The alert comes before any request, so it is read without waiting.
  expect(lastAlert()).toEqual(['Oops...', 'Please enter category name.']);
  expect(sent('/add-collection')).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('category-name'), 'Juice');
  press('category-save');
  await waitFor(() => expect(lastAlert()).toEqual(['Oops...', 'Name taken']));
  expect(screen.getByTestId('category-name').props.value).toBe('Juice');
});

it('no save goes out while a photo uploads; the photo then goes with it', async () => {
  // Holding the reply keeps the upload under way for as long as the test needs, so the press on
  // save surely falls inside it.
  const upload = held(ok({ url: 'http://img/juice.jpg' }));
  serve({ '/upload-image': upload.reply, '/add-collection': () => ok({}) });
  renderScreen(makeStore(), 'Collections', CollectionsScreen);
  await screen.findByTestId('category-row-3');
  press('categories-create');
  fireEvent.changeText(screen.getByTestId('category-name'), 'Juice');
  press('category-photo');
  await screen.findByTestId('category-photo-uploading');
  press('category-save');
  // The press is dropped, not queued: after the upload ends, save has to be pressed again.
  expect(sent('/add-collection')).toHaveLength(0);
  await act(async () => upload.release());
  // The image appears once its address is in the dialog, so a save from here on includes it.
  await screen.findByTestId('category-photo-image');
  press('category-save');
  await waitFor(() =>
    expect(fieldsOf(sent('/add-collection')[0]).image).toBe('http://img/juice.jpg'),
  );
});
