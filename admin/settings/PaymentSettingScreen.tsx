// Which of the store's payment methods this device offers at checkout.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { isOn } from '../../app/helpers';
import type { PaymentMethod } from '../../app/records';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useAdminHeader } from '../useAdminHeader';
import { GREEN, SettingCardView, SettingPage, SettingRow } from './SettingCard';
import { usePaymentSettings } from './usePaymentSettings';

/**
 * The label names what a tap will do, not the present state: enabled true gives a green "Disable",
 * false a red "Enable". The component keeps no state, so the look changes only when the parent
 * passes a new enabled value.
 */
function MethodButton({
  method,
  enabled,
  onPress,
}: {
  method: PaymentMethod;
  enabled: boolean;
  onPress: () => void;
}) {
  // A default method gets plain text with no press handler, so it can't be switched off from this
  // screen; enabled and onPress are ignored on this path.
  if (isOn(method.default)) {
    return (
      <Text testID={`payment-default-${method.code}`} style={styles.default}>
        Default
      </Text>
    );
  }
  return (
    <Pressable
      testID={`payment-toggle-${method.code}`}
      accessibilityRole="button"
      style={[styles.button, { borderColor: enabled ? GREEN : RED }]}
      onPress={onPress}
    >
      <Text style={{ color: enabled ? GREEN : RED }}>{enabled ? 'Disable' : 'Enable'}</Text>
    </Pressable>
  );
}

export default function PaymentSettingScreen() {
  const tablet = tabletLayout();
  const t = useTexts();
  const p = usePaymentSettings();
  useAdminHeader(tablet, t('payment_setting'));
  // Row keys join the code and the index, so two methods with the same code still get different
  // keys. With three methods, i === 2 is the last row and drops its bottom border.
  return (
    <SettingPage
      testID="screen-PaymentSetting"
      tablet={tablet}
      current="payments"
      heading="Payment Settings"
    >
      <SettingCardView>
        {p.all.map((method, i) => (
          <SettingRow
            key={`${method.code}-${i}`}
            label={t(String(method.method ?? '').toLowerCase())}
            sub={method.info ?? ''}
            last={i === p.all.length - 1}
          >
            <MethodButton
              method={method}
              enabled={p.enabled(method)}
              onPress={() => p.toggle(method)}
            />
          </SettingRow>
        ))}
      </SettingCardView>
    </SettingPage>
  );
}

/**
 * Declared below the components that use it. That works because RED is read only when they render,
 * after the whole module has been evaluated.
 */
const RED = '#FF4500';

const styles = StyleSheet.create({
  default: { color: '#999999', fontSize: 15 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6 },
});
