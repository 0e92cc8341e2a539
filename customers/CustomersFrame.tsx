// The frame and list footer the customers and SMS screens share.
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTexts } from '../kit/languages';
import { LeftMenu } from '../kit/widgets/LeftMenu';

/**
 * A customers screen: on a phone the page alone; on a tablet the sales side
 * menu, then the panel under a heading bar holding `heading`.
 */
export function CustomersFrame({
  testID,
  tablet,
  current,
  heading,
  headingStyle,
  children,
}: {
  testID: string;
  tablet: boolean;
  /** The entry of the side menu marked current. */
  current: string;
  heading: React.ReactNode;
  headingStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const t = useTexts();
  if (!tablet) {
    return (
      <View testID={testID} style={look.page}>
        {children}
      </View>
    );
  }
  return (
    <View testID={testID} style={look.tablet}>
      <StatusBar hidden />
      <LeftMenu section="sales" title={t('sales')} currentSection={current} />
      <View style={look.panel}>
        <View style={[look.heading, headingStyle]}>{heading}</View>
        {children}
      </View>
    </View>
  );
}

/** The end of a paged list: a note once all is in, else the button for the next page. */
export function PagesFooter({
  testID,
  end,
  text,
  loadMore,
  upper = false,
}: {
  testID: string;
  end: boolean;
  text: string;
  loadMore: () => void;
  /** The button's text in capitals. */
  upper?: boolean;
}) {
  if (end) {
    return (
      <View testID={testID} style={look.footer}>
        <MaterialCommunityIcons name="information-outline" size={18} color="#707070" />
        <Text style={look.footerText}>{text}</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={look.footer}
      onPress={loadMore}
    >
      <Text style={[look.footerText, look.loadMore, upper && look.upper]}>{text}</Text>
    </TouchableOpacity>
  );
}

const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tablet: { flex: 1, flexDirection: 'row', backgroundColor: '#F5F5F5' },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  footer: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  footerText: { color: '#707070', marginLeft: 6 },
  loadMore: { fontWeight: 'bold' },
  upper: { textTransform: 'uppercase' },
});
