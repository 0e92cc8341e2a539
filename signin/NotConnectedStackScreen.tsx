/*
 * Offers a way to work from saved data when there is no connection. The hook runs startOffline and
 * guards it with a busy flag, and the screen ties that flag and the action to one button. A
 * failure comes back as an outcome with a message, shown in an alert, after which the user can try
 * again.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CONFIG } from '../app/config';
import { useTexts } from '../kit/languages';
import { styles } from '../kit/styles/phone';
import { showAlert } from '../platform/alert';
import { kv } from '../platform/kv';
import { startOffline } from './offlineStart';

/** The button's side: one offline start at a time, and a word when there is nothing saved. */
export function useOfflineStart() {
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  // Busy is cleared on a refused start but not on a successful one, so the button stays disabled
  // until another screen takes this one's place. Clearing it in both cases would allow a second
  // start in between. It is cleared before the alert, so the button works again once the alert is
  // closed.
  const proceed = useCallback(async () => {
    if (busy) return;
    setBusy(true);
    const outcome = await startOffline({ kv, dispatch });
    if (!outcome.ok) {
      setBusy(false);
      showAlert('Oops...', outcome.message);
    }
  }, [busy, dispatch]);
  return { busy, proceed };
}

/** Shown when the server cannot be reached at launch: offers to work from the saved data. */
export default function NotConnectedStackScreen() {
  const t = useTexts();
  const { busy, proceed } = useOfflineStart();
  // The button is disabled by the same flag that proceed checks, so a tap during a start does
  // nothing at either place.
  return (
    <View testID="screen-Not connected" style={[styles.container, styles.centerContainer]}>
      <View style={local.column}>
        <MaterialCommunityIcons name="wifi-off" size={80} color="#707070" />
        <Text style={local.title}>You have no connection.</Text>
        <TouchableOpacity
          testID="proceed-offline"
          accessibilityRole="button"
          disabled={busy}
          style={[styles.loginButton, local.button]}
          onPress={() => void proceed()}
        >
          <Text style={styles.loginText}>{t('useOffline')}</Text>
        </TouchableOpacity>
        <Text style={local.description}>{t('offlineDescription')}</Text>
      </View>
    </View>
  );
}

/**
 * The column takes the full width up to 460, which keeps the text and button from stretching
 * across a tablet. The button needs alignSelf 'stretch' because the column centres its children.
 */
const local = StyleSheet.create({
  column: { width: '100%', maxWidth: 460, alignItems: 'center', paddingHorizontal: 30 },
  title: {
    fontFamily: CONFIG.fonts.boldFont,
    fontSize: 20,
    color: '#0B0B0B',
    marginTop: 20,
    marginBottom: 30,
  },
  button: { alignSelf: 'stretch' },
  description: {
    fontFamily: CONFIG.fonts.fontMedium,
    fontSize: 14,
    color: '#707070',
    textAlign: 'center',
    marginTop: 20,
  },
});
