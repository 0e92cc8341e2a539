// One customer: call, contact and shopping figures, the delivery address on a
// map, and the do-not-disturb mark that keeps the customer out of SMS campaigns.
import { MaterialCommunityIcons } from '../kit/icons';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CustomerEntry } from '../app/records';
import { devicePlatform, tabletLayout } from '../kit/device';
import { useTexts } from '../kit/languages';
import { linking } from '../platform/linking';
import { LeftMenu } from '../kit/widgets/LeftMenu';
import { birthdayText, mapLink } from './customerPayload';
import { useDndMark } from './useDndMark';

/**
 * The customer arrives in the route's params, and each level is optional: with no params, no entry
 * or no inner record the screen still opens, with its frame and an empty body.
 */
interface Props {
  navigation: { goBack(): void; setOptions(options: object): void };
  route: { params?: { customer?: CustomerEntry; index?: number } };
}

export { DND_FAILED } from './useDndMark';

/**
 * One label and value line. A string or number is wrapped in selectable Text, because React Native
 * does not allow bare text inside a View; anything else, such as the coloured mark or the address
 * with its icon, is placed as it stands and must bring its own Text.
 */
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
  // The border is drawn below the row, so the last row of a card leaves it out. With `last` true
  // the expression gives false, which React Native ignores in a style array.
  const style = [styles.row, !props.last && styles.rowBorder];
  // A row becomes touchable only when it is given onPress. The testID sits on the outer element in
  // both branches, so a row is found the same way either way.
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

/**
 * The inner record with undefined taken out of its type, so the cards can read fields directly;
 * CustomerScreen checks once that the record is there.
 */
type CustomerFields = NonNullable<CustomerEntry['customer']>;
type Texts = ReturnType<typeof useTexts>;

/**
 * Keeps no state of its own: dnd and call come from CustomerDetails, so the phone row dials
 * exactly as the call button does, and the mark changes together with the text of the switch
 * button.
 */
function InformationCard({
  record,
  dnd,
  call,
  t,
}: {
  record: CustomerFields;
  dnd: boolean;
  call: () => void;
  t: Texts;
}) {
  return (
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
  );
}

/**
 * The address decides the card's shape: with one, a fourth row follows and closes the card;
 * without one, reward points becomes the last row and drops its border. The counts use ?? and not
 * ||, so 0 purchases shows as "0" instead of counting as missing.
 */
function ShoppingCard({ record, t }: { record: CustomerFields; t: Texts }) {
  const link = mapLink(record, devicePlatform());
  const openMap = () => {
    // Reached from the address row; when mapLink gave no link, the press ends here.
    if (link) void linking.openUrl(link);
  };
  return (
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
  );
}

/**
 * Calls the hook for the mark, so the hook runs only while there is a record to show. The button
 * names what a press will do, not the present state: with dnd true the card reads Yes and the
 * button Remove.
 */
function CustomerDetails({
  entry,
  record,
  t,
}: {
  entry: CustomerEntry | undefined;
  record: CustomerFields;
  t: Texts;
}) {
  const { dnd, switching, switchDnd } = useDndMark(entry);
  const call = () => {
    // Serves both the call button and the phone row; without a number the press ends here. The
    // result of openUrl is not waited for.
    if (record.phone) void linking.openUrl(`tel:${record.phone}`);
  };
  return (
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
      <InformationCard record={record} dnd={dnd} call={call} t={t} />
      <ShoppingCard record={record} t={t} />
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
  );
}

export default function CustomerScreen({ navigation, route }: Props) {
  const t = useTexts();
  const tablet = tabletLayout();
  const entry = route.params?.customer;
  const record = entry?.customer;

  useLayoutEffect(() => {
    // The tablet layout draws its own heading with the same text, so only the phone sets the
    // navigator's title. A layout effect runs before the screen is painted, and with t among its
    // dependencies the title follows a change of texts.
    if (!tablet) navigation.setOptions({ title: t('customerDetail') });
  }, [navigation, t, tablet]);

  // Built before the two layouts part, so both show the same details. Without a record the whole
  // component is left out, hook included.
  const body = record ? <CustomerDetails entry={entry} record={record} t={t} /> : null;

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

/**
 * The label and the value box both have flex 1, so a row splits into equal halves and the values
 * end at the right edge. The body stops growing at 700 and centres itself on wider screens.
 */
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
