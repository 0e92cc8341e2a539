// The order view: the tablet's open-ticket view, or the body of a sale's
// detail screen. It holds no state; the screen hands in figures and actions.
import { MaterialCommunityIcons } from '../kit/icons';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { format_money, num } from '../app/helpers';
import type { Language, LocationRecord, StaffEntry, Ticket } from '../app/records';
import OrderDetailMode, { type DetailModeProps } from './OrderDetailMode';
import OrderItemRow from './OrderItemRow';

// The short localized date ("ll": Jan 1, 2027).
dayjs.extend(localizedFormat);

/**
 * The two prop shapes are told apart by `isTicket`: the literal `true` narrows to TicketModeProps,
 * and a recorded sale takes the other branch. A field used by just one of the two views belongs in
 * that view's own shape, so a caller of the other is not made to supply it.
 */
export type OrderDetailViewProps = TicketModeProps | DetailModeProps;

/**
 * What the open-ticket view needs from its screen. The view computes little itself: the totals and
 * the discount come from the getters, and each button hands the ticket or a plain call back to the
 * screen.
 */
export interface TicketModeProps {
  isTicket: true;
  transaction: Ticket;
  currency: string;
  language: Language;
  location?: LocationRecord | null;
  currentStaff?: StaffEntry | null;
  /**
   * The ticket's position, handed back through `setEditTicket`; without it 0 is sent.
   */
  index?: number;
  /**
   * While true, the four header buttons are not drawn and the void button has no press handler, so
   * a second press cannot start another void.
   */
  voiding?: boolean;
  /**
   * Turns just the remove button into a spinner; the other buttons keep working.
   */
  loadingTickets?: boolean;
  printingReceipt?: boolean;
  closeTicket: (ticket: Ticket) => void;
  showAdvanceModal: () => void;
  /**
   * The bill button passes `true` as `isBill`; the print button leaves it out. That third argument
   * is the sole difference between the two calls.
   */
  printReceipt: (print: true, ticket: Ticket, isBill?: boolean) => void;
  setEditTicket: (ticket: Ticket, index: number) => void;
  exitTicketView: () => void;
  setTicketModalVisible: (visible: false) => void;
  chargeTicket: () => void;
  voidTicket: () => void;
  /**
   * Drawn on the charge button exactly as returned, without `format_money`, so it has to come back
   * ready to show.
   */
  getTotal: () => string | number;
  /**
   * The amount still to pay after any advance. It is drawn as the balance, and the paid amount is
   * added back to get the bill amount.
   */
  getSubTotal: () => number;
  getDiscountName: () => string;
  getDiscount: () => string;
  /**
   * Like `getTotal`, shown without formatting here. The row puts the minus sign in front, so a
   * value with its own sign would show two.
   */
  getDiscountValue: () => string | number;
}

/**
 * A busy button swaps its label for a spinner and loses its press handler, so repeated taps do
 * nothing. The accessibility label stays in both states, since a spinner alone has no text to read
 * out.
 */
