import { combineReducers, legacy_createStore as createStore } from 'redux';

import { authReducer } from './reducer';

/** The root state holds one member, `auth`, run by the one reducer. */
export const rootReducer = combineReducers({ auth: authReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** Creates the store: no middleware, no enhancer, no initial state. */
export function createAppStore() {
  return createStore(rootReducer);
}

export type AppStore = ReturnType<typeof createAppStore>;
