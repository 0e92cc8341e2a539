// The tickets list: cards of the open tickets, or the ticket view of the
// current one, the staff pick of a transfer and the advance form.
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { subtractMoney } from '../../app/helpers';
import type { Ticket } from '../../app/records';
import ModalHeader from '../../kit/widgets/ModalHeader';
import OrderDetailView from '../../records/OrderDetailView';
import StaffSalesRow from '../../reports/StaffSalesRow';
import AdvancePaymentForm from './AdvancePaymentForm';
import TicketCard from './TicketCard';
import type { TicketsModel } from './useTickets';
import LongList from '../../kit/widgets/LongList';

export interface TicketsModalProps {
  /**
   * Holds the state and nearly all the actions; the modal keeps none of its own and redraws from
   * what the model says.
   */
  model: TicketsModel;
  currency: string;
  /** The charge button of the ticket view: the checkout against the ticket's order. */
  chargeTicket: () => void;
}

/**
 * `busy` changes the drawing alone: a spinner replaces the label, but `onPress` stays wired, so
 * presses still reach the model during a refresh. The accessibility label stays too, so the button
 * can be found by name while it spins.
 */
function HeaderButton(props: { label: string; onPress: () => void; busy?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.headerButton}
      onPress={props.onPress}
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
 * The second step of a transfer, laid over the tickets list after the cards have been picked.
 * Tapping a row tells the model who takes the tickets; nothing moves until the transfer button is
 * pressed. The header's close and the cancel button call different model actions, so keep them
 * apart when changing either.
 */
function StaffPick({ model }: { model: TicketsModel }) {
  const f = model.language.fields;
  // Null until somebody is picked. The transfer and cancel buttons are drawn just when it is set,
  // so `transferTo` cannot be pressed from here without a receiver.
  const chosen = model.chosenStaff;
  return (
    <View testID="staff-pick" style={styles.cover}>
      <ModalHeader hideModal={model.closeStaffPick} title="Select staff" />
      {model.staffChoices.map((s) => (
        <StaffSalesRow key={s.id} staff={s.data} link={() => model.chooseStaff(s)} />
      ))}
      {chosen ? (
        <View style={styles.pickButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.primary}
            onPress={model.transferTo}
          >
            <Text style={styles.primaryText}>{`Transfer to ${chosen.data?.name ?? ''}`}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.secondary}
            onPress={model.cancelStaffPick}
          >
            <Text style={styles.secondaryText}>{f.cancel ?? ''}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The model picks the screen. With a current ticket, the ticket view fills the modal, with the
 * advance form over it when open; otherwise the list is shown, with the staff pick over it when
 * open. A transfer runs on the list side: `startTransfer`, taps on cards that go to
 * `toggleSelect`, `openStaffPick`, `chooseStaff`, then `transferTo`. While `transferMode` is on,
 * the header offers the staff pick and the cancel instead of transfer and refresh.
 */
export default function TicketsModal({ model, currency, chargeTicket }: TicketsModalProps) {
  const f = model.language.fields;
  // Kept stable so the list and its memoised cards are not handed a new renderer on each draw. The
  // selection has to be among the dependencies, or the radio marks would keep showing an earlier
  // pick. The hook must stay above the early return for the current ticket, because React needs
  // the same hooks in the same order on every render.
  const renderItem = useCallback(
    ({ item, index }: { item: Ticket; index: number }) => (
      <TicketCard
        item={item}
        index={index}
        view={model.view}
        edit={model.edit}
        language={model.language}
        delegating={model.transferMode}
        transferList={model.selection}
        transfer={model.toggleSelect}
      />
    ),
    [
      model.view,
      model.edit,
      model.language,
      model.transferMode,
      model.selection,
      model.toggleSelect,
    ],
  );
  // One value serves both the ticket view and the advance form, so the two cannot show different
  // tickets.
  const t = model.current;
  // Returning here unmounts the list, its header and the staff pick. The amount left is held at
  // zero or above: a difference of 3000 is passed on as 3000, while -500 for an overpaid ticket
  // becomes 0. `printReceipt` ignores its first argument and lets `isBill` choose between the bill
  // and the ticket. `model.bill` is spread last, so a key in it that matches a prop above replaces
  // that prop.
  if (t) {
    return (
      <View testID="tickets-modal" style={styles.wrap}>
        <OrderDetailView
          isTicket
          transaction={t}
          currency={currency}
          language={model.language}
          index={model.currentIndex}
          voiding={model.voiding}
          loadingTickets={model.refreshing}
          closeTicket={model.remove}
          showAdvanceModal={model.openAdvance}
          printReceipt={(_p, ticket, isBill) =>
            isBill ? model.printBill(ticket) : model.printTicket(ticket)
          }
          setEditTicket={model.edit}
          exitTicketView={model.exitView}
          setTicketModalVisible={model.closeList}
          chargeTicket={chargeTicket}
          voidTicket={model.voidTicket}
          {...model.bill}
        />
        {model.advanceOpen ? (
          <AdvancePaymentForm
            currentTicket={t}
            advance={model.advanceText}
            setAdvance={model.setAdvanceText}
            addingAdvance={model.addingAdvance}
            remaining={Math.max(0, subtractMoney(t.amount, t.paid_amount))}
            saveTicket={model.saveAdvance}
            hide={model.hideAdvance}
            currency={currency}
            language={model.language}
          />
        ) : null}
      </View>
    );
  }
  // With no tickets the text replaces the list and its pull to refresh, leaving the header button
  // as the way to refresh. Cards are keyed by order number, so a card keeps its identity when the
  // order of the list changes; a ticket without a number falls back to its position.
  return (
    <View testID="tickets-modal" style={styles.wrap}>
      <ModalHeader
        hideModal={model.closeList}
        title={f.tickets ?? ''}
        right={
          <View style={styles.headerButtons}>
            {model.transferMode ? (
              <>
                <HeaderButton label="Transfer selected" onPress={model.openStaffPick} />
                <HeaderButton label="Cancel Transfer" onPress={model.cancelTransfer} />
              </>
            ) : (
              <>
                <HeaderButton
                  label="Transfer"
                  busy={model.refreshing}
                  onPress={model.startTransfer}
                />
                <HeaderButton label="Refresh" busy={model.refreshing} onPress={model.refresh} />
              </>
            )}
          </View>
        }
      />
      {model.tickets.length === 0 ? (
        <Text testID="no-tickets" style={styles.empty}>
          {f.noTickets ?? ''}
        </Text>
      ) : (
        <LongList
          testID="tickets-list"
          data={model.tickets}
          numColumns={3}
          renderItem={renderItem}
          keyExtractor={(item, i) => String(item.order_number ?? i)}
          refreshControl={
            <RefreshControl
              refreshing={model.refreshing}
              onRefresh={model.refresh}
              title={model.refreshing ? 'Refreshing' : 'Pull to refresh'}
            />
          }
        />
      )}
      {model.staffPickOpen ? <StaffPick model={model} /> : null}
    </View>
  );
}

/**
 * `cover` is opaque and absolutely positioned, and the staff pick is drawn last inside `wrap`, so
 * it hides the list and header without unmounting them. The `minWidth` of a header button keeps it
 * from collapsing to the spinner's width while busy.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: '#F0F2F5' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  headerButtons: { flexDirection: 'row', gap: 8 },
  headerButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#1B6EF4',
    minWidth: 70,
    alignItems: 'center',
  },
  headerText: { color: '#1B6EF4', fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 80, fontSize: 16, color: '#757575' },
  pickButtons: { padding: 16, gap: 10 },
  primary: { backgroundColor: '#1B6EF4', padding: 14, borderRadius: 6, alignItems: 'center' },
  primaryText: { color: '#FFFFFF', fontWeight: '600' },
  secondary: {
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
  },
  secondaryText: { color: '#424242' },
});
