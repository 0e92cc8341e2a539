// Whether a location issues fiscal (VFD) receipts; buying the registration
// and asking for a business registration.
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { VfdInfo } from '../../app/records';
import { panelStyles } from '../../kit/styles/panels';
import { tabletLayout } from '../../kit/device';
import LoadingView from '../../kit/widgets/LoadingView';
import { PanelClose, PanelHeading } from '../../kit/widgets/PanelFrame';
import { AdminPage } from '../AdminPage';
import { useAdminHeader } from '../useAdminHeader';
import BusinessRegistrationForm from './BusinessRegistrationForm';
import { useVfd, type Vfd } from './useVfd';
import { registeredRows } from './vfdCards';
import VfdPurchaseForm from './VfdPurchaseForm';

/**
 * Drawn from the location's `vfd` record. A row's label is both its React key and part of its test
 * id (`vfd-TIN`), so two rows with the same label would clash, and two of the labels are
 * translated texts. The UIN is not among those rows: it has its own line, with nothing after "UIN:
 * " when it is missing.
 */
function Registered({ v, vfd }: { v: Vfd; vfd: VfdInfo }) {
  return (
    <View testID="vfd-registered">
      <Text style={styles.name}>{v.location?.name ?? ''}</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{v.t('vfdRegistered')}</Text>
      </View>
      <Text style={styles.info}>{v.t('vfdRegisteredInfo')}</Text>
      <View testID="vfd-card" style={styles.card}>
        <Text style={styles.cardHeading}>VFD</Text>
        {registeredRows(vfd, v.t).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text testID={`vfd-${row.label}`} style={styles.value}>
              {row.value}
            </Text>
          </View>
        ))}
        <Text testID="vfd-uin" style={styles.uin}>{`UIN: ${vfd.uin ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * The text's test id is derived from the box's: "vfd-pending" gives "vfd-pending-text", so
 * renaming one renames both.
 */
function Pending({ testID, text }: { testID: string; text: string }) {
  return (
    <View testID={testID} style={styles.pending}>
      <MaterialCommunityIcons name="clock-outline" size={28} color="#EA7500" />
      <Text testID={`${testID}-text`} style={styles.pendingText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Both cards use it just to open a form; a tap here sends no request.
 */
function CardButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `purchase` and `registration` are the card states computed by vfdView, while `v.purchase` and
 * `v.registration` are the two form hooks' results, so keep the equal names apart. Extract takes
 * the props' types from the "cards" member of the view union, and a change there reaches this
 * component. vfdView gives a null registration exactly while the purchase is pending, which leaves
 * out the second card.
 */
function Cards({
  v,
  purchase,
  registration,
}: { v: Vfd } & Extract<Vfd['view'], { kind: 'cards' }>) {
  const { t } = v;
  // The price is 0 when the setting is missing or not a number, so the sentence still names an
  // amount: 150000 reads "Tsh 150,000" and no setting reads "Tsh 0".
  const priceText =
    `${t('registerVfdInfo')}. ${t('youWillBeCharged')} Tsh ${format_money(v.price)} ` +
    `${t('eachYearForVfd')}.`;
  return (
    <View>
      <View testID="vfd-purchase-card" style={styles.card}>
        <Text style={styles.cardHeading}>{t('registerVdf')}</Text>
        {purchase === 'pending' ? (
          <Pending testID="vfd-pending" text={t('vfdStatusPending')} />
        ) : (
          <>
            <Text testID="vfd-price-text" style={styles.cardText}>
              {priceText}
            </Text>
            <CardButton testID="vfd-register" text={t('registerVdf')} onPress={v.purchase.open} />
          </>
        )}
      </View>
      {registration !== null && (
        <View testID="vfd-registration-card" style={styles.card}>
          <Text style={styles.cardHeading}>{t('helpWithRegistration')}</Text>
          {registration === 'inProgress' ? (
            <Pending testID="vfd-registration-pending" text={t('businessRegistrationInProgress')} />
          ) : (
            <>
              <Text style={styles.cardText}>{t('helpRegisteringCompany')}</Text>
              <CardButton
                testID="vfd-register-business"
                text={t('registerYourBusiness')}
                onPress={v.registration.open}
              />
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * useVfd holds the state of the whole screen, and the same `v` goes to the body and to both forms.
 * That is how a button on a card opens a form: it sets a flag in `v`, and the next render hands it
 * to the form.
 */
export default function VfdScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const tablet = tabletLayout();
  // The parameter may be absent, a location record or a list entry with the record inside, so it
  // is passed on as unknown and servedLocation checks its shape. Without one the screen serves the
  // current location.
  const v = useVfd((route.params as { location?: unknown } | undefined)?.location);
  useAdminHeader(tablet, v.t('vfd'));

  const { view } = v;
  let body: React.ReactNode;
  // Testing `kind` narrows the union: `view.vfd` exists just in this branch, and the last branch
  // is left with the "cards" member, whose fields are spread into Cards. A new kind needs its own
  // branch before that one.
  if (view.kind === 'registered') body = <Registered v={v} vfd={view.vfd} />;
  else if (view.kind === 'loading') body = <LoadingView keyword="Loading" isTablet={tablet} />;
  else body = <Cards v={v} {...view} />;

  // The forms stand beside the panel, not inside `body`, so they stay mounted when the body
  // changes, for example to the loading view during a reread.
  return (
    <AdminPage testID="screen-Vfd" tablet={tablet} section="profile" current="vfd">
      <View style={panelStyles.panel}>
        {tablet && (
          <PanelHeading title="Business Detail">
            <PanelClose testID="vfd-close" onPress={() => navigation.goBack()} />
          </PanelHeading>
        )}
        <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      </View>
      <VfdPurchaseForm v={v} />
      <BusinessRegistrationForm v={v} />
    </AdminPage>
  );
}

/**
 * The components above share these styles: a change to `card` shows on the registered card as well
 * as on the purchase and registration cards.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  name: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginVertical: 10 },
  badge: {
    alignSelf: 'center',
    backgroundColor: '#3EC481',
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  badgeText: { color: '#FFF', fontWeight: 'bold' },
  info: { textAlign: 'center', color: '#707070', marginTop: 6, marginBottom: 14 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 16, marginBottom: 16 },
  cardHeading: { fontWeight: 'bold', fontSize: 16, marginBottom: 10, color: '#0B0B0B' },
  cardText: { color: '#333', lineHeight: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  label: { color: '#707070' },
  value: { color: '#0B0B0B', fontWeight: '500' },
  uin: { paddingTop: 10, color: '#0B0B0B' },
  pending: { flexDirection: 'row', alignItems: 'center' },
  pendingText: { flex: 1, marginLeft: 10, color: '#333' },
  button: {
    marginTop: 14,
    height: 46,
    borderRadius: 6,
    backgroundColor: '#459CD3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontWeight: 'bold' },
});
