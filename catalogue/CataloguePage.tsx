import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../app/config';
import { PanelPage } from '../kit/widgets/PanelFrame';
import { LeftMenu } from '../kit/widgets/LeftMenu';

/** A catalogue screen's page: on a tablet the products side menu at its left. */
export function CataloguePage({
  testID,
  tablet,
  current,
  children,
}: {
  testID: string;
  tablet: boolean;
  /** The entry of the side menu marked current. */
  current: string;
  children: React.ReactNode;
}) {
  return (
    <PanelPage
      testID={testID}
      style={pageLook.page}
      menu={
        tablet ? <LeftMenu section="products" title="Products" currentSection={current} /> : null
      }
    >
      {children}
    </PanelPage>
  );
}

/**
 * The head of a catalogue screen: on a tablet its title and a "+" or a close
 * button at its right; on a phone a back arrow before the phone's title.
 * Test ids start with `id`.
 */
export function CatalogueHeader({
  id,
  tablet,
  title,
  phoneTitle,
  onBack,
  onPlus,
  plusLabel,
  onClose,
}: {
  id: string;
  tablet: boolean;
  title: string;
  phoneTitle: string;
  onBack: () => void;
  onPlus?: () => void;
  plusLabel?: string;
  onClose?: () => void;
}) {
  if (tablet) {
    return (
      <View style={pageLook.header}>
        <Text style={pageLook.title}>{title}</Text>
        {onPlus ? (
          <HeaderIcon testID={`${id}-add`} icon="plus" label={plusLabel} onPress={onPlus} />
        ) : null}
        {onClose ? <HeaderIcon testID={`${id}-close`} icon="close" onPress={onClose} /> : null}
      </View>
    );
  }
  return (
    <View style={pageLook.header}>
      <Pressable
        testID={`${id}-back`}
        accessibilityRole="button"
        style={pageLook.back}
        onPress={onBack}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color="#0B0B0B" />
        <Text style={pageLook.title}>{phoneTitle}</Text>
      </Pressable>
    </View>
  );
}

/** An icon button at the right of a tablet header. */
function HeaderIcon({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'plus' | 'close';
  label?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={icon} size={26} color="#0B0B0B" />
    </Pressable>
  );
}

/** The green "+ Create …" line a phone list starts with. */
export function CreateLine({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={pageLook.create}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="plus" size={20} color="#469D6B" />
      <Text style={pageLook.createText}>{text}</Text>
    </TouchableOpacity>
  );
}

export const pageLook = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
  panel: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: CONFIG.fonts.boldFont, fontSize: 20, color: '#0B0B0B', marginLeft: 8 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: '#FFF',
    marginBottom: 8,
  },
  createText: { color: '#469D6B', marginLeft: 8, fontFamily: CONFIG.fonts.fontMedium },
});
