/*
 * Draws the top strip of a phone report from its props alone, keeping no state. Back and export
 * presses go straight to the callbacks it is given, and `sending` decides whether the right slot
 * holds the export button or a spinner.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { devicePlatform } from '../../kit/device';

export interface ReportHeaderProps {
  title: string;
  goBack: () => void;
  /** Without it the header has no export button (the reports menu). */
  exportReport?: () => void;
  /**
   * Swaps the export button for the spinner, so there is nothing to press again while a send runs.
   * Has no effect without `exportReport`.
   */
  sending?: boolean;
  /** Dark with white icons (the summary). */
  dark?: boolean;
}

/** A phone report's header: back, the centred bold title, and the export or its spinner. */
export default function ReportHeader({
  title,
  goBack,
  exportReport,
  sending = false,
  dark = false,
}: ReportHeaderProps) {
  // One colour for the arrow, title, spinner and export icon, so they change together with the
  // dark background.
  const ink = dark ? '#FFF' : '#0B0B0B';
  return (
    <View
      testID="report-header"
      style={[
        styles.header,
        { height: devicePlatform() === 'android' ? 60 : 80 },
        dark && styles.dark,
      ]}
    >
      <TouchableOpacity
        testID="report-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.side}
        onPress={goBack}
      >
        <MaterialCommunityIcons name="arrow-left" size={26} color={ink} />
      </TouchableOpacity>
      <Text style={[styles.title, { color: ink }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {exportReport && sending ? (
          <ActivityIndicator testID="report-export-spinner" size="small" color={ink} />
        ) : null}
        {exportReport && !sending ? (
          <TouchableOpacity
            testID="report-export"
            accessibilityRole="button"
            accessibilityLabel="Send the report by e-mail"
            onPress={exportReport}
          >
            <MaterialCommunityIcons name="export-variant" size={26} color={ink} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both side slots stay 48 wide even when the right one is empty; the `flex: 1` title between them
 * would drift off centre otherwise. `flex-end` keeps the row at the bottom, so the extra 20 of the
 * 80-high header falls above it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 12,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  dark: { backgroundColor: '#011224', borderBottomColor: '#011224' },
  side: { width: 48, height: 30, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: CONFIG.fonts.boldFont,
    fontWeight: 'bold',
    fontSize: 17,
  },
});
