/*
 * Lays out a scrolling page for a verification step, with optional headings above whatever
 * children the step passes in. It holds no state: the step decides when the headings show and
 * swaps the children itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tabletLayout } from '../../kit/device';
import { styles as sheet } from '../../kit/styles/phone';

export interface StepFrameProps {
  /**
   * Both headings may be left out, but with showHeadings true their text elements are still
   * rendered, just empty.
   */
  heading?: string;
  subHeading?: string;
  /** Headings hide while a save runs and after it succeeded. */
  showHeadings: boolean;
  testID: string;
  children: React.ReactNode;
}

/** The page of a verification step: on tablets a centred column 500 points wide. */
export default function StepFrame({
  heading,
  subHeading,
  showHeadings,
  testID,
  children,
}: StepFrameProps) {
  // With "handled", a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          sheet.loginWrapper,
          styles.content,
          tabletLayout() && styles.column,
        ]}
      >
        {showHeadings && (
          <>
            <View style={sheet.headingWrapper}>
              <Text style={sheet.mainHeading}>{heading}</Text>
            </View>
            <Text style={[sheet.subHeading, styles.subHeading]}>{subHeading}</Text>
          </>
        )}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingTop: 20, paddingBottom: 40 },
  column: { width: 500, alignSelf: 'center', marginTop: 50 },
  subHeading: { marginBottom: 20 },
});
