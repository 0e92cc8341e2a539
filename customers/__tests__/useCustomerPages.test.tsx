/*
 * Runs the customer list hook and the group hook together, without a screen, against a served set
 * of 23 customers. The group hook receives the list hook's result, so choosing a group, adding
 * members and paging all work on one shared list. Tests start with `opened`, call actions inside
 * `act`, wait for the hook's state to change, and then compare the requests sent, the rows shown
 * and the entries in the store. The HTTP and alert doubles are reset before each test, so requests
 * are counted from the first page load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { CustomerEntry } from '../../app/records';
import { recorder as alerts } from '../../platform/doubles/alert';
import { resetHttp } from '../../platform/doubles/http';
import { useCustomerGroups } from '../groups/useCustomerGroups';
import { SAVE_FAILED, useCustomerPages } from '../useCustomerPages';
import { customer, makeStore, sentTo, serve, wrapper } from './customerServer';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));

/**
 * Ids are the index plus one, so `people[2]` has id 3. In pages of ten the list splits into 10, 10
 * and 3.
 */
const people = Array.from({ length: 23 }, (_, i) => customer(i + 1, `Customer ${i + 1}`));
// These two replacements give the searches their results: `Zaw` finds only id 3, and `Cus` finds
// 21, the 23 less the two renamed.
people[0] = customer(1, 'Mwanaisha Hassan', { has_birthday: 1, birthday: '03-14' });
people[2] = customer(3, 'Zawadi Ally');

const entry = (c: ReturnType<typeof customer>): CustomerEntry => ({ id: c.id, customer: c });

/**
 * Both hooks run in one component, because the group hook needs the list hook's result from the
 * same render.
 */
function open(customers: CustomerEntry[] = []) {
  const store = makeStore(customers);
  const view = renderHook(
    () => {
      const pages = useCustomerPages();
      const groups = useCustomerGroups(pages);
      return { pages, groups };
    },
    { wrapper: wrapper(store) },
  );
  // `now` reads the latest render at each call. A value kept from an earlier call would hold old
  // state and old callbacks.
  return { store, view, now: () => view.result.current };
}

/**
 * Lists the rows on display, which in the add view differ from the rows loaded.
 */
const shownIds = (h: ReturnType<typeof open>) => h.now().pages.pages.shown.map((c) => c.id);

