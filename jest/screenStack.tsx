// Not a test: what the screen tests of every subsystem draw a screen in and
// read its requests with. The screen stands as the second route of a small
// stack over a store, beside stand-ins for the routes it opens; the requests
// come from the HTTP double.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../app/store';
import { recorder as httpCalls } from '../platform/doubles/http';
import type { HttpRequest, HttpResponse } from '../platform/http';

const Stack = createNativeStackNavigator();

type StandIn = (props: { route: { name: string; params?: unknown } }) => React.JSX.Element;

/** A route the screen opens, shown as "screen <name>". */
export function NamedStandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** The screen as the second route of its stack, so going back shows "screen Before". */
export function renderInStack(
  store: AppStore,
  name: string,
  Screen: React.ComponentType<any>,
  params: object | undefined,
  others: string[],
  standIn: StandIn = NamedStandIn,
) {
  return render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name, params }] }}
      >
        <Stack.Navigator id={undefined}>
          <Stack.Screen name="Before" component={NamedStandIn} />
          <Stack.Screen name={name} component={Screen} />
          {others.map((o) => (
            <Stack.Screen key={o} name={o} component={standIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export const pathOf = (req: HttpRequest) => new URL(req.url).pathname.replace(/^.*\/v22/, '');

/** The requests sent to a path, in order. */
export const sentTo = (path: string): HttpRequest[] =>
  httpCalls
    .argsOf('request')
    .map(([r]) => r as HttpRequest)
    .filter((r) => pathOf(r) === path);

export type Answer = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A reply for each path; any other path is not found. */
export function answerByPath(routes: Record<string, Answer>) {
  return (req: HttpRequest) =>
    routes[pathOf(req)]?.(req) ?? { status: 404, data: { success: 0, message: 'Not found' } };
}

export const ok = (data: object = {}): HttpResponse => ({
  status: 200,
  data: { success: 1, ...data },
});
