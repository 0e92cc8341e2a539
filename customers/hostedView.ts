import type { CustomerGroup } from '../app/records';

/** What a view hosted by the customers screen is given. */
export interface HostedViewProps {
  visible: boolean;
  hide: () => void;
  /** The current group: the composer sends to it, or to all customers without one. */
  group: CustomerGroup | null;
  /** Loads the list again from its first page (after an import). */
  reload: () => void;
  /** Whom a message reaches: the group's count, or that of all customers. */
  count: number;
  /** Empties the list and reloads it as a pull to refresh does (after a file import). */
  refresh?: () => void;
}
