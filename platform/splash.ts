import * as SplashScreen from 'expo-splash-screen';

/** The launch splash screen. */
export const splash = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => {
      // Already hidden, or no splash screen on this platform.
    });
  },
};
