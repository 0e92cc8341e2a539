import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { afterFirstScreen, firstScreenShown } from '../kit/firstScreen';
import { useAppFonts } from '../kit/fonts';
import LoadingView from '../kit/widgets/LoadingView';
import { firstPaint } from '../platform/firstPaint';
import { RootFrame, RootNavigation } from './RootNavigation';
import type { Outcome } from './screenChoice';
import { useRoot } from './useRoot';

export type RootNavigators = Record<Exclude<Outcome, 'loadingView'>, React.ComponentType>;

/** A root shows its loading view while restoring, then exactly one navigator. */
export function Root({
  layout,
  navigators,
}: {
  layout: 'phone' | 'tablet';
  navigators: RootNavigators;
}) {
  const choice = useRoot(layout);
  // Screens draw in the app's own fonts and icon sets: wait for them (a failure lets the app go on).
  const fontsReady = useAppFonts();
  const loading = choice === 'loadingView' || !fontsReady;
  // What waits for the first screen (in the browser: the fonts, the screens' code) may start.
  useEffect(() => {
    if (!loading) firstScreenShown();
  }, [loading]);
  // The page's own first picture (in the browser) gives way to that screen.
  useEffect(() => afterFirstScreen(firstPaint.drop), []);
  // Under the page's own picture nothing would show: the loading view is not drawn.
  if (loading) return firstPaint.covers() ? null : <RootLoading layout={layout} />;
  // A new choice drops the old navigator with its history and opens the new one at its first route.
  const Navigator = navigators[choice];
  return (
    <RootNavigation choice={choice}>
      <Navigator />
    </RootNavigation>
  );
}

/** The root's loading view, outside any navigator. */
export function RootLoading({ layout }: { layout: 'phone' | 'tablet' }) {
  return (
    <RootFrame>
      <View style={styles.loading} testID="root-loading">
        {layout === 'phone' ? (
          <StatusBar backgroundColor="#0B173D" barStyle="light-content" />
        ) : null}
        <LoadingView keyword="Loading" isTablet={layout === 'tablet'} />
      </View>
    </RootFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
