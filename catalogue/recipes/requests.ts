// The recipe form's own request: one ingredient line of a saved recipe.
import {
  formRequest,
  type ApiResult,
  type Callback,
  type FieldList,
  type FlagReply,
  type Token,
} from '../../app/api/request';
import type { RecordId } from '../../app/records';

export interface RecipeItemReply extends FlagReply {
  /** The line's id, for a line just added. */
  id?: RecordId;
  item?: { id?: RecordId; [field: string]: unknown };
}

/** POST /create-recipe-item with the fields of an added or a changed line. */
export function saveRecipeItem(
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<RecipeItemReply>>,
): void {
  formRequest('/create-recipe-item', fields, token, callback);
}
