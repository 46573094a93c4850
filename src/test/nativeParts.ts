import * as ReactNative from 'react-native';

/**
 * React Native loads each of its parts on first use. Touched here, when a test
 * file imports its render helper, the parts the app's screens and dialogs draw
 * with load (and, with an empty Jest cache, compile) before the file's tests
 * start, instead of inside the first test's time limit.
 */
export const NATIVE_PARTS = (
  [
    'ActivityIndicator',
    'Animated',
    'FlatList',
    'Image',
    'Modal',
    'PanResponder',
    'Pressable',
    'ScrollView',
    'SectionList',
    'StatusBar',
    'Text',
    'TextInput',
    'TouchableOpacity',
  ] as const
).map(name => ReactNative[name]);

// A screen's first animation on the native driver looks up its view
// (findNodeHandle), which loads React Native's public-instance module.
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
