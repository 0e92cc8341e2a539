import type { LargeValueStore } from './largeValues.types';

export type { LargeValueStore } from './largeValues.types';

/** On devices AsyncStorage keeps every value itself. */
export const largeValues: LargeValueStore | null = null;
