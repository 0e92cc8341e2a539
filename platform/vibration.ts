// One short vibration, e.g. for each barcode the camera reads.
import { Vibration } from 'react-native';

import { SHORT_VIBRATION_MS } from './vibration.types';

export function vibrate(): void {
  Vibration.vibrate(SHORT_VIBRATION_MS);
}
