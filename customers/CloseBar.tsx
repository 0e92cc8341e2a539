import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** The top bar of a full-screen modal: the close cross, the title and what stands at the right. */
export function CloseBar({
  closeTestID,
  titleTestID,
  title,
  hide,
  children,
}: {
  closeTestID: string;
  titleTestID?: string;
  title: string;
  hide: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={barLook.bar}>
      <TouchableOpacity
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={hide}
      >
        <MaterialCommunityIcons name="close" size={26} color="#707070" />
      </TouchableOpacity>
      <Text testID={titleTestID} style={barLook.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

// The full-screen modals' page and bar, and the green button at the bar's right.
export const barLook = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111111' },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  /** The green button at the right of a modal bar. */
  barAction: {
    backgroundColor: '#22694F',
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 38,
  },
  barActionText: { color: '#FFFFFF', fontWeight: 'bold' },
});
