/*
 * Runs the hooks that hide the phone tab bar inside a real tab navigator holding a native stack,
 * and judges them by whether the tab's button can be found. Walks push and pop screens through one
 * shared container ref, so renderStack has to run before the first step. The later tests take and
 * give back a hold by hand, to check that holds from several screens do not upset each other.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useHiddenTabBar, useHiddenTabBarWhileOpen, useTabBarHold } from '../useHiddenTabBar';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();

// One screen per way of hiding the bar; a tablet never hides it.
const SCREENS: Record<string, () => void> = {
  Plain: () => undefined,
  Front: () => useHiddenTabBar(false),
  Open: () => useHiddenTabBarWhileOpen(false),
  // The second argument says whether hiding is asked for; with false the hook still runs but
  // leaves the bar alone.
  OpenNotAsked: () => useHiddenTabBarWhileOpen(false, false),
  TabletFront: () => useHiddenTabBar(true),
  TabletOpen: () => useHiddenTabBarWhileOpen(true),
};

function screenOf(name: string) {
  // The hook is picked once per component, not per render, so each component calls the same hooks
  // every time, as React requires.
  const hide = SCREENS[name];
  return function Screen() {
    hide();
    return <Text>{name}</Text>;
  };
}
/**
 * Built once, outside rendering: a component made anew on each render would be a new type to
 * React, which would remount the screen and lose its state.
 */
const COMPONENTS = Object.fromEntries(Object.keys(SCREENS).map((n) => [n, screenOf(n)]));

// A hold taken and given back by the screen's own buttons, as the hub's focus runs do.
function Held() {
  const hold = useTabBarHold();
  return (
    <>
      <Pressable testID="hold" onPress={() => hold(true)} />
      <Pressable testID="give-back" onPress={() => hold(false)} />
    </>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={nav}>
      <Tab.Navigator id={undefined} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Menu" options={{ tabBarButtonTestID: 'tab-Menu' }}>
          {() => (
            <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Start" component={COMPONENTS.Plain} />
              <Stack.Screen name="Held" component={Held} />
              {Object.keys(SCREENS).map((name) => (
                <Stack.Screen key={name} name={name} component={COMPONENTS[name]} />
              ))}
            </Stack.Navigator>
          )}
        </Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The query gives null where getByTestId would throw, so a hidden bar reads as false.
 */
const shown = () => screen.queryByTestId('tab-Menu') !== null;
function step(to: string) {
  act(() => {
    if (to === 'back') nav.goBack();
    else nav.dispatch(StackActions.push(to));
  });
}

describe('the phone tab bar hidden by the screens in front', () => {
  // Each walk starts on a screen that leaves the bar alone; after each step, whether the bar shows.
  it.each<[string, [string, boolean][]]>([
    [
      'a screen hides it only while in front',
      [
        ['Front', false],
        ['Plain', true],
        ['back', false],
        ['back', true],
      ],
    ],
    [
      'an open screen keeps it hidden under what it opens',
      [
        ['Open', false],
        ['Plain', false],
        ['Front', false],
        ['back', false],
        ['back', false],
        ['back', true],
      ],
    ],
    [
      'a screen in front opening one that keeps it hidden while open',
      [
        ['Front', false],
        ['Open', false],
        ['Open', false],
        ['Plain', false],
        ['back', false],
        ['back', false],
        ['back', false],
        ['back', true],
      ],
    ],
    [
      'screens that are not asked to, and tablets, never hide it',
      [
        ['OpenNotAsked', true],
        ['TabletOpen', true],
        ['TabletFront', true],
        ['Front', false],
        ['back', true],
      ],
    ],
  ])('%s', (_, walk) => {
    renderStack();
    expect(shown()).toBe(true);
    walk.forEach(([to, bar], i) => {
      step(to);
      // The index and screen name are compared along with the result only so that a failure tells
      // which step of the walk went wrong.
      expect([i, to, shown()]).toEqual([i, to, bar]);
    });
  });

  it('a hold keeps it hidden over what opens above it until given back, and once only', () => {
    renderStack();
    step('Held');
    fireEvent.press(screen.getByTestId('hold'));
    // The second press must add nothing: a single give-back below has to bring the bar back.
    fireEvent.press(screen.getByTestId('hold'));
    expect(shown()).toBe(false);
    step('Front');
    step('back');
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('give-back'));
    expect(shown()).toBe(true);
    // A second give-back counts nothing: another screen's hiding still holds.
    step('Front');
    // Front covers the Held screen here, and queries skip hidden elements unless told otherwise.
    fireEvent.press(screen.getByTestId('give-back', { includeHiddenElements: true }));
    expect(shown()).toBe(false);
    step('back');
    expect(shown()).toBe(true);
  });

  it('a screen leaving its stack gives its hold back', () => {
    renderStack();
    step('Held');
    fireEvent.press(screen.getByTestId('hold'));
    // The screen goes while still holding, with no give-back pressed, so its removal has to
    // release the hold.
    step('back');
    expect(shown()).toBe(true);
    // Another hide and return shows that the release left the count even, with no hold left over.
    step('Front');
    step('back');
    expect(shown()).toBe(true);
  });
});
