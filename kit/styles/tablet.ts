import { buildTabletSheet } from './build';
import { deviceSheetEnv } from './env';

/** The style sheet of the tablet screens and a few shared widgets, built once when first loaded. */
export const TabletStyleSheet = buildTabletSheet(deviceSheetEnv());

export const { styles } = TabletStyleSheet;
