/*
 * Draws one tappable country as a row of fixed height and hands the whole record back through
 * `onPress`. It keeps no state, so which country is chosen is known to the caller alone.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CONFIG } from '../../app/config';
import type { Country } from '../../app/records';

export interface CountryRowProps {
  country: Country;
  onPress: (country: Country) => void;
}

/** One row of the countries list: flag, name and dial code. */
function CountryRow({ country, onPress }: CountryRowProps) {
  return (
    <TouchableOpacity
      testID={`country-${country.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(country)}
    >
      {country.icon ? <Image source={{ uri: country.icon }} style={styles.flag} /> : null}
      <Text style={styles.name}>{country.name}</Text>
      <Text style={styles.dial}>+{country.dial_code}</Text>
    </TouchableOpacity>
  );
}

/**
 * `memo` skips a redraw while `country` and `onPress` stay the same references, so a caller that
 * passes a new function on each render loses the benefit.
 */
export default memo(CountryRow);

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  flag: { width: 36, height: 26, borderRadius: 4, marginRight: 14 },
  name: { flex: 1, fontSize: 16, fontFamily: CONFIG.fonts.boldFont, fontWeight: 'bold' },
  dial: { fontSize: 16, color: '#555', fontFamily: CONFIG.fonts.fontMedium },
});
