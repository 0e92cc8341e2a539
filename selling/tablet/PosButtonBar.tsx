/*
 * Draws the row of sale actions and passes each press to the parent; it keeps no state. The labels
 * are built together as an array and matched to the buttons by position. In ticket mode the second
 * button opens the tickets, otherwise the online orders.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Language } from '../../app/records';

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PosButtonBarProps {
  cartItems: number;
  totalTickets?: number;
  ticketMode: boolean;
  language: Language;
  moreVisible: boolean;
  /**
   * Drawn only while moreVisible is true. The same button calls showMore in both states, so the
   * parent has to do the toggling.
   */
  moreButtons?: React.ReactNode;
  openCategories: () => void;
  viewTickets: () => void;
  openOnlineOrders: () => void;
  showDiscounts: () => void;
  showCartItems: () => void;
  showMore: () => void;
}

/** The five buttons' labels, left to right. */
export function posButtonLabels(
  p: Pick<PosButtonBarProps, 'cartItems' | 'totalTickets' | 'ticketMode' | 'language'>,
): string[] {
  // With 3 tickets the second label reads "Tickets (3)", and "Tickets (0)" when the total is not
  // given; a missing text leaves just the number in brackets.
  const f = p.language.fields;
  return [
    f.categories ?? '',
    p.ticketMode ? `${f.tickets ?? ''} (${p.totalTickets ?? 0})` : (f.onlineOrders ?? ''),
    f.discounts ?? '',
    `${f.cart ?? ''} (${p.cartItems})`,
    'More',
  ];
}

function BarButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={icon} size={24} color="#37474F" />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The row under the product panel; the More menu opens above its own button. */
function PosButtonBar(props: PosButtonBarProps) {
  // Used by index below, so a change to the order in posButtonLabels must be made here too.
  const labels = posButtonLabels(props);
  return (
    <View testID="pos-button-bar" style={styles.bar}>
      <BarButton icon="view-grid-outline" label={labels[0]} onPress={props.openCategories} />
      {props.ticketMode ? (
        <BarButton icon="ticket-outline" label={labels[1]} onPress={props.viewTickets} />
      ) : (
        <BarButton icon="web" label={labels[1]} onPress={props.openOnlineOrders} />
      )}
      <BarButton icon="sale" label={labels[2]} onPress={props.showDiscounts} />
      <BarButton icon="cart-outline" label={labels[3]} onPress={props.showCartItems} />
      <View style={styles.button}>
        {props.moreVisible ? <View style={styles.more}>{props.moreButtons}</View> : null}
        <BarButton
          icon={props.moreVisible ? 'close' : 'plus'}
          label={labels[4]}
          onPress={props.showMore}
        />
      </View>
    </View>
  );
}

export default memo(PosButtonBar);

/**
 * The menu's bottom offset of 64 equals the bar's height, which places it just above the bar;
 * change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 64,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: '#37474F', marginTop: 2 },
  more: { position: 'absolute', bottom: 64, right: 0 },
});
