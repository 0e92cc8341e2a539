import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { documentTitle, linking } from './browserHistory';
import { GestureRoot } from './GestureRoot';
import { handleUnhandled } from './navigationFallback';
import { useWindowFirstBack } from './windowFirstBack';

const DOCUMENT_TITLE = { formatter: documentTitle };

/**
 * The navigation container the roots show their one navigator in, with the alert and notice hosts.
 * Each screen choice gets a container of its own, so its browser history holds none of the
 * screens of an earlier choice: after a sign-out and a new sign-in, Back never shows them.
 */
export function RootNavigation({
  choice,
  children,
}: {
  choice: string;
  children: React.ReactNode;
}) {
  const ref = useNavigationContainerRef();
  useWindowFirstBack(ref);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer
          key={choice}
          ref={ref}
          linking={linking}
          documentTitle={DOCUMENT_TITLE}
          onUnhandledAction={(action) =>
            handleUnhandled(action, ref.isReady() ? ref.getRootState() : undefined, (a) =>
              ref.dispatch(a),
            )
          }
        >
          {children}
        </NavigationContainer>
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Outside a navigator (the loading view) alerts still need their host. */
export function RootFrame({ children }: { children: React.ReactNode }) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        {children}
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
