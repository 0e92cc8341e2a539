/*
 * Drives the academy through a real store and real navigators, with the device, linking and video
 * player modules replaced by doubles. Each test signs in a user record, opens the screen from a
 * menu, then checks the rendered tree or the recorded links. The bottom tabs are there so that
 * hiding the tab bar can be observed, the stack so that the back button has a screen to return to.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguage, signInAction } from '../../../app/actions';
import type { UserRecord } from '../../../app/records';
import { createAppStore } from '../../../app/store';
import { languages } from '../../../kit/languages';
import { recorder as links, resetLinking } from '../../../platform/doubles/linking';
import AcademyScreen from '../AcademyScreen';

// Jest hoists these calls above the imports, so the screen loads the doubles. The factories use
// require because a hoisted factory can't rely on the imported bindings.
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));
jest.mock('../../../platform/linking', () => require('../../../platform/doubles/linking'));
jest.mock('../../../platform/videoPlayer', () => require('../../../platform/doubles/videoPlayer'));

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Menu({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('Academy')}>
      <Text>open academy</Text>
    </TouchableOpacity>
  );
}

/**
 * The user record goes into the store before rendering, because useAcademy copies the videos into
 * state on its first render and would not pick up a later change.
 */
function renderAcademy(user: UserRecord) {
  const store = createAppStore();
  store.dispatch(setLanguage(languages[0]));
  store.dispatch(signInAction(7, 'Asha', '', 'token', '', user));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator id={undefined} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Menu" options={{ tabBarButtonTestID: 'tab-Menu' }}>
            {() => (
              <Stack.Navigator id={undefined}>
                <Stack.Screen name="MenuHome" component={Menu} />
                <Stack.Screen name="Academy" component={AcademyScreen} />
              </Stack.Navigator>
            )}
          </Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('open academy'));
}

const user: UserRecord = {
  videos: [
    { url: 'dQw4w9WgXcQ', title: 'Getting started', cover: '' },
    { url: 'M7lc1UVf-VE', title: 'Selling with the keypad', cover: '' },
  ],
  video: { channel: 'https://video.example/borava' },
};

// The academy's list draws its rows in batches on timers; on the test clock
// they land inside the waits.
beforeEach(() => {
  jest.useFakeTimers();
  // The link recorder lives at module level, so calls from one test would otherwise count in the
  // next.
  resetLinking();
});
afterEach(() => jest.useRealTimers());

describe('AcademyScreen', () => {
  it('plays a tile at once, pauses and plays on the button, and closes', async () => {
    renderAcademy(user);
    fireEvent.press(await screen.findByTestId('academy-video-0'));
    // Nothing pressed play here: openVideo sets the playing flag together with the video.
    expect(screen.getByTestId('video-player-state')).toHaveTextContent('dQw4w9WgXcQ playing');
    expect(screen.getByLabelText('Pause')).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(screen.getByTestId('video-player-state')).toHaveTextContent('dQw4w9WgXcQ paused');
    expect(screen.getByLabelText('Play')).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-close'));
    expect(screen.queryByTestId('video-player')).toBeNull();

    // Opened after a pause and a close, the second video must still start playing and not inherit
    // the paused state.
    fireEvent.press(screen.getByTestId('academy-video-1'));
    expect(screen.getByTestId('video-player-state')).toHaveTextContent('M7lc1UVf-VE playing');
  });

  it('hides the tab bar while shown and brings it back when left', async () => {
    renderAcademy(user);
    await screen.findByTestId('academy-video-0');
    expect(screen.queryByTestId('tab-Menu')).toBeNull();
    fireEvent.press(screen.getByTestId('academy-back'));
    expect(await screen.findByTestId('tab-Menu')).toBeTruthy();
  });

  it('"Watch videos" opens the channel', async () => {
    renderAcademy(user);
    fireEvent.press(await screen.findByTestId('academy-watch-videos'));
    // The outer array lists calls and the inner one a call's arguments, so this also proves there
    // was just one call.
    expect(links.argsOf('openUrl')).toEqual([['https://video.example/borava']]);
  });

  it('a user record without videos or channel shows no tiles and opens nothing', async () => {
    renderAcademy({});
    fireEvent.press(await screen.findByTestId('academy-watch-videos'));
    expect(screen.queryByTestId('academy-video-0')).toBeNull();
    // Without a channel the button is still drawn, but openChannel returns without calling
    // openUrl.
    expect(links.count('openUrl')).toBe(0);
  });
});
