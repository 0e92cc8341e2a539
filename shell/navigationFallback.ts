import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Finds a navigator already shown somewhere in the tree that has a route of
 * this name, and returns the path of route names from the top down to it
 * (the last element is the route itself). Nearer navigators come first in a
 * depth-first walk, focused branches before the others.
 */
export function findRoutePath(state: AnyState | undefined, name: string): string[] | undefined {
  if (!state) return undefined;
  const routes = state.routes ?? [];
  const focused = state.index ?? routes.length - 1;
  const order = routes
    .map((_, i) => i)
    .sort((a, b) => (a === focused ? -1 : b === focused ? 1 : 0));
  for (const i of order) {
    const child = routes[i]?.state as AnyState | undefined;
    const deeper = findRoutePath(child, name);
    if (deeper) return [routes[i].name, ...deeper];
  }
  if (state.routeNames?.includes(name)) return [name];
  return undefined;
}

/** A navigate action through nested navigators along `path`. */
export function nestedNavigate(path: string[], params?: object): NavigationAction {
  let inner: Record<string, unknown> | undefined = params as Record<string, unknown> | undefined;
  for (let i = path.length - 1; i >= 1; i--) {
    inner = { screen: path[i], params: inner };
  }
  return CommonActions.navigate(path[0], inner);
}

/**
 * When no navigator around the asking screen has the route, another navigator
 * already shown may serve it; a name that none has opens nothing.
 */
export function handleUnhandled(
  action: NavigationAction,
  rootState: NavigationState | undefined,
  dispatch: (a: NavigationAction) => void,
): void {
  if (action.type !== 'NAVIGATE' && action.type !== 'PUSH') return;
  const payload = action.payload as { name?: string; params?: object } | undefined;
  if (!payload?.name) return;
  const path = findRoutePath(rootState, payload.name);
  if (!path) return;
  dispatch(nestedNavigate(path, payload.params));
}
