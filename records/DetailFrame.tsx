import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { panelStyles } from '../kit/styles/panels';
import { PanelPage } from '../kit/widgets/PanelFrame';
import { salesMenu } from './salesMenu';

/**
 * The page of a sale's detail (an invoice, a queued sale): the sales menu at a
 * tablet's left, and the status bar hidden on a phone as well.
 */
export function DetailPage({
  testID,
  tablet,
  current,
  children,
}: {
  testID: string;
  tablet: boolean;
  current: string;
  children: React.ReactNode;
}) {
  return (
    <PanelPage testID={testID} menu={salesMenu(tablet, current)}>
      {tablet ? null : <StatusBar hidden />}
      {children}
    </PanelPage>
  );
}

/** A panel heading whose title stands behind a back arrow; what is given stands at its right. */
export function BackHeading({
  title,
  onBack,
  backTestID,
  children,
}: {
  title: string;
  onBack: () => void;
  backTestID?: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={panelStyles.tabletHeading}>
      <TouchableOpacity
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={onBack}
      >
        <MaterialCommunityIcons name="arrow-left" size={26} color="#707070" />
        <Text style={panelStyles.tabletTitle}>{title}</Text>
      </TouchableOpacity>
      {children}
    </View>
  );
}

/** The printer button of a sale's detail, in the tablet heading or the phone's header. */
export function PrintButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Print"
      style={styles.iconButton}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="printer" size={24} color="#1B6EF4" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconButton: { padding: 6 },
});
