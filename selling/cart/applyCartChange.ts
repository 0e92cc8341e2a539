import { toast } from '../../platform/toast';
import { cartAction, type CartChange } from './cart';

/** Dispatches the change and shows its notice ("Out of stock!"), if any. */
export function applyCartChange(
  dispatch: (action: ReturnType<typeof cartAction>) => unknown,
  change: CartChange,
): void {
  dispatch(cartAction(change));
  if (change.notice) toast.show(change.notice);
}
