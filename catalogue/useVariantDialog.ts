// The product form's variant dialog: adding and changing a variant, and
// deleting one. A new product keeps its variants in the form until it is
// saved; a stored product saves each one at once, and on tablets the state's
// product list gets the changed variants too.

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { setProducts } from '../app/actions';
import {
  addVariantItem,
  deleteVariant as requestVariantDelete,
  updateVariantItem,
} from '../app/api/catalogue';
import type { ApiResult, Callback, FieldList, Token } from '../app/api/request';
import type { ProductEntry } from '../app/records';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';
import { showAlert } from '../platform/alert';
import {
  addVariantBody,
  draftOf,
  EMPTY_VARIANT_DRAFT,
  RESET_VARIANT_DRAFT,
  updateVariantBody,
  variantFromDraft,
  variantProblem,
  type VariantDraft,
  type VariantItem,
} from './productInput';
import type { FormNowRef, SetFormValues } from './productFormTypes';
import {
  appendVariant,
  removeVariantAt,
  removeVariantById,
  replaceVariant,
  variantSaveFailure,
  withProductVariants,
} from './variants';

/**
 * `live` is a ref read at the moment of use, so callbacks and late replies see the form's current
 * values and token without depending on them.
 */
export interface VariantDialogSetup {
  live: FormNowRef;
  setValues: SetFormValues;
  /** The stored product being changed; null for a new one. Fixed for the screen's life. */
  editing: ProductEntry | null;
  isTablet: boolean;
  t: (key: string) => string;
}

/**
 * Saving takes one of three paths, all ending in `settle`: a new product changes only the form's
 * list, while a stored one goes through `send` to add or to update. Deleting works outside the
 * dialog and changes the list itself.
 */
