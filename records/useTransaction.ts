// One recorded sale and what can still be done with it: reload, print, the
// fiscal receipt, links, status steps, date change, delete and the map.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { reloadTicketAction } from '../app/actions';
import { deleteSale, generateEFD, getOrder, updateSalesDate } from '../app/api/selling';
import { formRequest } from '../app/api/request';
import { CONFIG } from '../app/config';
import { isOn, isRecord, num } from '../app/helpers';
import type { CustomerRecord, EfdReceipt, Ticket, TransactionRecord } from '../app/records';
import { bodyFailed, bodyMessage, describeFailure } from '../app/reply';
import type { RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import { linking } from '../platform/linking';
import { share } from '../platform/share';
import {
  RECEIPT_UNPAID_TITLE,
  invoiceLink,
  isPaid,
  receiptLinkText,
  receiptLink,
} from '../selling/checkout/links';
import { printIfSetUp } from '../selling/printing/printerReady';
import { print_receipt } from '../selling/printing/printReceipt';
import { writeOrRemoveTickets, writeTickets } from '../selling/tickets/ticketStore';
import { currentStatus, nextStatus, remainingAmount } from './saleRecords';

export const REFRESH_CAP_MS = 3000;

const customerOf = (c: TransactionRecord['customer']): CustomerRecord | null =>
  !c || typeof c !== 'object'
    ? null
    : 'customer' in c
      ? ((c as { customer?: CustomerRecord }).customer ?? null)
      : (c as CustomerRecord);

/** The map link of a customer's place, by platform; none without a readable place. */
export function mapLink(customer: CustomerRecord | null, os: string): string | null {
  if (!customer?.location) return null;
  let place: { latitude?: unknown; longitude?: unknown };
  try {
    place = JSON.parse(customer.location) as typeof place;
  } catch {
    return null;
  }
  if (!isRecord(place)) return null;
  const label = `Delivering to ${customer.name ?? ''}, ${customer.address ?? ''}`;
  const lat = String(place.latitude ?? '');
  const lng = String(place.longitude ?? '');
  return os === 'ios' ? `maps:0,0?q=${label}@${lat},${lng}` : `geo:0,0?q=${lat},${lng}(${label})`;
}

/** A ticket sale's lines in the shape the ticket printer reads: each line as its own product. */
export function asTicketCopy(sale: TransactionRecord): TransactionRecord {
  return {
    ...sale,
    // A server line is its own product; a line that carries one keeps it.
    items: (sale.items ?? []).map(
      (line) => ({ quantity: num(line.quantity), product: line.product ?? line }) as never,
    ),
  };
}

export function useTransaction() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const passed = (route.params as { transaction?: TransactionRecord } | undefined)?.transaction;
  // The sale as received; refunds take lines off it.
  const [working, setWorking] = useState<TransactionRecord>(
    () => passed ?? ({} as TransactionRecord),
  );
  const [sale, setSale] = useState<TransactionRecord>(working);
  const [step, setStep] = useState(() => currentStatus(working));
  // Opening loads at once unless offline, where the sale shows as passed.
  const [loading, setLoading] = useState(() => !store.getState().auth.offlineMode);
  const [efd, setEfd] = useState<EfdReceipt | null>(
    () => (working.receipt as EfdReceipt | null | undefined) ?? null,
  );
  const [receiptPrinted, setReceiptPrinted] = useState(
    () => working.receipt !== null && working.receipt !== undefined,
  );
  const [printing, setPrinting] = useState(false);
  const [calendar, setCalendar] = useState(false);
  const [picked, setPicked] = useState<string | null>(null);
  const ticketIndex = useRef<number | null>(null);
  const statusRunning = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    (done?: () => void) => {
      const s = store.getState().auth;
      if (isOn(working.is_ticket)) {
        ticketIndex.current = null;
        s.tickets.forEach((t, i) => {
          if (t && String(t.order_number) === String(working.order_number)) ticketIndex.current = i;
        });
      }
      getOrder(working.id ?? '', s.token, (result) => {
        done?.();
        if (!alive.current) return;
        setLoading(false);
        const order = result.success === 1 ? result.data?.order : undefined;
        if (!order || !isRecord(order)) {
          console.log('Sale not loaded:', describeFailure(result));
          return;
        }
        setSale(order);
      });
    },
    [store, working],
  );

  useEffect(() => {
    if (!store.getState().auth.offlineMode) load();
  }, [load, store]);

  const refresh = useCallback(() => {
    setLoading(true);
    let settled = false;
    const timer = setTimeout(() => {
      if (!settled && alive.current) setLoading(false);
    }, REFRESH_CAP_MS);
    load(() => {
      settled = true;
      clearTimeout(timer);
    });
  }, [load]);

  const printReceipt = useCallback(
    (asTicket: boolean, shown: TransactionRecord, asBill?: boolean) => {
      const s = store.getState().auth;
      const loc = s.location?.location;
      if (!loc) return;
      const printers = (s.store as { printers?: (number | string)[] }).printers;
      void printIfSetUp(s.language, () => {
        if (!asTicket) {
          print_receipt(
            { id: sale.id ?? '', order: sale } as never,
            String(loc.company ?? ''),
            printers,
            loc,
            false,
            false,
            receiptPrinted,
            efd,
          );
          return;
        }
        print_receipt(
          { id: shown.order_number ?? '', order: asTicketCopy(shown) } as never,
          String(loc.company ?? ''),
          printers,
          loc,
          true,
          !!asBill,
        );
      });
    },
    [store, sale, receiptPrinted, efd],
  );

  const printEFDReceipt = useCallback(() => {
    showAlert('Confirm', 'This action will print Tax receipt', [
      { text: 'Cancel' },
      {
        text: 'GENERATE EFD RECEIPT',
        onPress: () => {
          setPrinting(true);
          generateEFD(sale.id ?? '', '', store.getState().auth.token, (result) => {
            if (!alive.current) return;
            setPrinting(false);
            const body = result.success === 1 ? result.data : null;
            if (body && isOn((body as { success?: unknown }).success)) {
              setReceiptPrinted(true);
              setEfd(((body as { receipt?: EfdReceipt }).receipt ?? null) as EfdReceipt | null);
              return;
            }
            showAlert('Oops', body ? (bodyMessage(body) ?? '') : undefined);
          });
        },
      },
    ]);
  }, [sale.id, store]);

  const sendReceipt = useCallback(
    (shown: TransactionRecord) => {
      if (!isPaid(shown.paymentStatus)) {
        showAlert(RECEIPT_UNPAID_TITLE);
        return;
      }
      const name = store.getState().auth.location?.location?.name;
      const text = receiptLinkText(name, receiptLink(shown.order_number));
      void share.shareText({ message: text, title: text }).catch(() => undefined);
    },
    [store],
  );

  const sharePaymentLink = useCallback(() => {
    if (!working.payment_token || !working.order_number) return;
    const loc = store.getState().auth.location;
    const link = invoiceLink(working.order_number, loc?.id, working.payment_token);
    const text = `Payment request from ${loc?.location?.name ?? ''} ${link}`;
    void share.shareText({ message: text, title: text }).catch(() => undefined);
  }, [store, working]);

  const setStatus = useCallback(
    (cancel?: '-1') => {
      if (statusRunning.current) return;
      const next = nextStatus({ statuses: [{ status_id: step }] as never });
      const shown = cancel ? -1 : next;
      statusRunning.current = true;
      setLoading(true);
      formRequest(
        '/update-status',
        [
          ['status', cancel ? 'cancelled' : next],
          ['order_id', sale.id],
        ],
        store.getState().auth.token,
        (result) => {
          statusRunning.current = false;
          if (!alive.current) return;
          setLoading(false);
          const body = result.success === 1 ? result.data : null;
          // Only an accepted step moves the sale and its open ticket.
          if (!body || bodyFailed(body)) {
            console.log('Status not changed:', describeFailure(result));
            if (body)
              showAlert(
                'Oops',
                bodyMessage(body) ?? 'Error updating the order status, please retry.',
              );
            return;
          }
          setStep(shown);
          const at = ticketIndex.current;
          const tickets = store.getState().auth.tickets;
          if (at === null || !tickets[at]) return;
          if (next === 3 || next === 4) {
            const left = tickets.filter((t, i) => t && i !== at);
            dispatch(reloadTicketAction(left));
            void writeOrRemoveTickets(left as never);
            return;
          }
          const statuses = (body as { statuses?: unknown }).statuses;
          const list = tickets.map((t, i) => (i === at ? ({ ...t, statuses } as Ticket) : t));
          dispatch(reloadTicketAction(list));
          void writeTickets(list as never);
        },
      );
    },
    [step, sale.id, store, dispatch],
  );

  const confirmDate = useCallback(() => {
    setCalendar(false);
    if (!picked) return;
    const loc = store.getState().auth.location;
    updateSalesDate(
      { id: working.id ?? '', date: picked, account_id: loc?.id ?? '' },
      store.getState().auth.token,
      (result) => {
        if (!alive.current) return;
        const body = result.success === 1 ? result.data : null;
        if (body && !bodyFailed(body)) {
          setPicked(null);
          setLoading(true);
          load();
          return;
        }
        showAlert('Oops', body ? (bodyMessage(body) ?? '') : undefined);
      },
    );
  }, [picked, store, working.id, load]);

  const deleteTxn = useCallback(() => {
    showAlert('Confirm', 'Are you sure you want to delete?', [
      {
        text: 'DELETE',
        onPress: () => {
          const loc = store.getState().auth.location;
          deleteSale(
            { id: sale.id ?? '', account_id: loc?.id ?? '' },
            store.getState().auth.token,
            (result) => {
              const body = result.success === 1 ? result.data : null;
              if (body && isOn((body as { success?: unknown }).success)) {
                if (alive.current) navigation.goBack();
                return;
              }
              showAlert('Oops', 'There was an error updating transaction');
            },
          );
        },
      },
      { text: 'CANCEL' },
    ]);
  }, [store, sale.id, navigation]);

  const openMap = useCallback(() => {
    const link = mapLink(customerOf(working.customer), Platform.OS);
    if (link) void linking.openUrl(link);
  }, [working.customer]);

  const discount = working.discount as { name?: string; type?: string; amount?: unknown } | null;
  // The sale is settled: the open ticket it was made from leaves the device.
  const dropTicket = useCallback(() => {
    const at = ticketIndex.current;
    const tickets = store.getState().auth.tickets;
    if (at === null || !tickets[at]) return;
    const left = tickets.filter((t, i) => t && i !== at);
    ticketIndex.current = null;
    dispatch(reloadTicketAction(left));
    void writeOrRemoveTickets(left as never);
  }, [store, dispatch]);

  return {
    sale,
    setSale,
    reload: useCallback(() => load(), [load]),
    dropTicket,
    working,
    setWorking,
    step,
    loading,
    efd,
    receiptPrinted,
    printing,
    calendar,
    picked,
    setPicked,
    toggleCalendar: useCallback(() => setCalendar((c) => !c), []),
    confirmDate,
    refresh,
    printReceipt,
    printEFDReceipt,
    sendReceipt,
    sharePaymentLink,
    setStatus,
    deleteTxn,
    openMap,
    remaining: remainingAmount(sale),
    // Bill figures follow the last loaded sale, so they agree with the lines shown.
    getSubTotal: () => num(sale.amount) + num(sale.discount_value),
    getDiscountValue: () => num(sale.discount_value),
    getTotal: () => num(sale.amount),
    getDiscountName: () => (discount && discount.name) || 'Discount',
    getDiscount: () =>
      discount && discount.type === 'Percent' ? `(-${String(discount.amount ?? '')}%)` : '',
    getStatusText: () =>
      `Set as ${CONFIG.orderFilters[nextStatus({ statuses: [{ status_id: step }] as never })] ?? ''}`,
    convertStatus: (status: unknown) =>
      String(step) === '-1' || String(status) === '-1'
        ? 'Cancelled'
        : (CONFIG.orderFilters[step]?.toUpperCase() ?? ''),
  };
}
