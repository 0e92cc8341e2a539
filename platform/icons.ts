// The two icon sets the app draws with, each from its own module: the
// package's index would bring every set it has into the first screen's script.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