function HeaderButton(props: { label: string; onPress: () => void; busy?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.headerButton}
      onPress={props.busy ? undefined : props.onPress}
    >
      {props.busy ? (
        <ActivityIndicator size="small" />
      ) : (
        <Text style={styles.headerText}>{props.label}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * A label-value line for the ticket's bill card. It takes strings only, so amounts are joined with
 * their currency before they get here; DetailCardRow further down also accepts an element as its
 * value.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Chooses the view and holds nothing else. The two branches are different component types, so a
 * change of `isTicket` unmounts one tree and mounts the other instead of updating it in place.
 */
function OrderDetailView(props: OrderDetailViewProps) {
  return props.isTicket ? <TicketMode {...props} /> : <OrderDetailMode {...props} />;
}

/**
 * `memo` compares props shallowly: a ticket whose lines are changed in place keeps its reference
 * and does not redraw. Changes have to arrive as a new object, or along with some other changed
 * prop.
 */
export default React.memo(OrderDetailView);

/** An open ticket: its lines at the left, the bill and its buttons at the right. */
function TicketMode(props: TicketModeProps) {
  const { transaction: t, currency, language, voiding = false, loadingTickets = false } = props;
  const f = language.fields;
  // Uppercases a text of the language. A key the language lacks gives an empty string, so the
  // label turns blank where `toUpperCase` on undefined would throw.
  const up = (key: string) => (f[key] ?? '').toUpperCase();
  // With 2000 paid and a subtotal of 8000, the card shows a bill amount of 10000, an advance of
  // 2000 and a balance of 8000. The advance row is left out when nothing was paid, and bill amount
  // and balance are then equal.
  const paid = num(t.paid_amount);
  // A ticket without a list counts as empty and draws "No items found".
  const items = t.items ?? [];
  const subTotal = props.getSubTotal();
  const back = () => (t ? props.exitTicketView() : props.setTicketModalVisible(false));
  // A missing date must stay null, because `dayjs(undefined)` means now and would show today's
  // date. A date that is present but unreadable is caught later by `isValid()`, which leaves the
  // text blank instead of printing "Invalid Date".
  const date = t.date ? dayjs(t.date) : null;
  return (
    <View testID="ticket-view" style={styles.wrap}>
      <View style={styles.left}>
        <View style={styles.header}>
          <TouchableOpacity
            testID="ticket-view-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={back}
          >
            <MaterialCommunityIcons name="arrow-left" size={26} color="#707070" />
          </TouchableOpacity>
          <Text style={styles.title}>{`${f.ticket ?? ''} #${t.order_number ?? ''}`}</Text>
          {voiding ? null : (
            <View style={styles.headerButtons}>
              <HeaderButton
                label={up('remove')}
                busy={loadingTickets}
                onPress={() => props.closeTicket(t)}
              />
              <HeaderButton label="ADVANCE" onPress={props.showAdvanceModal} />
              <HeaderButton label={up('bill')} onPress={() => props.printReceipt(true, t, true)} />
              <HeaderButton label={up('print')} onPress={() => props.printReceipt(true, t)} />
            </View>
          )}
        </View>
        <View style={styles.customer}>
          <Text style={styles.customerName}>{t.customer_name || f.nocustomerAdded || ''}</Text>
          <Text style={styles.customerMeta}>
            {`#${t.order_number ?? ''}  ${date && date.isValid() ? date.format('ll') : ''}`}
          </Text>
        </View>
        <ScrollView>
          {items.length === 0 ? (
            <Text style={styles.empty}>No items found</Text>
          ) : (
            items.map((item, i) => (
              <OrderItemRow
                key={i}
                item={item}
                quantity={item.quantity}
                isTicket
                currency={currency}
              />
            ))
          )}
        </ScrollView>
      </View>
      <View style={styles.right}>
        <Text style={styles.summary}>{f.billSummary ?? ''}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.editButton}
          onPress={() => props.setEditTicket(t, props.index ?? 0)}
        >
          <Text style={styles.editText}>{f.editTicket ?? ''}</Text>
        </TouchableOpacity>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{up('billDetails')}</Text>
          <Row label={f.billAmount ?? ''} value={`${currency} ${format_money(paid + subTotal)}`} />
          <Row
            label={`${props.getDiscountName()} ${props.getDiscount()}`}
            value={`-${currency} ${props.getDiscountValue()}`}
          />
          {paid > 0 ? <Row label="Advance" value={`${currency} ${format_money(paid)}`} /> : null}
          <Row label={f.balance ?? ''} value={`${currency} ${format_money(subTotal)}`} />
        </View>
        <View style={styles.bottom}>
          <TouchableOpacity
            testID="charge-ticket"
            accessibilityRole="button"
            style={styles.charge}
            onPress={props.chargeTicket}
          >
            <Text
              style={styles.chargeText}
            >{`${f.charge ?? ''} ${currency} ${props.getTotal()}`}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="void-ticket"
            accessibilityRole="button"
            style={styles.void}
            onPress={voiding ? undefined : props.voidTicket}
          >
            <Text style={styles.voidText}>{f.cancel ?? ''}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * `left` and `right` share the width 3 to 2, so 1000 units split into 600 and 400. The auto top
 * margin of `bottom` pushes the charge and void buttons to the foot of the right column.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, flexDirection: 'row', backgroundColor: '#F5F5F5' },
  left: { flex: 3, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 12, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', flex: 1 },
  headerButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  headerButton: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#1B6EF4',
  },
  headerText: { color: '#1B6EF4', fontWeight: '600' },
  customer: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: '#FAFAFA' },
  customerName: { fontSize: 16, color: '#212121' },
  customerMeta: { fontSize: 13, color: '#757575' },
  empty: { padding: 20, textAlign: 'center', color: '#757575' },
  right: { flex: 2, padding: 14 },
  summary: { fontSize: 18, fontWeight: '600' },
  editButton: {
    marginVertical: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#E3F2FD',
    alignItems: 'center',
  },
  editText: { color: '#1B6EF4', fontWeight: '600' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12 },
  cardTitle: { fontWeight: '700', marginBottom: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  detailLabel: { color: '#616161' },
  detailValue: { color: '#212121' },
  bottom: { marginTop: 'auto', gap: 8 },
  charge: { backgroundColor: '#1B6EF4', padding: 14, borderRadius: 6, alignItems: 'center' },
  chargeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  void: {
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E53935',
  },
  voidText: { color: '#E53935', fontWeight: '600' },
});

// ---------------------------------------------------------------- Cards
// The white cards and label-value rows of the order view, for the details
// that draw a sale without the whole view (an invoice, a queued sale).

export function DetailCard(props: { title?: string; testID?: string; children: React.ReactNode }) {
  // An absent or empty title draws no Text at all, so the card starts directly with its children
  // and no blank heading line.
  return (
    <View testID={props.testID} style={cardStyles.card}>
      {props.title ? <Text style={cardStyles.title}>{props.title}</Text> : null}
      {props.children}
    </View>
  );
}

/**
 * A row for a DetailCard whose value may be plain text or a ready element such as a badge or a
 * button.
 */
export function DetailCardRow(props: {
  label: string;
  /**
   * Strings get the value style. Anything else is placed in the row as it is, so pass an element
   * or null: a bare number would end up outside a Text, which React Native does not allow. Turn
   * numbers into strings first.
   */
  value: React.ReactNode;
  /**
   * Applies to string values only; an element brings its own weight.
   */
  bold?: boolean;
  testID?: string;
}) {
  // The type test decides who styles the value: the row for a string, the caller for the rest.
  return (
    <View testID={props.testID} style={cardStyles.row}>
      <Text style={cardStyles.label}>{props.label}</Text>
      {typeof props.value === 'string' ? (
        <Text style={[cardStyles.value, props.bold ? cardStyles.bold : null]}>{props.value}</Text>
      ) : (
        props.value
      )}
    </View>
  );
}

/**
 * Kept apart from `styles`, whose `card` belongs to the ticket's bill and has no outer margin.
 * Here each card has 4 above and below, and since React Native does not collapse margins, two
 * stacked cards stand 8 apart.
 */
const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginVertical: 4 },
  title: { fontWeight: '700', color: '#424242', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: { color: '#616161' },
  value: { color: '#212121' },
  bold: { fontWeight: '700' },
});
