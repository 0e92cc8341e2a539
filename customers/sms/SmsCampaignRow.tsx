// One bulk SMS campaign: its text, date and recipients, and its resend button.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SmsCampaign } from '../../app/records';

export interface SmsCampaignRowProps {
  item: SmsCampaign;
  index: number;
  resend: (item: SmsCampaign, index: number) => void;
  resending?: boolean;
  resendDone?: boolean;
  current?: boolean;
  finishResend: () => void;
}

function SmsCampaignRow({
  item,
  index,
  resend,
  resending = false,
  resendDone = false,
  current = false,
  finishResend,
}: SmsCampaignRowProps) {
  let label = 'Resend ';
  let icon: React.ReactNode = <MaterialCommunityIcons name="send" size={16} color="#22694F" />;
  if (resending && current) {
    label = 'Sending ';
    icon = <ActivityIndicator size="small" color="#22694F" />;
  } else if (resendDone && current) {
    label = 'Done ';
    icon = <MaterialCommunityIcons name="check" size={16} color="#22694F" />;
  }
  // While one is resent every button waits; after a done one the next tap only clears.
  const onPress = resending ? undefined : resendDone ? finishResend : () => resend(item, index);
  return (
    <View testID={`sms-campaign-${String(item.id)}`} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.sms}>{String(item.sms ?? '')}</Text>
        <Text style={styles.meta}>
          {String(item.date ?? '')} / {String(item.quantity ?? 0)} recipients
        </Text>
      </View>
      <TouchableOpacity
        testID={`sms-resend-${String(item.id)}`}
        accessibilityRole="button"
        disabled={resending}
        style={styles.button}
        onPress={onPress}
      >
        <Text style={styles.buttonText}>{label}</Text>
        {icon}
      </TouchableOpacity>
    </View>
  );
}

export default memo(SmsCampaignRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  texts: { flex: 1, paddingRight: 10 },
  sms: { fontSize: 15, color: '#111111' },
  meta: { fontSize: 13, color: '#707070', marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#22694F',
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 36,
  },
  buttonText: { color: '#22694F', fontWeight: 'bold' },
});
