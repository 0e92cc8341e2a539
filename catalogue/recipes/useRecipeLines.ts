// The recipe's lines and the line dialog. In edit mode every added, changed
// or deleted line also goes to the server at once; a new recipe's lines wait
// for the save.
import { useCallback, useState } from 'react';

import { deleteRecipeItem } from '../../app/api/catalogue';
import type { RecipeRecord, RecordId } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { useMounted } from '../../kit/useMounted';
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
  withLineId,
  type FormLine,
  type LineChoice,
} from './recipeLines';
import { saveRecipeItem } from './requests';

/**
 * A change remembers the line's key, not the line itself, so saveLine looks the line up in the
 * current list.
 */
type Purpose = { kind: 'add' } | { kind: 'change'; key: string };

const NO_CHOICE: LineChoice = { ingredient: null, unit: null, quantity: '' };

export interface RecipeLinesSetup {
  /** The stored recipe being changed; null for a new one. */
  recipe: RecipeRecord | null;
  recipeId: RecordId | undefined;
  editMode: boolean;
  session: Session;
  /** The form's saving mark, shown while a line's request runs. */
  setSaving: (saving: boolean) => void;
}

/**
 * A line has two identities: the key, which finds it in this list, and the id, which the server
 * gives. Requests to change or delete a line go out only once it has an id.
 */
export function useRecipeLines({
  recipe,
  recipeId,
  editMode,
  session,
  setSaving,
}: RecipeLinesSetup) {
  const mounted = useMounted();
  const [lines, setLines] = useState<FormLine[]>(() => linesOf(recipe));
  const [dialogOpen, setDialogOpen] = useState(false);
  const [purpose, setPurpose] = useState<Purpose>({ kind: 'add' });
  const [choice, setChoice] = useState<LineChoice>(NO_CHOICE);

  // Uses nothing but the stable state setter, so saveLine can call it without naming it among its
  // dependencies.
  const clearChoice = (quantity: string | number) =>
    setChoice({ ingredient: null, unit: null, quantity });

  const saveLine = useCallback(() => {
    const problem = lineChoiceProblem(choice);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    const failed = () => showAlert('Oops', 'Error saving variant, please retry.');
    if (purpose.kind === 'add') {
      // Built once, outside the state updater, because the reply handler below needs this line's
      // key to attach the server's id.
      const line = lineFrom(choice);
      // The line appears and the dialog closes before the server answers; a failed request leaves
      // the line in the list without an id.
      setLines((all) => [...all, line]);
      clearChoice(1);
      setDialogOpen(false);
      if (!editMode || recipeId === undefined) return;
      setSaving(true);
      saveRecipeItem(addItemFields(choice, recipeId), session.token, (reply) => {
        if (!mounted.current) return;
        setSaving(false);
        const body = answered(reply);
        // The id is taken from the top of the reply or else from its item: { item: { id: 7 } }
        // gives 7.
        const id = body?.id ?? body?.item?.id;
        // Works on the list as it is when the reply comes, so lines added or removed meanwhile are
        // kept. A reply without a usable id is reported as a failure.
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
    // Computed here and not in an updater, because the changed line is needed at once to build the
    // request.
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
    // Unlike an added line, a changed one keeps the dialog open until the server answers, so after
    // a failure the choice is still there to save again.
    saveRecipeItem(changeItemFields(after, recipeId), session.token, (reply) => {
      if (!mounted.current) return;
      setSaving(false);
      if (!answered(reply)) {
        console.log(`Recipe line not changed: ${describeFailure(reply)}`);
        failed();
        return;
      }
      clearChoice(1);
      setDialogOpen(false);
    });
  }, [choice, purpose, lines, editMode, recipeId, session.token, mounted, setSaving]);

  const deleteLine = useCallback(
    (line: FormLine) => {
      // Removal goes by key, since a line that was never sent has no id to match.
      setLines((all) => removeLine(all, line.key));
      if (!editMode || recipeId === undefined || !hasLineId(line.id)) return;
      deleteRecipeItem(recipeId, line.id, session.locationId, session.token, (reply) => {
        if (!answered(reply)) console.log(`Recipe line not deleted: ${describeFailure(reply)}`);
      });
    },
    [editMode, recipeId, session.locationId, session.token],
  );

  /** After the recipe's save the form starts empty. */
  const clearLines = useCallback(() => {
    setLines([]);
    setDialogOpen(false);
  }, []);

  const closeDialog = useCallback(() => setDialogOpen(false), []);

  return {
    lines,
    deleteLine,
    clearLines,
    closeDialog,
    setChoice,
    dialog: {
      open: dialogOpen,
      choice,
      openToAdd: () => {
        setPurpose({ kind: 'add' });
        setDialogOpen(true);
      },
      openToChange: (line: FormLine) => {
        // The dialog works on a copy of the line's three fields, so closing it without saving
        // leaves the list unchanged.
        setPurpose({ kind: 'change', key: line.key });
        setChoice({ ingredient: line.ingredient, unit: line.unit, quantity: line.quantity });
        setDialogOpen(true);
      },
      close: closeDialog,
      setQuantity: (quantity: string) => setChoice((c) => ({ ...c, quantity })),
      save: saveLine,
    },
  };
}
