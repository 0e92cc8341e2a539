/*
 * Draws the two promotion cards of the hub, one for creating a discount and one for referring a
 * friend. Both are the same PromoCard with different texts, colours and icon, and the wording is
 * looked up for the current language before it is passed down. Nothing is stored here; the presses
 * go to the two callbacks of the parent.
 */
import { MaterialCommunityIcons } from '../../../kit/icons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Language } from '../../../app/records';
import { textOf } from '../../../kit/languages';
import { styles } from '../../../kit/styles/phone';

export interface PromoCardProps {
  /**
   * Ready wording, not a text key: PromoCard does no lookup of its own.
   */
  title: string;
  buttonText: string;
  /**
   * Any node will do, so a card can show one icon or, like the discount card, a row of three.
   */
  icon: React.ReactNode;
  color: string;
  titleColor?: string;
  /**
   * Colours both the border and the text of the button, so the two cannot drift apart. The
   * discount card keeps the pale blue default; the referral card passes white.
   */
  buttonColor?: string;
  /**
   * Runs when the button is pressed; the rest of the card does not react to touch.
   */
  openLink: () => void;
  testID?: string;
}

/**
 * The colours are placed last in the style arrays because later entries win in React Native, so
 * they override any colour in the shared styles.
 */
export const PromoCard = memo(function PromoCard({
  title,
  buttonText,
  icon,
  color,
  titleColor = '#FFF',
  buttonColor = '#B4D3FD',
  openLink,
  testID,
}: PromoCardProps) {
  return (
    <View style={[styles.promoItem, { backgroundColor: color }]}>
      <View style={styles.rewardButtonTop}>{icon}</View>
      <View style={styles.rewardButtonContent}>
        <Text style={[styles.rewardText, { color: titleColor }]}>{title}</Text>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          style={[local.button, { borderColor: buttonColor }]}
          onPress={openLink}
        >
          <Text style={[local.buttonText, { color: buttonColor }]}>{buttonText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

export interface PromoCardsProps {
  openLink: () => void;
  /**
   * Reaches the referral card as its openLink, since PromoCard knows a single action only.
   */
  openShare: () => void;
  language: Language;
}

function PromoCards({ openLink, openShare, language }: PromoCardsProps) {
  return (
    <View style={styles.promosWrapper}>
      <PromoCard
        testID="hub-create-discount"
        title={textOf(language, 'rewardText')}
        buttonText={textOf(language, 'createDiscount')}
        color="#011224"
        icon={
          <View style={local.tags}>
            <MaterialCommunityIcons name="sale" size={34} color="#FFF" style={local.side} />
            <MaterialCommunityIcons name="sale" size={50} color="#FFF" style={local.middle} />
            <MaterialCommunityIcons name="sale" size={34} color="#FFF" style={local.side} />
          </View>
        }
        openLink={openLink}
      />
      <PromoCard
        testID="hub-refer-friend"
        title={textOf(language, 'loveBorava')}
        buttonText={textOf(language, 'referAFriend')}
        color="#469D6B"
        buttonColor="#FFF"
        icon={<MaterialCommunityIcons name="bullhorn-outline" size={60} color="#FFF" />}
        openLink={openShare}
      />
    </View>
  );
}

/**
 * The icon elements are built anew whenever PromoCards is drawn, so it is this outer memo, with
 * unchanged callbacks and language, that spares both cards a redraw.
 */
export default memo(PromoCards);

const local = StyleSheet.create({
  tags: { flexDirection: 'row', alignItems: 'center' },
  side: { opacity: 0.3 },
  middle: { opacity: 0.8, marginHorizontal: 4 },
  button: { borderWidth: 1, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 12 },
  buttonText: { fontSize: 12 },
});
