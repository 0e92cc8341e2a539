import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { AdminPage } from '../AdminPage';
import { PanelHeading } from '../../kit/widgets/PanelFrame';

export const GREEN = '#469D6B';
export const ORANGE = '#EA7500';

/**
 * A settings screen's page: on a tablet the settings side menu with the
 * screen's entry marked and the heading over the panel; on a phone the
 * cards alone (the stack header carries the title).
 */
export function SettingPage({
  testID,
  tablet,
  current,
  heading,
  children,
}: {
  testID: string;
  tablet: boolean;
  current: string;
  heading: string;
  children: React.ReactNode;
}) {
  return (
    <AdminPage testID={testID} tablet={tablet} section="setting" current={current}>
      <View style={styles.panel}>
        {tablet && <PanelHeading title={heading} />}
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
    </AdminPage>
  );
}

export function SettingCardView({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** One row of a settings card: the label at the left, the control at the right. */
export function SettingRow({
  label,
  sub,
  children,
  last,
}: {
  label: string;
  sub?: string;
  children?: React.ReactNode;
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last && styles.lastRow]}>
      <View style={styles.labels}>
        <Text style={styles.label}>{label}</Text>
        {sub !== undefined && <Text style={styles.sub}>{sub}</Text>}
      </View>
      {children}
    </View>
  );
}

/** A settings switch; its value is what the screen shows, its change what a tap asks. */
export function SettingSwitch({
  testID,
  label,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  value: boolean;
  onChange: () => void;
}) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      trackColor={{ true: GREEN, false: '#CCCCCC' }}
      thumbColor="#FFFFFF"
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    minHeight: 56,
  },
  lastRow: { borderBottomWidth: 0 },
  labels: { flex: 1, paddingRight: 12 },
  label: { fontSize: 16, color: '#333333', fontFamily: CONFIG.fonts.fontMedium },
  sub: { fontSize: 13, color: '#707070', marginTop: 2 },
});
