// Not a test: a store signed in at Kariakoo and a small server answering the
// customer requests over the HTTP double, with the requests it received.
import React from 'react';
import { Provider } from 'react-redux';

import { setCustomers, setLanguage, setLocation, signInAction } from '../../app/actions';
import type { CustomerEntry, CustomerRecord } from '../../app/records';
import { createAppStore, type AppStore } from '../../app/store';
import { defaultLanguage } from '../../kit/languages';
import { recorder, respondWith } from '../../platform/doubles/http';
import type { Fields, HttpRequest, HttpResponse } from '../../platform/http';

/**
 * Requests carry this id as account_id, which the tests compare with the text 101.
 */
export const KARIAKOO = 101;

/**
 * Builds a new store at each call, so no test sees another's changes. The customers given here end
 * up in auth.customers, where the detail test reads them back.
 */
export function makeStore(customers: CustomerEntry[] = []): AppStore {
  const store = createAppStore();
  store.dispatch(
    signInAction(7, 'Asha Mwinyi', 'asha@duka.example', 'user-token', '255712345678', {}),
  );
  store.dispatch(setLanguage(defaultLanguage));
  store.dispatch(setLocation({ id: KARIAKOO, location: { id: KARIAKOO, currency_code: 'TZS' } }));
  store.dispatch(setCustomers(customers));
  return store;
}

/**
 * Binds one store into a component for the wrapper option of renderHook, so the hook under test
 * can read that store.
 */
export function wrapper(store: AppStore) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * The type says text, but nothing is converted: values stay as the request held them. A request
 * without a form gives an empty object, and a repeated field name keeps its last value.
 */
export const fieldsOf = (req: HttpRequest): Record<string, string> =>
  Object.fromEntries((req.form ?? []) as Fields);

/**
 * Drops the host, the query and everything up to and including /v22, so /api/v22/customers/dnd
 * becomes /customers/dnd. A path without that part stays whole.
 */
export const pathOf = (req: HttpRequest) => new URL(req.url).pathname.replace(/^.*\/v22/, '');

/** The form fields of every request sent to a path, in order. */
export const sentTo = (path: string) =>
  recorder
    .argsOf('request')
    .map(([r]) => r as HttpRequest)
    .filter((r) => pathOf(r) === path)
    .map(fieldsOf);

/**
 * The id is padded to two digits at the end of the number, so id 7 gets 255715000007. Extra is
 * spread last and overrides the defaults.
 */
export const customer = (id: number, name: string, extra: Partial<CustomerRecord> = {}) => ({
  id,
  name,
  phone: `2557150000${String(id).padStart(2, '0')}`,
  email: '',
  tin: '',
  has_birthday: 0,
  birthday: '',
  dnd: 0,
  orders: id,
  ...extra,
});

/**
 * Returning undefined hands the request on to the built-in answers.
 */
type Route = (fields: Record<string, string>) => HttpResponse | Promise<HttpResponse> | undefined;

const ok = (data: object): HttpResponse => ({ status: 200, data: { success: 1, ...data } });

/**
 * Pages of `people` by keyword, group membership and mode; routes given win.
 * Groups: `members` by group id.
 */
export function serve(
  people: CustomerRecord[],
  routes: Record<string, Route> = {},
  members: Record<string, number[]> = { '2': [2] },
) {
  // People and members are read anew at every request, so a test that changes the members object
  // sees the change in the next reply.
  respondWith((req) => {
    const path = pathOf(req);
    const f = fieldsOf(req);
    const own = routes[path]?.(f);
    if (own) return own;
    switch (path) {
      case '/customers': {
        // An unknown group counts as empty: the group mode then lists nobody and the add mode
        // offers everyone who matches the keyword.
        const inGroup = members[f.group_id] ?? [];
        const list = people
          .filter(
            (p) => !f.keyword || String(p.name).toLowerCase().includes(f.keyword.toLowerCase()),
          )
          .filter((p) =>
            f.mode === 'group'
              ? inGroup.includes(p.id)
              : f.mode === 'add'
                ? !inGroup.includes(p.id)
                : true,
          );
        const limit = Number(f.limit);
        const page = Number(f.page);
        // The count is taken after filtering but before paging. With 23 people and a limit of 10,
        // page 3 slices from 20 to 30 and returns 3 rows with a count of 23.
        return ok({ report: list.slice((page - 1) * limit, page * limit), count: list.length });
      }
      case '/customers/groups':
        return ok({
          groups: [
            { id: 1, name: 'Wateja wa kawaida', count: 1 },
            { id: 2, name: 'VIP', count: 1 },
          ],
        });
      case '/add-customer': {
        // An edit gets its own id back; a creation is given the fixed id 900.
        const id = f.editMode === '1' ? Number(f.id) : 900;
        return ok({
          customer: [{ ...customer(id, f.name), phone: f.phone, birthday: f.birthday }],
        });
      }
      // Other paths succeed with a bare body, so a test that cares about a reply has to register
      // its own route.
      default:
        return ok({});
    }
  });
}
