/*
 * Adapts a business type to the general choice row, translating its name and passing the whole
 * type back on a tap.
 */
import React from 'react';

import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import ChoiceRow from './ChoiceRow';
import type { BusinessType } from './verificationLogic';

export interface BusinessTypeRowProps {
  type: BusinessType;
  chosen: boolean;
  /**
   * Receives the type itself, so a list can give the same function to each row.
   */
  onPress: (type: BusinessType) => void;
  language: Language;
}

/** One business type of the list, in the current language. */
export default function BusinessTypeRow({ type, chosen, onPress, language }: BusinessTypeRowProps) {
  return (
    <ChoiceRow
      testID={`business-type-${type.id}`}
      label={textOf(language, type.name)}
      chosen={chosen}
      onPress={() => onPress(type)}
    />
  );
}
