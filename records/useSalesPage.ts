// The sales shown and the figures of the last page answered: each answer is
// laid against the list as it stands (a first page replaces it, a further
// one appends), and the page it answered is the one the next asks after.
import { useCallback, useRef, useState } from 'react';

import { num } from '../app/helpers';
import type { ListedSale } from './saleRecords';
import { applyPage, type SalesReply, type SalesRequest } from './salesQuery';

export function useSalesPage() {
  const [sales, setSales] = useState<ListedSale[]>([]);
  const salesRef = useRef<ListedSale[]>([]);
  const [page, setPage] = useState(1);
  const [count, setCount] = useState(1);
  const [total, setTotal] = useState(0);
  const [totalPaid, setTotalPaid] = useState(0);
  const [noMore, setNoMore] = useState(false);

  const show = useCallback((next: ListedSale[]) => {
    salesRef.current = next;
    setSales(next);
  }, []);

  /** An answered page, against the list as it stands now. */
  const take = useCallback(
    (body: SalesReply, req: SalesRequest) => {
      setTotal(num(body.total));
      setTotalPaid(num(body.total_paid));
      const next = applyPage(salesRef.current, body, req.mode);
      show(next.sales);
      setNoMore(next.noMore);
      setCount(num(body.count));
      setPage(req.query.page);
    },
    [show],
  );

  return { sales, page, count, total, totalPaid, noMore, setNoMore, show, take };
}

export type SalesPage = ReturnType<typeof useSalesPage>;