beforeEach(() => {
  resetHttp();
  alerts.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once ten rows are shown, so it suits only a served list whose first page is full. The
 * first request is then already in the count.
 */
async function opened(customers: CustomerEntry[] = []) {
  const h = open(customers);
  await waitFor(() => expect(h.now().pages.pages.shown).toHaveLength(10));
  return h;
}

describe('opening and paging', () => {
  it('asks the first page of all customers, ten rows, without keyword or group', async () => {
    serve(people);
    await opened();
    expect(sentTo('/customers')).toEqual([
      { account_id: '101', group_id: '', page: '1', limit: '10', keyword: '', mode: 'normal' },
    ]);
  });

  it('after a pull to refresh load more asks page 2 with 5 rows, and rows follow on', async () => {
    // The refreshing mark is checked after three seconds have passed, and fake timers let the test
    // skip them.
    jest.useFakeTimers();
    try {
      serve(people);
      const h = await opened();
      act(() => h.now().pages.refresh());
      await waitFor(() => expect(h.now().pages.pages.loading).toBe(false));
      expect(sentTo('/customers').slice(-1)[0]).toMatchObject({ page: '1', limit: '10' });
      expect(shownIds(h)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      // Page 2 of five repeats rows 6 to 10: nothing is added twice.
      act(() => h.now().pages.loadMore());
      await waitFor(() => expect(sentTo('/customers').slice(-1)[0]).toMatchObject({ page: '2' }));
      // The step drops from ten to five after a refresh, while the page number goes on from 1.
      // Page 2 therefore covers rows 6 to 10.
      expect(sentTo('/customers').slice(-1)[0]).toMatchObject({ page: '2', limit: '5' });
      await waitFor(() => expect(h.now().pages.pages.loading).toBe(false));
      expect(shownIds(h)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      // Page 3 of five covers rows 11 to 15, which directly follow the ten held, so the list grows
      // to 15 without a gap.
      act(() => h.now().pages.loadMore());
      await waitFor(() => expect(shownIds(h)).toHaveLength(15));
      expect(sentTo('/customers').slice(-1)[0]).toMatchObject({ page: '3', limit: '5' });
      act(() => jest.advanceTimersByTime(3000));
      expect(h.now().pages.refreshing).toBe(false);
    } finally {
      // Placed in `finally` so that a failed check does not leave the later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('a failed page ends the loading mark; the footer tap asks the same page again', async () => {
    // Read at each request, so the same route can fail first and work later. Returning undefined
    // hands the request back to the default answer.
    let fail = true;
    serve(people, {
      '/customers': (f) =>
        f.page === '2' && fail ? { status: 500, data: { success: 0, message: 'Busy' } } : undefined,
    });
    const h = await opened();
    act(() => h.now().pages.loadMore());
    await waitFor(() => expect(h.now().pages.pages.failed).not.toBeNull());
    expect(h.now().pages.pages.loading).toBe(false);
    expect(shownIds(h)).toHaveLength(10);
    fail = false;
    // The page number must not move on after a failure. If it did, this tap would ask for page 3
    // and rows 11 to 20 would be skipped.
    act(() => h.now().pages.loadMore());
    await waitFor(() => expect(shownIds(h)).toHaveLength(20));
    expect(sentTo('/customers').map((f) => f.page)).toEqual(['1', '2', '2']);
  });
});

describe('search', () => {
  it('sends nothing for two characters; the third replaces the list', async () => {
    serve(people);
    const h = await opened();
    // Two characters are below the search minimum, so the count stays at the one request made on
    // opening.
    act(() => h.now().pages.search('Za'));
    expect(sentTo('/customers')).toHaveLength(1);
    act(() => h.now().pages.search('Zaw'));
    await waitFor(() => expect(shownIds(h)).toEqual([3]));
    expect(sentTo('/customers')[1]).toMatchObject({ keyword: 'Zaw', page: '1', mode: 'normal' });
    // Shortening the word back to two characters neither asks again nor brings the full list back;
    // the last result stays.
    act(() => h.now().pages.search('Za'));
    expect(sentTo('/customers')).toHaveLength(2);
    expect(shownIds(h)).toEqual([3]);
  });

  it('shows the newest search when an earlier one answers after it', async () => {
    let release: () => void = () => undefined;
    // Keeps back the answer to `Cus` until the test releases it, so the replies arrive in the
    // opposite order to the searches.
    const held = new Promise<void>((r) => (release = r));
    serve(people, {
      '/customers': (f) =>
        f.keyword === 'Cus'
          ? held.then(() => ({ status: 200, data: { success: 1, report: [people[5]], count: 1 } }))
          : undefined,
    });
    const h = await opened();
    act(() => h.now().pages.search('Cus'));
    act(() => h.now().pages.search('Zaw'));
    await waitFor(() => expect(shownIds(h)).toEqual([3]));
    // The late answer carries the customer with id 6. Releasing it inside `act` lets the hook
    // handle it before the check, so the list would show 6 if old answers were accepted.
    await act(async () => release());
    expect(shownIds(h)).toEqual([3]);
  });
});

describe('saving a customer', () => {
  it('an edit replaces that row and only that state entry, and sends the stored birthday', async () => {
    serve(people);
    // The edited customer sits in the middle, so the checks below can tell replacing in place from
    // moving the entry to the front or the end.
    const others = [entry(people[4]), entry(people[0]), entry(people[6])];
    const h = await opened(others);
    // The second argument is the row's index in the list, here 0 for id 1, although that customer
    // is second in the store.
    act(() => h.now().pages.openEdit(entry(people[0]), 0));
    act(() => h.now().pages.setField('phone', '255715999000'));
    act(() => h.now().pages.save());
    await waitFor(() => expect(h.now().pages.formShown).toBe(false));
    // Only the phone was changed. The birthday has to come from the customer opened, or the save
    // would send it as unset.
    expect(sentTo('/add-customer')[0]).toMatchObject({
      editMode: '1',
      id: '1',
      phone: '255715999000',
      has_birthday: '1',
      birthday: '03-14',
    });
    const state = h.store.getState().auth.customers;
    expect(state.map((e) => e.id)).toEqual([5, 1, 7]);
    expect(state[1].customer.phone).toBe('255715999000');
    // Compares identity, not content: entries that were not edited must remain the same objects.
    expect(state[0]).toBe(others[0]);
    expect(h.now().pages.pages.shown[0].phone).toBe('255715999000');
    expect(h.now().pages.form.editMode).toBe(false);
  });

  it('a failed save keeps the form, its values and edit mode, says so, and sends one request per tap', async () => {
    serve(people, { '/add-customer': () => ({ status: 500, data: { success: 0 } }) });
    const h = await opened();
    act(() => h.now().pages.openEdit(entry(people[2]), 2));
    act(() => h.now().pages.setField('tin', '123456789'));
    // Both calls happen before a new render, so they see the same state. A guard based only on a
    // rendered `saving` value would let the second request through.
    act(() => {
      h.now().pages.save();
      h.now().pages.save();
    });
    await waitFor(() => expect(h.now().pages.saving).toBe(false));
    expect(sentTo('/add-customer')).toHaveLength(1);
    expect(alerts.argsOf('showAlert')).toEqual([['Oops', SAVE_FAILED]]);
    expect(h.now().pages.formShown).toBe(true);
    // The typed `tin` survives along with the edit target, so another tap can repeat the same
    // edit.
    expect(h.now().pages.form).toMatchObject({
      name: 'Zawadi Ally',
      tin: '123456789',
      editMode: true,
      editId: 3,
    });
  });

  // The reply reports success but carries no customer, so there is nothing to put in the store.
  // The hook alerts, keeps the typed name and leaves the store empty.
  it('a reply without the customer counts as a failure', async () => {
    serve(people, { '/add-customer': () => ({ status: 200, data: { success: 1 } }) });
    const h = await opened();
    act(() => h.now().pages.openCreate());
    act(() => h.now().pages.setField('name', 'Rehema Juma'));
    act(() => h.now().pages.save());
    await waitFor(() => expect(alerts.count('showAlert')).toBe(1));
    expect(h.now().pages.form.name).toBe('Rehema Juma');
    expect(h.store.getState().auth.customers).toEqual([]);
  });

  it('a creation puts the new entry first in the state and creates, even after an edit left open', async () => {
    serve(people);
    const h = await opened([entry(people[4])]);
    // Opens and closes an edit without saving. Opening the create form afterwards must clear its
    // name, edit mode and birthday, or the next save would overwrite customer 1.
    act(() => h.now().pages.openEdit(entry(people[0]), 0));
    act(() => h.now().pages.closeForm());
    act(() => h.now().pages.openCreate());
    expect(h.now().pages.form).toMatchObject({ name: '', editMode: false, birthdaySet: false });
    act(() => h.now().pages.setField('name', 'Rehema Juma'));
    act(() => h.now().pages.save());
    await waitFor(() => expect(h.now().pages.formShown).toBe(false));
    // A creation is marked by edit mode `0` together with an empty id.
    expect(sentTo('/add-customer')[0]).toMatchObject({ editMode: '0', id: '', has_birthday: '0' });
    expect(h.store.getState().auth.customers.map((e) => e.id)).toEqual([900, 5]);
  });
});

describe('groups', () => {
  it('choosing a group asks its members; load more asks its next page in mode "group"', async () => {
    // The third argument gives the members by group id. Putting all 23 in group 2 makes a second
    // page possible; the tests that leave it out see one member, id 2.
    serve(people, {}, { '2': people.map((p) => p.id) });
    const h = await opened();
    await waitFor(() => expect(h.now().groups.groups).toHaveLength(2));
    act(() => h.now().groups.select(h.now().groups.groups[1]));
    await waitFor(() => expect(h.now().pages.pages.mode).toBe('group'));
    await waitFor(() => expect(h.now().pages.pages.loading).toBe(false));
    act(() => h.now().pages.loadMore());
    await waitFor(() => expect(shownIds(h)).toHaveLength(20));
    // No refresh came before, so the second page still asks for ten rows. Both requests carry the
    // group id, and neither falls back to mode `normal`.
    expect(sentTo('/customers').slice(-2)).toEqual([
      { account_id: '101', group_id: '2', page: '1', limit: '10', keyword: '', mode: 'group' },
      { account_id: '101', group_id: '2', page: '2', limit: '10', keyword: '', mode: 'group' },
    ]);
  });

  it("the group's next page and its bulk SMS count are the whole group's after a search of the full list", async () => {
    serve(people, {}, { '2': people.map((p) => p.id) });
    const h = await opened();
    await waitFor(() => expect(h.now().groups.groups).toHaveLength(2));
    // A search left from the full list: the group's view hides the bar but keeps the word.
    act(() => h.now().pages.search('Cus'));
    // Waits until the search has been answered, so that 21 is in place before the group is chosen.
    // A count left over from the search would then differ from the group's 23.
    await waitFor(() => expect(h.now().pages.pages.count).toBe(21));
    act(() => h.now().groups.select(h.now().groups.groups[1]));
    await waitFor(() => expect(h.now().pages.smsCount).toBe(23));
    await waitFor(() => expect(h.now().pages.pages.loading).toBe(false));
    act(() => h.now().pages.loadMore());
    // The four requests are the opening page, the search, the group's first page and its second
    // page.
    await waitFor(() => expect(sentTo('/customers')).toHaveLength(4));
    await waitFor(() => expect(h.now().pages.pages.loading).toBe(false));
    expect(sentTo('/customers')[3]).toMatchObject({
      mode: 'group',
      group_id: '2',
      page: '2',
      keyword: '',
    });
    expect(h.now().pages.smsCount).toBe(23);
  });

  it("a pull to refresh in a group's view reloads the group's members", async () => {
    serve(people);
    const h = await opened();
    await waitFor(() => expect(h.now().groups.groups).toHaveLength(2));
    act(() => h.now().groups.select(h.now().groups.groups[1]));
    await waitFor(() => expect(shownIds(h)).toEqual([2]));
    // The refresh has to keep the group's mode and id. A plain reload of all customers would show
    // ten rows instead of the single member.
    act(() => h.now().pages.refresh());
    await waitFor(() => expect(h.now().pages.pages.loading).toBe(false));
    expect(shownIds(h)).toEqual([2]);
    expect(sentTo('/customers').slice(-1)[0]).toMatchObject({
      mode: 'group',
      group_id: '2',
      page: '1',
      limit: '10',
    });
  });

  it('load more in the add list asks mode "add"; saving sends the chosen ids', async () => {
    serve(people);
    const h = await opened();
    await waitFor(() => expect(h.now().groups.groups).toHaveLength(2));
    act(() => h.now().groups.select(h.now().groups.groups[1]));
    await waitFor(() => expect(shownIds(h)).toEqual([2]));
    act(() => h.now().groups.openAdd());
    await waitFor(() => expect(h.now().pages.pages.loaded).toHaveLength(10));
    // The customers offered for adding are held in `loaded`, while `shown` still gives the group's
    // members. The two must not be mixed up.
    expect(shownIds(h)).toEqual([2]);
    // The flag asks for the next page of the add list, which goes out in mode `add` and still
    // names the group.
    act(() => h.now().pages.loadMore(true));
    await waitFor(() => expect(h.now().pages.pages.loaded).toHaveLength(20));
    expect(sentTo('/customers').slice(-1)[0]).toMatchObject({
      mode: 'add',
      group_id: '2',
      page: '2',
    });
    act(() => h.now().groups.toggleAdd(people[2]));
    act(() => h.now().groups.saveAdd());
    await waitFor(() => expect(sentTo('/customers/add-group-customers')).toHaveLength(1));
    // The chosen customers travel as JSON text in one form field, an array of objects that hold
    // just the id.
    expect(sentTo('/customers/add-group-customers')[0]).toEqual({
      group_id: '2',
      customers: '[{"id":3}]',
    });
  });

  it('an empty group name sends nothing; a refused creation says so and keeps the name', async () => {
    serve(people, {
      '/customers/create-group': () => ({
        status: 422,
        data: { success: 0, message: 'Name taken' },
      }),
    });
    const h = await opened();
    act(() => h.now().groups.showCreate());
    // The name is still empty at this point, so the save must stop before any request.
    act(() => h.now().groups.saveGroup());
    expect(sentTo('/customers/create-group')).toHaveLength(0);
    act(() => h.now().groups.setGroupName('VIP'));
    act(() => h.now().groups.saveGroup());
    // The reply's own message is shown when there is one. The form stays open with the name, ready
    // to be changed.
    await waitFor(() => expect(alerts.argsOf('showAlert')).toEqual([['Oops', 'Name taken']]));
    expect(h.now().groups).toMatchObject({ groupName: 'VIP', createShown: true });
  });

  it.each([
    ['removal', '/customers/remove-group-customers'],
    ['addition', '/customers/add-group-customers'],
  ])('a failed %s shows "Oops" with a message and reloads the members', async (_what, path) => {
    // Fails whichever path the case names. The body has no message, so the alert has to use the
    // hook's own wording.
    serve(people, { [path]: () => ({ status: 500, data: { success: 0 } }) });
    const h = await opened();
    await waitFor(() => expect(h.now().groups.groups).toHaveLength(2));
    act(() => h.now().groups.select(h.now().groups.groups[1]));
    await waitFor(() => expect(shownIds(h)).toEqual([2]));
    if (path.includes('remove')) {
      // Marking for removal takes an id, while choosing for addition takes the whole customer.
      act(() => h.now().groups.toggleMark(2));
      act(() => h.now().groups.removeSelected());
    } else {
      act(() => h.now().groups.openAdd());
      act(() => h.now().groups.toggleAdd(people[2]));
      act(() => h.now().groups.saveAdd());
    }
    await waitFor(() => expect(alerts.count('showAlert')).toBe(1));
    expect(alerts.argsOf('showAlert')[0][0]).toBe('Oops');
    expect(alerts.argsOf('showAlert')[0][1]).toMatch(/could not be/);
    // Add mode and marks are cleared even though the request failed, so a new attempt starts from
    // an empty choice.
    expect(h.now().groups.adding).toBe(false);
    expect(h.now().groups.marks).toEqual([]);
  });
});
