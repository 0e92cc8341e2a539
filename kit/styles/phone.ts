import { buildPhoneSheet } from './build';
import { deviceSheetEnv } from './env';

/** The main style sheet of both layouts, built once when first loaded. */
export const PhoneStyleSheet = buildPhoneSheet(deviceSheetEnv());

export const { styles, colors } = PhoneStyleSheet;
