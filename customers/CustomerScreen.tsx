// One customer: call, contact and shopping figures, the delivery address on a
// map, and the do-not-disturb mark that keeps the customer out of SMS campaigns.
import { MaterialCommunityIcons } from '../kit/icons';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addCustomer, setCustomers } from '../app/actions';
import { unsubscribe } from '../app/api/customers';
import { isOn, isRecord } from '../app/helpers';
import type { CustomerEntry } from '../app/records';
import { answered, failureMessage } from '../app/reply';
import type { RootState } from '../app/store';
import { devicePlatform, tabletLayout } from '../kit/device';
import { useTexts } from '../kit/languages';
import { showAlert } from '../platform/alert';
import { linking } from '../platform/linking';
import { LeftMenu } from '../kit/widgets/LeftMenu';
import { birthdayText, mapLink } from './customerPayload';

interface Props {
  navigation: { goBack(): void; setOptions(options: object): void };
  route: { params?: { customer?: CustomerEntry; index?: number } };
}

export const DND_FAILED = 'The do-not-disturb mark could not be changed, please retry.';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

function Row(props: {
  label: string;
  value?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
  last?: boolean;
}) {
  const content = (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.valueBox}>
        {typeof props.value === 'string' || typeof props.value === 'number' ? (
          <Text selectable style={styles.value}>
            {String(props.value)}
          </Text>
        ) : (
          props.value
        )}
      </View>
    </>
  );
  const style = [styles.row, !props.last && styles.rowBorder];
  return props.onPress ? (
    <TouchableOpacity testID={props.testID} style={style} onPress={props.onPress}>
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={props.testID} style={style}>
      {content}
    </View>
  );
}

function Card(props: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{props.title.toUpperCase()}</Text>
      {props.children}
    </View>
  );
}

export default function CustomerScreen({ navigation, route }: Props) {
  const t = useTexts();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  const tablet = tabletLayout();
  const entry = route.params?.customer;
  const record = entry?.customer;

  // The state's entry holds the mark the last switch on this device left.
  const [dnd, setDnd] = useState(() => {
    const saved = store.getState().auth.customers.find((c) => sameId(c.id, entry?.id));
    return isOn((saved?.customer ?? record)?.dnd);
  });
  const [switching, setSwitching] = useState(false);
  const busy = useRef(false);

  useLayoutEffect(() => {
    if (!tablet) navigation.setOptions({ title: t('customerDetail') });
  }, [navigation, t, tablet]);

  const call = useCallback(() => {
    if (record?.phone) void linking.openUrl(`tel:${record.phone}`);
  }, [record]);

  const link = record ? mapLink(record, devicePlatform()) : null;
  const openMap = useCallback(() => {
    if (link) void linking.openUrl(link);
  }, [link]);

  const switchDnd = useCallback(() => {
    // One request at a time: the server flips the mark on each one.
    if (!entry || busy.current) return;
    const next = !dnd;
    busy.current = true;
    setSwitching(true);
    setDnd(next);
    unsubscribe(entry.id, locationId, token, (result) => {
      busy.current = false;
      setSwitching(false);
      const body = answered(result);
      if (!body) {
        setDnd(!next);
        showAlert('Oops', failureMessage(result, DND_FAILED));
        return;
      }
      const mark = isRecord(body) && 'dnd' in body ? isOn(body.dnd) : next;
      setDnd(mark);
      const customers = store.getState().auth.customers;
      const saved = customers.find((c) => sameId(c.id, entry.id));
      const updated: CustomerEntry = {
        id: entry.id,
        customer: { ...(saved?.customer ?? entry.customer), dnd: mark ? 1 : 0 },
      };
      if (saved) dispatch(setCustomers(customers.map((c) => (c === saved ? updated : c))));
      else dispatch(addCustomer(updated));
    });
  }, [dispatch, dnd, entry, locationId, store, token]);

  const body = record ? (
    <ScrollView contentContainerStyle={styles.body}>
      <Text testID="customer-name" style={styles.name}>
        {record.name}
      </Text>
      <TouchableOpacity
        testID="customer-call"
        accessibilityRole="button"
        style={styles.call}
        onPress={call}
      >
        <MaterialCommunityIcons name="phone" size={20} color="#FFFFFF" />
        <Text style={styles.callText}>{`${t('call')} ${record.phone ?? ''}`}</Text>
      </TouchableOpacity>

      <Card title={t('customerInformation')}>
        <Row testID="customer-phone" label={t('phone')} value={record.phone ?? ''} onPress={call} />
        <Row testID="customer-email" label={t('email')} value={record.email ?? ''} />
        <Row testID="customer-birthday" label={t('birthDay')} value={birthdayText(record)} />
        <Row
          testID="customer-dnd"
          last
          label="Do ot disturb"
          value={
            <Text
              testID="customer-dnd-value"
              style={[styles.value, { color: dnd ? '#EA7500' : '#22694F' }]}
            >
              {dnd ? 'Yes' : 'No'}
            </Text>
          }
        />
      </Card>

      <Card title={t('shoppingHistory')}>
        <Row label={t('purchases')} value={String(record.totalOrders ?? '')} />
        <Row label={t('creditPurchased')} value={String(record.credit_purchases ?? '')} />
        <Row label={t('rewardPoints')} value={String(record.points ?? '')} last={!record.address} />
        {record.address ? (
          <Row
            testID="customer-address"
            last
            label={t('deliveryAddress')}
            onPress={openMap}
            value={
              <View style={styles.address}>
                <Text style={styles.value}>{record.address}</Text>
                <MaterialCommunityIcons name="map-marker" size={20} color="#FF7272" />
              </View>
            }
          />
        ) : null}
      </Card>

      <TouchableOpacity
        testID="customer-dnd-switch"
        accessibilityRole="button"
        accessibilityState={{ busy: switching }}
        style={styles.dndButton}
        onPress={switchDnd}
      >
        <Text style={styles.dndText}>{`${dnd ? 'Remove' : 'Set'} do not disturb`}</Text>
      </TouchableOpacity>
    </ScrollView>
  ) : null;

  if (!tablet) {
    return (
      <View testID="screen-Customer" style={styles.page}>
        {body}
      </View>
    );
  }
  return (
    <View testID="screen-Customer" style={styles.tablet}>
      <StatusBar hidden />
      <LeftMenu section="sales" title={t('sales')} currentSection="customers" />
      <View style={styles.panel}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{t('customerDetail')}</Text>
          <TouchableOpacity
            testID="customer-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
          >
            <MaterialCommunityIcons name="close" size={26} color="#333333" />
          </TouchableOpacity>
        </View>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tablet: { flex: 1, flexDirection: 'row', backgroundColor: '#F5F5F5' },
  panel: { flex: 1 },
  heading: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  headingText: { fontSize: 18, fontWeight: 'bold', color: '#111111' },
  body: { padding: 16, width: '100%', maxWidth: 700, alignSelf: 'center' },
  name: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  call: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#22694F',
    borderRadius: 24,
    paddingHorizontal: 20,
    height: 44,
    marginBottom: 16,
  },
  callText: { color: '#FFFFFF', fontWeight: 'bold', marginLeft: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 16 },
  cardTitle: { fontSize: 12, color: '#707070', fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  label: { flex: 1, color: '#555555' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { color: '#111111', textAlign: 'right' },
  address: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dndButton: {
    backgroundColor: '#000000',
    borderRadius: 6,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dndText: { color: '#FFFFFF', fontWeight: 'bold' },
});
