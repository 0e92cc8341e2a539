// An online order's details and its status steps: the next step, or cancel,
// until it is completed or cancelled.
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { statusColour } from '../badges';
import { Button, Row, styles, type PartProps } from './detailParts';

/**
 * The step decides the buttons: -1 shows plain text, 3 a Completed button without a press handler,
 * and other values offer both the next step and the cancel button. A call to setStatus without an
 * argument asks for the next step, while the string '-1' asks for a cancel. The busy indicator
 * takes the place of the status button alone.
 */
export function OnlineOrderPanel({ p, v }: PartProps) {
  const { t, tx, step, customer } = v;
  // An order without an address still shows its address and delivery phone rows, with empty
  // values. A missing convertStatus likewise leaves the status text blank.
  const address = t.address ?? null;
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>ORDER DETAILS</Text>
        <View style={styles.row}>
          <Text style={styles.label}>{tx('orderStatus')}</Text>
          <Text style={{ color: statusColour(step), fontWeight: '600' }}>
            {step === -1 ? 'Cancelled' : (p.convertStatus?.(t.status) ?? '')}
          </Text>
        </View>
        <Row label={tx('deliveryType')} value={String(t.delivery_type ?? '').toUpperCase()} />
        <Row label="Customer Phone" value={customer?.phone ?? ''} />
        <Text style={styles.label}>Address</Text>
        <Text style={styles.value}>{address?.address ?? ''}</Text>
        <Row label="Delivery Phone" value={address?.phone ?? ''} />
      </View>
      <View style={styles.buttons}>
        {p.loading ? (
          <ActivityIndicator testID="status-busy" />
        ) : step === -1 ? (
          <Text style={styles.block}>Cancelled</Text>
        ) : step === 3 ? (
          <Button label="Completed" />
        ) : (
          <Button
            testID="set-status"
            primary
            label={p.getStatusText?.() ?? ''}
            onPress={() => p.setStatus?.()}
          />
        )}
        {step !== 3 && step !== -1 ? (
          <Button label={tx('cancelOrder')} onPress={() => p.setStatus?.('-1')} />
        ) : null}
      </View>
    </>
  );
}
