import { defaultState, type AppState } from './state';

export interface Action {
  type: string;
  [field: string]: unknown;
}

/** Turns the current state and one plain action into the next state. */
export function authReducer(state: AppState | undefined, action: Action): AppState {
  if (state === undefined) return defaultState();
  switch (action.type) {
    case 'LOGOUT':
      return defaultState();
    default:
      return state;
  }
}
