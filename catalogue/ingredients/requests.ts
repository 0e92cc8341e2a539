// The ingredient detail's own request: a stock change by reason.
import {
  formRequest,
  type ApiResult,
  type Callback,
  type FlagReply,
  type Token,
} from '../../app/api/request';
import type { RecordId } from '../../app/records';

type Id = RecordId | null | undefined;

/** POST /update-ingredient-stock: the figure in the unit's larger measure, the reason's id. */
export function updateIngredientStock(
  input: { quantity: string; reason: string; id: Id; staff_id: Id },
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/update-ingredient-stock',
    [
      ['quantity', input.quantity],
      ['reason', input.reason],
      ['id', input.id],
      ['staff_id', input.staff_id],
    ],
    token,
    callback,
  );
}
