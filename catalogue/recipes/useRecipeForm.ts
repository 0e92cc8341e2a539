// The recipe form: its fields and lines, the line dialog and its pickers. In
// edit mode every added, changed or deleted line also goes to the server at
// once; the save sends the recipe with all its lines.
import { useCallback, useState } from 'react';

import { uploadImage } from '../../app/api/admin';
import { uploadRecipe } from '../../app/api/catalogue';
import type { RecipeRecord, RecordId } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { useMounted } from '../../kit/useMounted';
import { showAlert } from '../../platform/alert';
import type { Session } from '../ingredients/session';
import { savedLines } from './recipeLines';
import { useRecipeLines } from './useRecipeLines';
import { useRecipePickers } from './useRecipePickers';

export interface RecipeFormParams {
  product?: RecipeRecord;
  editMode?: boolean;
}

export function useRecipeForm(session: Session, params: RecipeFormParams | undefined) {
  // Both the flag and a product are needed: with editMode true and no product the form behaves as
  // for a new recipe, so the cast on the next line never hides an undefined.
  const editMode = params?.editMode === true && !!params.product;
  const recipe = editMode ? (params?.product as RecipeRecord) : null;
  const recipeId = recipe?.id as RecordId | undefined;

  // The three text fields take their start values on the first render only; params that change
  // later do not refill them. A recipe without a name gives ''.
  const [name, setName] = useState(() => String(recipe?.name ?? ''));
  const [image, setImage] = useState(() => String(recipe?.image ?? ''));
  const [instructions, setInstructionsText] = useState(() => String(recipe?.instructions ?? ''));
  const [saving, setSaving] = useState(false);
  const [success, setSuccess] = useState(false);
  const mounted = useMounted();
  // The lines share this form's saving mark, so a single line's request and the save of the whole
  // recipe show the same busy state.
  const { lines, deleteLine, clearLines, closeDialog, setChoice, dialog } = useRecipeLines({
    recipe,
    recipeId,
    editMode,
    session,
    setSaving,
  });
  const pickers = useRecipePickers(session, setChoice, closeDialog);

  const save = useCallback(() => {
    const items = savedLines(lines);
    // The check counts what savedLines returns, the same array that is sent. Image and
    // instructions may stay empty.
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
        if (!mounted.current) return;
        setSaving(false);
        // A failed save leaves the fields and lines as they are, so the user can press save again
        // without retyping.
        if (!answered(reply)) {
          console.log(`Recipe not saved: ${describeFailure(reply)}`);
          showAlert('Oops', 'Error saving recipe, please retry.');
          return;
        }
        setName('');
        setImage('');
        setInstructionsText('');
        clearLines();
        setSuccess(true);
      },
    );
  }, [lines, name, image, instructions, editMode, recipeId, session, mounted, clearLines]);

  const pickImage = useCallback(() => {
    uploadImage(session.token, 500, 500, 0, '', '', (upload) => {
      // Both the success mark and a text url are required; otherwise the image chosen before
      // stays.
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
    // Keeps the first 500 characters: a pasted text of 620 loses its last 120.
    setInstructions: (text: string) => setInstructionsText(text.slice(0, 500)),
    lines,
    saving,
    success,
    hideSuccess: () => setSuccess(false),
    save,
    pickImage,
    deleteLine,
    dialog,
    ...pickers,
  };
}

export type RecipeForm = ReturnType<typeof useRecipeForm>;
