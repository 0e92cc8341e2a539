import React from 'react';
import { StyleSheet, View } from 'react-native';

import ReportPicture from '../frame/ReportPicture';

export interface ListBesideDonutProps {
  /** The rows the donut's slices stand for. */
  children: React.ReactNode;
  /** The donut, drawn at its own size. */
  donut: React.ReactNode;
  /** What the donut shows, for those who cannot see it. */
  label: string;
}

/** A report's rows at the left and their donut at the right, on phones and tablets alike. */
export default function ListBesideDonut({ children, donut, label }: ListBesideDonutProps) {
  return (
    <View testID="list-beside-donut" style={styles.columns}>
      <View testID="donut-list" style={styles.list}>
        {children}
      </View>
      <ReportPicture label={label}>{donut}</ReportPicture>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  // The rows take what the donut leaves; long names wrap in their column.
  list: { flex: 1, minWidth: 0, marginRight: 12 },
});
