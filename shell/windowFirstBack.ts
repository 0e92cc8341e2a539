import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** On devices the system back reaches a window in front before the screens by itself. */
export function useWindowFirstBack(_ref: NavigationContainerRefWithCurrent<object>): void {}
