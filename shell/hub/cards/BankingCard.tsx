/*
 * Shows the unclaimed balance with a transfer button above a row of small titled figures. It
 * calculates and formats nothing: amounts arrive as finished text, and a press on the button goes
 * straight to openLink.
 */
import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { Language } from '../../../app/records';
import { textOf } from '../../../kit/languages';
import { styles } from '../../../kit/styles/phone';

export interface BankingCardProps {
  currency: string;
  unclaimed: string;
  /**
   * The title doubles as the React key, so two tiles in one list must not share a title. Tiles
   * appear in the order given.
   */
  data: readonly { title: string; value: string }[];
  openLink: () => void;
  language: Language;
}

function BankingCard({ currency, unclaimed, data, openLink, language }: BankingCardProps) {
  return (
    <View testID="hub-banking-card" style={[styles.statsWrapper, { marginTop: 4 }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={styles.statsHeading}>{textOf(language, 'unclaimedBalance')}</Text>
        <TouchableOpacity
          testID="hub-transfer-funds"
          accessibilityRole="button"
          style={styles.quickSwitchButton}
          onPress={openLink}
        >
          <Text style={{ color: '#469D6B', fontSize: 12 }}>
            {textOf(language, 'transferFunds')}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.statsTotalWrapper}>
        <Text style={styles.statsTotal}>{currency}</Text>
        <Text testID="hub-unclaimed" style={styles.statsTotal}>
          {unclaimed}
        </Text>
      </View>
      <View style={styles.statsIcons}>
        {data.map((tile) => (
          <View key={tile.title} style={styles.statsIcon}>
            <Text style={styles.statsValue}>{tile.value}</Text>
            <Text style={styles.statsTitle}>{tile.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A data array built anew on each parent render defeats this memo even when its figures are equal.
 */
export default memo(BankingCard);
