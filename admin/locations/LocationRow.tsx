/*
 * Draws one location as a pressable line: its picture or a grey tile, its name, and a closing
 * icon. What it shows comes from the props, and a tap sends the entry with its index to the
 * BusinessLocation route, so the row keeps no state of its own.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';
import type { LocationEntry } from '../../app/records';
import { rowStyles } from '../rowStyles';

export interface LocationRowProps {
  item: LocationEntry;
  /** Its position in the state's list of locations. */
  index: number;
  currentLocation: boolean;
}

/** A location: picture, name, and the map marker of the current one; a tap opens its detail. */
function LocationRow({ item, index, currentLocation }: LocationRowProps) {
  const navigation = useNavigation<any>();
  // The record's fields are read below without a null check, so a caller must pass only entries
  // that hold a record.
  const record = item.location;
  return (
    <Pressable
      testID={`location-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={record.name}
      accessibilityState={{ selected: currentLocation }}
      aria-selected={currentLocation}
      style={styles.row}
      onPress={() => navigation.navigate('BusinessLocation', { business: item, index })}
    >
      {record.image ? (
        <View style={[styles.tile, styles.coloured]}>
          <Image source={{ uri: record.image }} style={styles.tile} resizeMode="cover" />
        </View>
      ) : (
        <View style={styles.tile} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {record.name}
      </Text>
      {currentLocation ? (
        <MaterialCommunityIcons
          testID="location-current"
          name="map-marker"
          size={24}
          color={CONFIG.categoryColors[0].code}
        />
      ) : (
        <MaterialCommunityIcons name="arrow-right" size={22} color="#707070" />
      )}
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so a parent's redraw skips a row whose entry object, index and
 * marker flag are unchanged; an entry changed in place would not redraw.
 */
export default memo(LocationRow);

const styles = {
  ...rowStyles,
  ...StyleSheet.create({
    tile: { width: 50, height: 50, borderRadius: 6, overflow: 'hidden', backgroundColor: '#EEE' },
    coloured: { backgroundColor: CONFIG.categoryColors[0].code },
  }),
};
