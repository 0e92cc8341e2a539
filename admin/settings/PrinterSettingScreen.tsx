// How receipts print: the print type, the printer, printing after a sale and the cash drawer.
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useAdminHeader } from '../useAdminHeader';
import { printerTypes } from './deviceSettings';
import {
  GREEN,
  ORANGE,
  SettingCardView,
  SettingPage,
  SettingRow,
  SettingSwitch,
} from './SettingCard';
import { usePrinterSettings } from './usePrinterSettings';

/**
 * Draws the printer choices from usePrinterSettings and keeps no state of its own: each control
 * calls back into p, and the new value comes down on the next render. The print type decides which
 * printer row appears, while the two switches are shown for both types.
 */
export default function PrinterSettingScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  const t = useTexts();
  const p = usePrinterSettings();
  // The texts come from two places: the header title and the "print after sale" label go through
  // t, while the other labels are written out here, so a new language entry changes only the
  // former.
  useAdminHeader(tablet, t('printer_settings'));

  // The second row depends on p.type. For 'bluetooth' it opens the 'Printer' route and shows the
  // saved name, or an orange "Set Printer" when printerName is null. For any other type it becomes
  // a remove button, so a type added to printerTypes would land on the remove branch unless it
  // gets its own case. The 'Printer' route name has to be registered in the navigator that holds
  // this screen.
  return (
    <SettingPage
      testID="screen-PrinterSetting"
      tablet={tablet}
      current="printer"
      heading="Printer Settings"
    >
      <SettingCardView>
        <SettingRow label="Print type">
          <View style={styles.selector}>
            {printerTypes.map((entry) => {
              // Exactly the entry whose id equals p.type is filled green, and the same flag is
              // given to accessibilityState, which the tests read to find the chosen type. Tapping
              // the chosen entry isn't blocked: it calls chooseType again with the same id.
              const chosen = entry.id === p.type;
              return (
                <Pressable
                  key={entry.id}
                  testID={`printer-type-${entry.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.typeButton, chosen && styles.typeChosen]}
                  onPress={() => p.chooseType(entry.id)}
                >
                  <Text style={chosen ? styles.typeTextChosen : styles.typeText}>{entry.name}</Text>
                </Pressable>
              );
            })}
          </View>
        </SettingRow>
        {p.type === 'bluetooth' ? (
          <Pressable
            testID="printer-row"
            accessibilityRole="button"
            onPress={() => (navigation.navigate as (name: string) => void)('Printer')}
          >
            <SettingRow label="Printer">
              <View style={styles.right}>
                {p.printerName !== null ? (
                  <Text testID="printer-name" style={styles.grey}>
                    {p.printerName}
                  </Text>
                ) : (
                  <Text testID="printer-name" style={styles.orange}>
                    Set Printer{' '}
                  </Text>
                )}
                <MaterialCommunityIcons name="chevron-right" size={22} color="#707070" />
              </View>
            </SettingRow>
          </Pressable>
        ) : (
          <Pressable
            testID="printer-remove"
            accessibilityRole="button"
            onPress={() => void p.removePrinter()}
          >
            <SettingRow label="Remove Printer">
              <View style={styles.right}>
                <Text style={styles.orange}>Remove </Text>
                <MaterialCommunityIcons name="trash-can-outline" size={20} color={ORANGE} />
              </View>
            </SettingRow>
          </Pressable>
        )}
        <SettingRow label={t('printAfterSale')}>
          <SettingSwitch
            testID="auto-print-switch"
            label={t('printAfterSale')}
            value={p.autoPrint}
            onChange={p.toggleAutoPrint}
          />
        </SettingRow>
        <SettingRow label="Automatic open drawer" last>
          <SettingSwitch
            testID="open-drawer-switch"
            label="Automatic open drawer"
            value={p.openDrawer}
            onChange={p.toggleOpenDrawer}
          />
        </SettingRow>
      </SettingCardView>
    </SettingPage>
  );
}

/**
 * GREEN and ORANGE come from SettingCard, so the chosen type matches the switches' track colour
 * and the orange texts match the trash icon.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row' },
  typeButton: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  typeChosen: { backgroundColor: GREEN, borderColor: GREEN },
  typeText: { color: '#333333' },
  typeTextChosen: { color: '#FFFFFF', fontFamily: CONFIG.fonts.boldFont },
  right: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#707070', fontSize: 15 },
  orange: { color: ORANGE, fontSize: 15 },
});
