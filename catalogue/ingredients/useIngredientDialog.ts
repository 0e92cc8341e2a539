// The ingredient dialog's values, pages and pickers, for creating an
// ingredient on the list and editing one on its detail.
import { useCallback, useRef, useState } from 'react';

import { uploadIngredient } from '../../app/api/catalogue';
import { uploadImage } from '../../app/api/admin';
import type { IngredientRecord, RecordId, SupplierEntry, Unit } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { showAlert } from '../../platform/alert';
import { ingredientRequest, type IngredientValues } from './ingredientInput';
import type { Session } from './session';

/**
 * Two flags decide what is seen: open shows the dialog, and result turns its form into the result
 * page. A creation's save leaves open as it is and sets result.
 */
export interface IngredientDialog {
  values: IngredientValues;
  open: boolean;
  saving: boolean;
  result: boolean;
  unitPicker: boolean;
  supplierPicker: boolean;
  setOpen(open: boolean): void;
  setName(name: string): void;
  setQuantity(quantity: string): void;
  setCost(cost: string): void;
  setUnitPicker(open: boolean): void;
  setSupplierPicker(open: boolean): void;
  chooseUnit(unit: Unit): void;
  chooseSupplier(supplier: SupplierEntry): void;
  pickImage(): void;
  save(): void;
  /** The result page's "Add another ingredient". */
  addAnother(): void;
  close(): void;
  /** Replaces the values, as a fresh load hands them over. */
  reset(values: IngredientValues): void;
}

/**
 * Holds the dialog for both uses. An empty id creates and a record's id edits; onSaved decides
 * what follows a save, such as appending to the list or leaving the detail.
 */
export function useIngredientDialog(
  session: Session,
  initial: () => IngredientValues,
  options: {
    /** Empty for a new ingredient. */
    id: RecordId | '';
    /** The saved record, once the server took it. */
    onSaved(saved: IngredientRecord | undefined): void;
    /** The edit dialog never shows the result page. */
    showResult: boolean;
  },
): IngredientDialog {
  // Passed as a function, so it runs on the first render only; later replacements go through
  // reset.
  const [values, setValues] = useState<IngredientValues>(initial);
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [result, setResult] = useState(false);
  const [unitPicker, setUnitPicker] = useState(false);
  const [supplierPicker, setSupplierPicker] = useState(false);
  // A ref changes at once, while saving is seen only after the next render. Two quick taps would
  // otherwise both send.
  const busy = useRef(false);
  // Merges into the latest values, so an image reply that comes late doesn't undo what was typed
  // meanwhile.
  const change = useCallback(
    (part: Partial<IngredientValues>) => setValues((v) => ({ ...v, ...part })),
    [],
  );
  const setName = useCallback((name: string) => change({ name }), [change]);
  const setQuantity = useCallback((quantity: string) => change({ quantity }), [change]);
  const setCost = useCallback((cost: string) => change({ cost }), [change]);
  // The options object can be new on each render; its parts are taken out to serve as dependencies
  // of save.
  const { onSaved, showResult, id } = options;

  const save = useCallback(() => {
    if (busy.current) return;
    const check = ingredientRequest(values, {
      id,
      accountId: session.locationId,
      staffId: session.staffId,
    });
    // A refusal returns before busy is set, so the person can correct the value and save again.
    if (!check.ok) {
      showAlert(check.title, check.message);
      return;
    }
    busy.current = true;
    setSaving(true);
    uploadIngredient(check.input, session.token, (reply) => {
      // Released before the reply is looked at, so a failed save can be retried. The values stay
      // as typed in that case.
      busy.current = false;
      setSaving(false);
      const body = answered(reply);
      if (!body) {
        console.log(`Ingredient not saved: ${describeFailure(reply)}`);
        showAlert('Oops', 'Error saving ingredient, please retry.');
        return;
      }
      // The record comes as the first entry of an array; without one, onSaved gets undefined.
      const saved = Array.isArray(body.ingredient) ? body.ingredient[0] : undefined;
      if (showResult) {
        // Empties the form behind the result page but keeps the unit and supplier.
        setValues((v) => ({ ...v, name: '', image: '', quantity: 1, cost: 0 }));
        setResult(true);
      }
      // Called last, because the edit dialog's onSaved leaves the screen.
      onSaved(saved);
    });
  }, [values, id, session.locationId, session.staffId, session.token, onSaved, showResult]);

  const pickImage = useCallback(() => {
    uploadImage(session.token, 500, 500, 0, '', '', (upload) => {
      // Needs both the success mark and a text address; otherwise the former image stays.
      if (upload.success === 1 && typeof upload.data.url === 'string')
        change({ image: upload.data.url });
      else showAlert('Oops', 'There was error uploading image');
    });
  }, [session.token, change]);

  return {
    values,
    open,
    saving,
    result,
    unitPicker,
    supplierPicker,
    setOpen,
    setName,
    setQuantity,
    setCost,
    setUnitPicker,
    setSupplierPicker,
    chooseUnit: (unit) => {
      change({ unit });
      setUnitPicker(false);
    },
    chooseSupplier: (supplier) => {
      change({ supplier });
      setSupplierPicker(false);
    },
    pickImage,
    save,
    addAnother: () => {
      // The next save sends the default supplier unless one is chosen. The unit stays, and the
      // image was already emptied by the save.
      change({ quantity: 0, cost: 0, name: '', supplier: null });
      setResult(false);
    },
    // Also leaves the result page, so the dialog next opens on its form. The values are kept, so a
    // half-filled form comes back as it was.
    close: () => {
      setOpen(false);
      setResult(false);
    },
    reset: setValues,
  };
}
