/*
 * Draws the sales card of the hub: a heading with the period button, the total with its currency,
 * and a row of figure tiles. All amounts and labels arrive worked out, and the card only picks
 * between them and adds the percent sign. Pressing the period button calls showDateSwitch; the new
 * period then comes back through the props.
 */
import { MaterialCommunityIcons } from '../../../kit/icons';
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styles } from '../../../kit/styles/phone';
import type { StatTile } from '../figures';
import type { HubPeriod } from '../period';

export interface SalesStatsCardProps {
  title: string;
  currency: string;
  /**
   * Already formatted text, shown as it is next to the currency.
   */
  total: string;
  range: HubPeriod;
  /**
   * Read only when range is not 'Today', so its value has no effect on the card for the current
   * day.
   */
  rangeText: string;
  showDateSwitch: () => void;
  /**
   * Adds the spinner beside the total without hiding the figures, which stay readable during a
   * load.
   */
  loading: boolean;
  /**
   * The tile with the id 'profit' is the one that gets a percent sign: "12.50" is shown as
   * "12.50%" and 0 as "0%". Renaming that id in salesTiles would silently drop the sign.
   */
  data: readonly StatTile[];
}

function SalesStatsCard({
  title,
  currency,
  total,
  range,
  rangeText,
  showDateSwitch,
  loading,
  data,
}: SalesStatsCardProps) {
  // Decides both the label and the button's style. When it is true, the style array holds a false
  // entry, which React Native ignores.
  const today = range === 'Today';
  return (
    <View testID="hub-sales-card" style={styles.statsWrapper}>
      <View style={local.top}>
        <Text style={styles.statsHeading}>{title}</Text>
        <TouchableOpacity
          testID="hub-range-button"
          accessibilityRole="button"
          accessibilityLabel="Choose period"
          style={[
            styles.quickSwitchButton,
            !today && styles.quickSwitchButtonNoBorder,
            local.range,
          ]}
          onPress={showDateSwitch}
        >
          <Text testID="hub-range-label" style={local.rangeText}>
            {today ? 'Today' : rangeText}
          </Text>
          <MaterialCommunityIcons name="calendar" size={16} color="#469D6B" />
        </TouchableOpacity>
      </View>
      <View style={styles.statsTotalWrapper}>
        <Text style={styles.statsTotal}>{currency}</Text>
        <Text testID="hub-gross-sales" style={styles.statsTotal}>
          {total}
        </Text>
        {loading && (
          <ActivityIndicator testID="hub-sales-loading" size="small" style={local.spinner} />
        )}
      </View>
      <View style={styles.statsIcons}>
        {data.map((tile) => (
          <View key={tile.id} testID={`hub-stat-${tile.id}`} style={styles.statsIcon}>
            <Text style={styles.statsValue}>
              {tile.id === 'profit' ? `${tile.value}%` : String(tile.value)}
            </Text>
            <Text style={styles.statsTitle}>{tile.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default memo(SalesStatsCard);

const local = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  range: { flexDirection: 'row', alignItems: 'center' },
  rangeText: { color: '#469D6B', marginRight: 4, fontSize: 12 },
  spinner: { marginLeft: 'auto' },
});
