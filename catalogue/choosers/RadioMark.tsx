import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';

/** The round mark of a choice row, filled for the current choice. */
export default function RadioMark({ on }: { on: boolean }) {
  return (
    <MaterialCommunityIcons
      testID={on ? 'radio-on' : 'radio-off'}
      name={on ? 'radiobox-marked' : 'radiobox-blank'}
      size={24}
      color={on ? '#469D6B' : '#AAAAAA'}
    />
  );
}
