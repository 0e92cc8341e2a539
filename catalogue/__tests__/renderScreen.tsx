// Not a test: draws one catalogue screen in a stack, beside stand-ins for the
// routes it opens, over a store of a signed-in staff member at Kariakoo, and
// answers its requests as a small server would.
import type React from 'react';

import {
  setCurrentStaff,
  setIsAdmin,
  setLanguage,
  setLocation,
  setOfflineMode,
  signInAction,
} from '../../app/actions';
import { createAppStore, type AppStore } from '../../app/store';
import { defaultLanguage } from '../../kit/languages';
import {
  answerByPath,
  ok,
  pathOf,
  renderInStack,
  sentTo,
  type Answer,
} from '../../jest/screenStack';
import type { Fields, HttpRequest, HttpResponse } from '../../platform/http';

export const GRAM = { id: 4, name: 'Gram', convertible: '1', multiply_by: 1000, ksymbol: 'KG' };
export const PIECE = { id: 1, name: 'Piece', convertible: '0', multiply_by: 1, ksymbol: 'pc' };

export const FLOUR = {
  id: 301,
  name: 'Unga wa Ngano',
  image: '',
  quantity: 25000,
  cost: 2,
  unit: GRAM,
  created_at: '2026-11-12 09:00:00',
  updated_at: '2026-12-20 18:30:00',
};

export function makeStore(setup: { isAdmin?: boolean; offlineMode?: boolean } = {}): AppStore {
  const store = createAppStore();
  store.dispatch(
    signInAction(7, 'Asha Mwinyi', '', 'user-token', '255712345678', {
      id: 7,
      units: [PIECE, GRAM],
    }),
  );
  store.dispatch(setLanguage(defaultLanguage));
  store.dispatch(setLocation({ id: 101, location: { id: 101, currency_code: 'TZS' } }));
  store.dispatch(setIsAdmin(setup.isAdmin ?? true));
  store.dispatch(setOfflineMode(setup.offlineMode ?? false));
  store.dispatch(setCurrentStaff({ id: 11, data: { id: 11, name: 'Asha Mwinyi' } }));
  return store;
}

/** The screen as the second route of its stack, so going back shows "screen Before". */
export function renderScreen(
  store: AppStore,
  name: string,
  Screen: React.ComponentType<any>,
  params?: object,
  others: string[] = [],
) {
  return renderInStack(store, name, Screen, params, others);
}

export { answerByPath as server, ok, pathOf, sentTo as requests, type Answer };

export function fieldsOf(req: HttpRequest): Record<string, string> {
  return Object.fromEntries((req.form ?? []) as Fields);
}

/** A reply the test lets go when it chooses. */
export function held() {
  let release: (res: HttpResponse) => void = () => {};
  const answer: Answer = () =>
    new Promise<HttpResponse>((resolve) => {
      release = resolve;
    });
  return { answer, release: (res: HttpResponse) => release(res) };
}
