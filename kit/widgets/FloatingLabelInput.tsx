/*
 * Draws a text field with its own label, which moves and changes colour as the field gains or
 * loses focus. The caller holds both the text and the focus: `onFocus` and `onBlur` report out,
 * and `isFocused` coming back drives the label's slide and the styles of label and input.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
} from 'react-native';

import { CONFIG } from '../../app/config';
import { styles as sheet } from '../styles/phone';
import { LABEL_RAISED, labelOffset } from './floatingLabel';

export interface FloatingLabelInputProps {
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * The component does not track focus itself, so unless the caller updates this the label stays
   * put. `value` plays no part in the label's place.
   */
  isFocused?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  secureTextEntry?: boolean;
  extraFields?: React.ReactNode;
  bgColor?: ColorValue;
  testID?: string;
}

/** A text field whose label sits inside it and rises while the field is in use. */
export default function FloatingLabelInput({
  label,
  value,
  onChange,
  onFocus,
  onBlur,
  isFocused,
  keyboardType = 'default',
  editable = true,
  secureTextEntry = false,
  extraFields,
  bgColor = 'transparent',
  testID,
}: FloatingLabelInputProps) {
  // Starts raised, so a field shown at rest slides its label down when it first shows.
  const [offset] = useState(() => new Animated.Value(LABEL_RAISED));

  // Runs after the first render and at each change of `isFocused`. A new timing on the same value
  // stops the one under way, so a quick focus and blur turns the label round from where it is.
  useEffect(() => {
    // Only the offset is animated; the label's colour and layer switch at once with the render.
    Animated.timing(offset, {
      toValue: labelOffset(isFocused),
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isFocused, offset]);

  return (
    <View style={[styles.frame, { backgroundColor: bgColor }]}>
      <Animated.Text
        testID={testID ? `${testID}-label` : 'floating-label'}
        style={[
          styles.label,
          isFocused ? styles.labelRaised : styles.labelResting,
          { transform: [{ translateY: offset }] },
        ]}
      >
        {label}
      </Animated.Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[
          sheet.theLoginInput,
          isFocused ? sheet.theLoginInputFocused : sheet.theLoginInputNormal,
          styles.field,
        ]}
        value={value}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType={keyboardType}
        editable={editable}
        secureTextEntry={secureTextEntry}
      />
      {extraFields}
    </View>
  );
}

/**
 * A resting label lies behind the input and a raised one in front. The frame's own `zIndex` of 0
 * keeps the -1 inside it, so the label does not slip behind the frame's background.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 20, position: 'relative', zIndex: 0 },
  field: { height: 55, fontFamily: CONFIG.fonts.fontMedium },
  label: {
    position: 'absolute',
    left: 16,
    top: 0,
    fontSize: 14,
    fontFamily: CONFIG.fonts.boldFont,
  },
  labelRaised: { color: '#000', zIndex: 1 },
  labelResting: { color: '#707070', zIndex: -1 },
});
