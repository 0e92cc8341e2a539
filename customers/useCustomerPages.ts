// The customers screen's logic: the paged list with its search, pull to
// refresh and load more, and the customer form with its save, each a hook of
// its own joined here.

import { useCustomerForm } from './useCustomerForm';
import { useCustomerList } from './useCustomerList';

export { SAVE_FAILED } from './useCustomerForm';
export { REFRESH_MARK_MS, SEARCH_FROM } from './useCustomerList';

export function useCustomerPages() {
  const { showSaved, ...list } = useCustomerList();
  const form = useCustomerForm(showSaved);
  return { ...list, ...form };
}

export type CustomerPages = ReturnType<typeof useCustomerPages>;
