// Not a test: draws one catalogue screen in a small stack over a store
// prepared for a signed-in staff member.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { HttpRequest, HttpResponse } from '../../platform/http';
import { recorder as httpCalls } from '../../platform/doubles/http';
import type { AppStore } from '../../app/store';
import { pathOf } from './renderForm';

const Stack = createNativeStackNavigator();

function Shown({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The screen under `name` with its parameters, above an opener, beside the routes it opens. */
export function renderScreen(
  store: AppStore,
  name: string,
  Screen: React.ComponentType<any>,
  params?: object,
) {
  const others = ['Opener', 'AddProduct', 'Product', 'Collections', 'CategoryProducts'].filter(
    (n) => n !== name,
  );
  const initialState = { routes: [{ name: 'Opener' }, { name, params }] };
  return render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator id={undefined}>
          {others.map((n) => (
            <Stack.Screen key={n} name={n} component={Shown} />
          ))}
          <Stack.Screen name={name} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export const sent = (path: string): HttpRequest[] =>
  httpCalls
    .argsOf('request')
    .map(([r]) => r as HttpRequest)
    .filter((r) => pathOf(r) === path);

/** A reply the test lets go when it wants. */
export function held(reply: HttpResponse) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  return { reply: async () => (await gate, reply), release: () => release() };
}

export const ok = (data: object): HttpResponse => ({ status: 200, data: { success: 1, ...data } });
