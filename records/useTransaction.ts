// One recorded sale and what can still be done with it: the hook joins its
// loading, the open ticket it came from, printing and the fiscal receipt,
// the links it sends, its status steps, the date change and delete. The
// screen file only draws.
import { useCallback } from 'react';

import { CONFIG } from '../app/config';
import { num } from '../app/helpers';
import { remainingAmount } from './saleRecords';
import { useSaleChanges } from './useSaleChanges';
import { useSalePrinting } from './useSalePrinting';
import { useSaleRecord } from './useSaleRecord';
import { useSaleSharing } from './useSaleSharing';
import { stepAfter, useSaleStatus } from './useSaleStatus';
import { useSaleTicket } from './useSaleTicket';

export function useTransaction() {
  const ticket = useSaleTicket();
  const record = useSaleRecord(ticket.find);
  const { working, sale, setLoading, load } = record;
  const printing = useSalePrinting(working, sale);
  const sharing = useSaleSharing(working);
  const { step, setStatus } = useSaleStatus({
    working,
    saleId: sale.id,
    setLoading,
    followStatus: ticket.followStatus,
  });
  const changes = useSaleChanges({ workingId: working.id, saleId: sale.id, setLoading, load });

  const discount = working.discount as { name?: string; type?: string; amount?: unknown } | null;

  return {
    sale,
    setSale: record.setSale,
    reload: useCallback(() => load(), [load]),
    dropTicket: ticket.drop,
    working,
    setWorking: record.setWorking,
    step,
    loading: record.loading,
    ...printing,
    ...changes,
    refresh: record.refresh,
    ...sharing,
    setStatus,
    remaining: remainingAmount(sale),
    // Bill figures follow the last loaded sale, so they agree with the lines shown.
    getSubTotal: () => num(sale.amount) + num(sale.discount_value),
    getDiscountValue: () => num(sale.discount_value),
    getTotal: () => num(sale.amount),
    getDiscountName: () => (discount && discount.name) || 'Discount',
    getDiscount: () =>
      discount && discount.type === 'Percent' ? `(-${String(discount.amount ?? '')}%)` : '',
    getStatusText: () => `Set as ${CONFIG.orderFilters[stepAfter(step)] ?? ''}`,
    convertStatus: (status: unknown) =>
      String(step) === '-1' || String(status) === '-1'
        ? 'Cancelled'
        : (CONFIG.orderFilters[step]?.toUpperCase() ?? ''),
  };
}
