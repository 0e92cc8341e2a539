// The library's search as a small store of its own: the typed text and the
// chosen category. Only the search field and the product list subscribe to
// it, so a keystroke renders those two and not the rest of the screen.
import type { CategoryEntry } from '../../app/records';
import { createValueStore } from '../../kit/valueStore';

export interface ProductQuery {
  text: string;
  /** The category whose name the text was set to; none once the text is typed. */
  category: CategoryEntry | null;
}

export const NO_QUERY: ProductQuery = { text: '', category: null };

export interface ProductSearch {
  get(): ProductQuery;
  subscribe(listener: () => void): () => void;
  /** A typed text drops the chosen category. */
  type(text: string): void;
  clear(): void;
  /** A chosen category searches by its name. */
  choose(entry: CategoryEntry): void;
}

export function createProductSearch(): ProductSearch {
  const store = createValueStore(NO_QUERY);
  // The same text and category is the same query: no one is told.
  const set = (next: ProductQuery) =>
    store.set((now) => (next.text === now.text && next.category === now.category ? now : next));
  return {
    get: store.get,
    subscribe: store.subscribe,
    type: (text) => set({ text: String(text ?? ''), category: null }),
    clear: () => set(NO_QUERY),
    choose: (entry) => set({ text: String(entry.category?.name ?? ''), category: entry }),
  };
}

/** The key of what a query lists: a new one shows the list from its top. */
export function queryKey(query: ProductQuery): string {
  return `${query.text}|${query.category?.id ?? ''}`;
}