export function useVariantDialog({ live, setValues, editing, isTablet, t }: VariantDialogSetup) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();

  const [dialogShown, setDialogShown] = useState(false);
  const [dialogState, setDialogState] = useState<'add' | 'change'>('add');
  const [draft, setDraft] = useState<VariantDraft>(EMPTY_VARIANT_DRAFT);
  // The place of the changed variant in the whole list, or null while adding.
  const [changing, setChanging] = useState<number | null>(null);
  const [dialogSaving, setDialogSaving] = useState(false);
  const [dialogOtherShown, setDialogOtherShown] = useState(false);

  const dialog = useRef({ draft, changing, dialogState });
  // Runs after each commit, with no dependency list, so `saveVariant` finds the dialog as last
  // drawn and keeps its identity while the user types.
  useLayoutEffect(() => {
    dialog.current = { draft, changing, dialogState };
  });
  // Blocks a second save at once; `dialogSaving` changes only with the next redraw and serves the
  // display.
  const savingNow = useRef(false);

  const openAddVariant = useCallback(() => {
    setDialogState('add');
    setChanging(null);
    setDialogShown(true);
  }, []);
  const openChangeVariant = useCallback(
    (index: number) => {
      // The index counts entries of the whole list, including nameless ones that `shownVariants`
      // leaves out. An index with no entry opens nothing.
      const item = live.current.values.variants[index];
      if (!item) return;
      setDialogState('change');
      setChanging(index);
      setDraft(draftOf(item));
      setDialogShown(true);
    },
    [live],
  );
  const closeDialog = useCallback(() => setDialogShown(false), []);
  // The type parameter ties the value to its field, so a value of another field's type does not
  // compile.
  const setDraftField = useCallback(
    <K extends keyof VariantDraft>(key: K, value: VariantDraft[K]) =>
      setDraft((d) => ({ ...d, [key]: value })),
    [],
  );
  const toggleDialogOtherPrice = useCallback(() => setDialogOtherShown((s) => !s), []);

  /** The dialog's variant went into the list: the draft starts again and the dialog closes. */
  const settle = useCallback(
    (change: (list: VariantItem[]) => VariantItem[]) => {
      // The change is applied to the list as it is now, not as it was when the request left, so
      // form edits made during the wait are kept.
      setValues((now) => ({ ...now, variants: change(now.variants) }));
      setDraft(RESET_VARIANT_DRAFT);
      setDialogShown(false);
    },
    [setValues],
  );

  /** Sends one variant of a stored product; `took` runs once the server took it. */
  const send = useCallback(
    <R>(
      request: (fields: FieldList, token: Token, callback: Callback<ApiResult<R>>) => void,
      body: FieldList,
      took: (result: ApiResult<R>) => void,
    ) => {
      // Taken before the request and released first thing in the reply, whether it succeeded or
      // not; a lock left on would block all later saves from this dialog.
      savingNow.current = true;
      setDialogSaving(true);
      request(body, live.current.token, (result) => {
        savingNow.current = false;
        // Only the state change needs the mounted form. The alert and `took` also run after the
        // screen has gone, so each `took` has to check `mounted` for itself.
        if (mounted.current) setDialogSaving(false);
        const failure = variantSaveFailure(result);
        // The dialog keeps its values and the list stays as it was.
        if (failure) showAlert('Oops', failure);
        else took(result);
      });
    },
    [live, mounted],
  );

  const saveVariant = useCallback(() => {
    if (savingNow.current) return;
    // A snapshot from the tap. The reply handlers below use these same values, whatever the dialog
    // holds when the answer arrives.
    const { draft: d, changing: index, dialogState: mode } = dialog.current;
    const v = live.current.values;
    // The check also depends on whether the form tracks inventory, which is why it needs the
    // form's values beside the draft.
    const problem = variantProblem(d, v.trackInventory);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    // The product has no id yet to send a variant under, so the entry joins the form's list
    // without one and without a request.
    if (!editing) {
      settle((list) => appendVariant(list, variantFromDraft(d)));
      return;
    }
    // A change without a known place cannot be matched to an entry, so it is handled as an
    // addition.
    if (mode === 'add' || index === null) {
      send(addVariantItem, addVariantBody(editing.id, d), (result) => {
        if (!mounted.current) return;
        // The id lets the new variant be changed or deleted before the form is opened again.
        const id = result.success === 1 ? (result.data?.variant?.id ?? undefined) : undefined;
        // A null id is turned into undefined, because `deleteVariant` and `replaceVariant`
        // recognise an entry without an id by undefined alone.
        settle((list) => appendVariant(list, variantFromDraft(d, id ?? undefined)));
      });
      return;
    }
    // The draft is joined with the id of the entry it came from. With an id, `replaceVariant`
    // finds the entry by it and falls back on the index only when there is none.
    const changed = variantFromDraft(d, v.variants[index]?.id);
    send(updateVariantItem, updateVariantBody(changed.id, d), () => {
      if (isTablet) {
        // Worked out apart from `settle`, which has not run yet, because the store takes the
        // product's full variant list. With A and B in the form and B changed, it gets A and the
        // new B.
        const next = replaceVariant(live.current.values.variants, index, changed);
        const now = store.getState().auth.products ?? [];
        dispatch(setProducts(withProductVariants(now, editing.id, next)));
      }
      // Comes after the store update, which is wanted even when the form has closed; only the
      // form's own list needs the screen.
      if (mounted.current) settle((list) => replaceVariant(list, index, changed));
    });
  }, [dispatch, editing, isTablet, live, mounted, send, settle, store]);

  const deleteVariant = useCallback(
    (index: number) => {
      const item = live.current.values.variants[index];
      if (!item) return;
      // Nothing on the server can be addressed without a product and a variant id, so the entry
      // leaves by its place, with no question asked.
      if (!editing || item.id === undefined) {
        setValues((now) => ({ ...now, variants: removeVariantAt(now.variants, index) }));
        return;
      }
      // The id is kept for the reply because places can shift while the question is open. With ids
      // 7, 8 and 9, deleting index 1 removes 8 even if 7 has gone by then.
      const id = item.id;
      showAlert(t('confirm'), 'Are you sure you want to delete?', [
        {
          text: 'OK',
          onPress: () =>
            requestVariantDelete(id, editing.id, live.current.token, (result) => {
              // Both the request and the reply's body must report success, and `Number` lets a
              // body's "1" pass as 1. Otherwise the list keeps the entry.
              if (!mounted.current || result.success !== 1 || Number(result.data?.success) !== 1) {
                return;
              }
              setValues((now) => ({ ...now, variants: removeVariantById(now.variants, id) }));
            }),
        },
      ]);
    },
    [editing, live, mounted, setValues, t],
  );

  return {
    dialogShown,
    dialogState,
    draft,
    setDraftField,
    dialogSaving,
    dialogOtherShown,
    toggleDialogOtherPrice,
    openAddVariant,
    openChangeVariant,
    closeDialog,
    saveVariant,
    deleteVariant,
  };
}
