/* global jest, beforeAll, expect */
// React Native loads most of its components on first use. On a fresh clone
// (empty transform cache) compiling them inside a screen file's first test
// takes seconds, more on a busy machine, and that test then runs out of its
// timeout. Draw the common components once before the first test, in a
// registry of their own, so the compiling happens here and the tests see
// untouched modules. Synchronous work in a hook is not cut off by a timeout.
const screenTest = /\.test\.tsx$/.test(expect.getState().testPath ?? '');

function drawCommonComponents() {
  jest.isolateModules(() => {
    const React = require('react');
    const RN = require('react-native');
    const { render } = require('@testing-library/react-native/pure');
    const h = React.createElement;
    const tree = h(
      RN.KeyboardAvoidingView,
      null,
      h(RN.StatusBar),
      h(
        RN.ScrollView,
        { refreshControl: h(RN.RefreshControl, { refreshing: false }) },
        h(RN.Text, null, 'a'),
        h(RN.TextInput, { value: '' }),
        h(RN.Image, { source: { uri: 'a.png' } }),
        h(RN.ImageBackground, { source: { uri: 'a.png' } }),
        h(RN.TouchableOpacity, null, h(RN.Text, null, 'b')),
        h(RN.TouchableWithoutFeedback, null, h(RN.View)),
        h(RN.TouchableHighlight, null, h(RN.View)),
        h(RN.Pressable, null, h(RN.View)),
        h(RN.ActivityIndicator),
        h(RN.Switch, { value: false }),
        h(RN.Animated.View, { style: { opacity: new RN.Animated.Value(1) } }),
        h(RN.Animated.Text, null, 'c'),
      ),
      h(RN.FlatList, { data: [1], renderItem: () => h(RN.View) }),
      h(RN.SectionList, { sections: [], renderItem: () => null }),
      h(RN.Modal, { visible: true }, h(RN.View)),
    );
    render(tree).unmount();
    // The renderer that focus, measuring and batched updates reach for.
    require('react-native/Libraries/Renderer/shims/ReactNative');
    const instances = 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/';
    require(`${instances}ReactFabricPublicInstance`);
    require(`${instances}ReactNativeAttributePayload`);
    RN.Easing.bezier(0.4, 0, 0.2, 1);
    for (const name of [
      'Linking',
      'Share',
      'Keyboard',
      'Dimensions',
      'AppState',
      'BackHandler',
      'useWindowDimensions',
      'useAnimatedValue',
    ]) {
      void RN[name];
    }
  });
}

if (screenTest) beforeAll(drawCommonComponents);
