/** What the app asks of the device it runs on. The answers do not change during a run. */
export interface DeviceInfo {
  /** The device reports itself as a tablet. */
  isTablet: boolean;
  /** Marketing model name ("iPhone 8", "iPad Pro"), empty when unknown. */
  modelName: string;
  /** Running on an emulator or simulator rather than a real device. */
  isEmulator: boolean;
  platform: 'ios' | 'android' | 'web';
  /** The application's build version ("1.0.0"). */
  buildVersion: string;
  /** Window size in layout pixels at start. */
  window: { width: number; height: number };
}

export interface DeviceModule {
  getDeviceInfo(): DeviceInfo;
}

/** Shorter window side from which the browser counts as a tablet (the tablet width of CONFIG). */
export const TABLET_MIN_SIDE = 600;
