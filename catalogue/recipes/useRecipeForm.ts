// The recipe form: its fields and lines, the line dialog and its pickers. In
// edit mode every added, changed or deleted line also goes to the server at
// once; the save sends the recipe with all its lines.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { uploadImage } from '../../app/api/admin';
import { deleteRecipeItem, getIngredientList, uploadRecipe } from '../../app/api/catalogue';
import type { IngredientRecord, RecipeRecord, RecordId, Unit } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { showAlert } from '../../platform/alert';
import type { Session } from '../ingredients/session';
import {
  addItemFields,
  changeItemFields,
  changeLine,
  hasLineId,
  lineChoiceProblem,
  lineFrom,
  linesOf,
  removeLine,
  savedLines,
  withLineId,
  type FormLine,
  type LineChoice,
} from './recipeLines';
import { saveRecipeItem } from './requests';

export interface RecipeFormParams {
  product?: RecipeRecord;
  editMode?: boolean;
}

type Purpose = { kind: 'add' } | { kind: 'change'; key: string };

const NO_CHOICE: LineChoice = { ingredient: null, unit: null, quantity: '' };

export function useRecipeForm(session: Session, params: RecipeFormParams | undefined) {
  const editMode = params?.editMode === true && !!params.product;
  const recipe = editMode ? (params?.product as RecipeRecord) : null;
  const recipeId = recipe?.id as RecordId | undefined;

  const [name, setName] = useState(() => String(recipe?.name ?? ''));
  const [image, setImage] = useState(() => String(recipe?.image ?? ''));
  const [instructions, setInstructionsText] = useState(() => String(recipe?.instructions ?? ''));
  const [lines, setLines] = useState<FormLine[]>(() => linesOf(recipe));
  const [dialogOpen, setDialogOpen] = useState(false);
  const [purpose, setPurpose] = useState<Purpose>({ kind: 'add' });
  const [choice, setChoice] = useState<LineChoice>(NO_CHOICE);
  const [ingredients, setIngredients] = useState<IngredientRecord[]>([]);
  const [ingredientPicker, setIngredientPicker] = useState(false);
  const [unitPicker, setUnitPicker] = useState(false);
  const [saving, setSaving] = useState(false);
  const [success, setSuccess] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadIngredients = useCallback(() => {
    getIngredientList(session.locationId, session.token, (reply) => {
      if (!alive.current) return;
      const body = answered(reply);
      if (body && Array.isArray(body.ingredients)) setIngredients(body.ingredients);
      else console.log(`Ingredients not loaded: ${describeFailure(reply)}`);
    });
  }, [session.locationId, session.token]);
  // On focus and on blur, so coming back from the ingredients list reloads the picker.
  useFocusEffect(
    useCallback(() => {
      loadIngredients();
      return loadIngredients;
    }, [loadIngredients]),
  );

  const clearChoice = (quantity: string | number) =>
    setChoice({ ingredient: null, unit: null, quantity });

  const save = useCallback(() => {
    const items = savedLines(lines);
    if (!name || items.length === 0) {
      showAlert('Oops...', 'Please fill in all recipe fields.');
      return;
    }
    setSaving(true);
    uploadRecipe(
      {
        items,
        image,
        staff_id: session.staffId,
        name,
        account_id: session.locationId,
        instructions,
        id: editMode ? recipeId : '',
      },
      session.token,
      (reply) => {
        if (!alive.current) return;
        setSaving(false);
        if (!answered(reply)) {
          console.log(`Recipe not saved: ${describeFailure(reply)}`);
          showAlert('Oops', 'Error saving recipe, please retry.');
          return;
        }
        setName('');
        setImage('');
        setInstructionsText('');
        setLines([]);
        setDialogOpen(false);
        setSuccess(true);
      },
    );
  }, [lines, name, image, instructions, editMode, recipeId, session]);

  const saveLine = useCallback(() => {
    const problem = lineChoiceProblem(choice);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    const failed = () => showAlert('Oops', 'Error saving variant, please retry.');
    if (purpose.kind === 'add') {
      const line = lineFrom(choice);
      setLines((all) => [...all, line]);
      clearChoice(1);
      setDialogOpen(false);
      if (!editMode || recipeId === undefined) return;
      setSaving(true);
      saveRecipeItem(addItemFields(choice, recipeId), session.token, (reply) => {
        if (!alive.current) return;
        setSaving(false);
        const body = answered(reply);
        const id = body?.id ?? body?.item?.id;
        if (body && hasLineId(id)) setLines((all) => withLineId(all, line.key, id));
        else {
          console.log(`Recipe line not added: ${describeFailure(reply)}`);
          failed();
        }
      });
      return;
    }
    const key = purpose.key;
    const before = lines.find((l) => l.key === key);
    const changed = changeLine(lines, key, choice);
    setLines(changed);
    const after = changed.find((l) => l.key === key);
    // A line the server has not numbered yet changes here only; the save sends it.
    if (!editMode || recipeId === undefined || !after || !hasLineId(before?.id)) {
      clearChoice(1);
      setDialogOpen(false);
      return;
    }
    setSaving(true);
    saveRecipeItem(changeItemFields(after, recipeId), session.token, (reply) => {
      if (!alive.current) return;
      setSaving(false);
      if (!answered(reply)) {
        console.log(`Recipe line not changed: ${describeFailure(reply)}`);
        failed();
        return;
      }
      clearChoice(1);
      setDialogOpen(false);
    });
  }, [choice, purpose, lines, editMode, recipeId, session.token]);

  const deleteLine = useCallback(
    (line: FormLine) => {
      setLines((all) => removeLine(all, line.key));
      if (!editMode || recipeId === undefined || !hasLineId(line.id)) return;
      deleteRecipeItem(recipeId, line.id, session.locationId, session.token, (reply) => {
        if (!answered(reply)) console.log(`Recipe line not deleted: ${describeFailure(reply)}`);
      });
    },
    [editMode, recipeId, session.locationId, session.token],
  );

  const pickImage = useCallback(() => {
    uploadImage(session.token, 500, 500, 0, '', '', (upload) => {
      if (upload.success === 1 && typeof upload.data.url === 'string') setImage(upload.data.url);
      else showAlert('Oops', 'There was error uploading image');
    });
  }, [session.token]);

  return {
    editMode,
    name,
    setName,
    image,
    instructions,
    setInstructions: (text: string) => setInstructionsText(text.slice(0, 500)),
    lines,
    saving,
    success,
    hideSuccess: () => setSuccess(false),
    save,
    pickImage,
    deleteLine,
    dialog: {
      open: dialogOpen,
      choice,
      openToAdd: () => {
        setPurpose({ kind: 'add' });
        setDialogOpen(true);
      },
      openToChange: (line: FormLine) => {
        setPurpose({ kind: 'change', key: line.key });
        setChoice({ ingredient: line.ingredient, unit: line.unit, quantity: line.quantity });
        setDialogOpen(true);
      },
      close: () => setDialogOpen(false),
      setQuantity: (quantity: string) => setChoice((c) => ({ ...c, quantity })),
      save: saveLine,
    },
    ingredientPicker: {
      open: ingredientPicker,
      list: ingredients,
      show: () => setIngredientPicker(true),
      close: () => setIngredientPicker(false),
      choose: (ingredient: IngredientRecord) => {
        setChoice((c) => ({ ...c, ingredient }));
        setIngredientPicker(false);
      },
    },
    unitPicker: {
      open: unitPicker,
      show: () => setUnitPicker(true),
      close: () => setUnitPicker(false),
      choose: (unit: Unit) => {
        setChoice((c) => ({ ...c, unit }));
        setUnitPicker(false);
      },
    },
    /** Leaves the line dialog and the picker for the ingredients list. */
    leaveForIngredients: () => {
      setIngredientPicker(false);
      setDialogOpen(false);
    },
  };
}

export type RecipeForm = ReturnType<typeof useRecipeForm>;
