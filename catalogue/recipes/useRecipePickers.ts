// The line dialog's pickers: the location's ingredients (loaded again on each
// focus and blur, so coming back from the ingredients list shows new ones)
// and the units. A choice goes into the dialog's line.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getIngredientList } from '../../app/api/catalogue';
import type { IngredientRecord, Unit } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { useMounted } from '../../kit/useMounted';
import type { Session } from '../ingredients/session';
import type { LineChoice } from './recipeLines';

export function useRecipePickers(
  session: Session,
  setChoice: (change: (c: LineChoice) => LineChoice) => void,
  closeDialog: () => void,
) {
  const mounted = useMounted();
  const [ingredients, setIngredients] = useState<IngredientRecord[]>([]);
  const [ingredientPicker, setIngredientPicker] = useState(false);
  const [unitPicker, setUnitPicker] = useState(false);

  const loadIngredients = useCallback(() => {
    getIngredientList(session.locationId, session.token, (reply) => {
      if (!mounted.current) return;
      const body = answered(reply);
      if (body && Array.isArray(body.ingredients)) setIngredients(body.ingredients);
      else console.log(`Ingredients not loaded: ${describeFailure(reply)}`);
    });
  }, [mounted, session.locationId, session.token]);
  // On focus and on blur, so coming back from the ingredients list reloads the picker.
  useFocusEffect(
    useCallback(() => {
      loadIngredients();
      return loadIngredients;
    }, [loadIngredients]),
  );

  return {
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
      closeDialog();
    },
  };
}
