/*
 * Shows a finished sale with its total and change, and offers the next steps: print, share, start
 * a new sale, or get a fiscal receipt. The lower part depends on `fiscalBlock`, which weighs the
 * location's `vfd`, the offline flag and the receipt's progress. The view stores nothing, so the
 * TIN text and the progress flags come from the parent and change through its callbacks.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { Language, LocationRecord, TransactionEntry } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import { fiscalBlock } from './fiscal';
import { changeText } from './saleOrder';

export interface SaleRecordedViewProps {
  lastTotal: number;
  /**
   * Passed through `changeText`, whose result is put directly behind the total with no space added
   * here.
   */
  returnChange: number;
  /**
   * May be null; it is handed to `sendReceipt` as it is, so that callback has to accept null.
   */
  lastOrder: TransactionEntry | null;
  location: LocationRecord | null | undefined;
  offlineMode: boolean;
  printReceipt: () => void;
  sendReceipt: (sale: TransactionEntry | null) => void;
  /**
   * Takes no value despite its name: it is the action of the new sale button.
   */
  setProcessDone: () => void;
  /**
   * Shown only when `isTablet` is set as well; passing the callback alone adds no button.
   */
  openDrawer?: () => void;
  /**
   * Together with `receiptPrinted` this feeds `fiscalBlock`; it concerns the fiscal receipt and
   * does not disable the ordinary print button.
   */
  printingReceipt: boolean;
  receiptPrinted: boolean;
  customerTin: string;
  setCustomerTin: (text: string) => void;
  printEFDReceipt: () => void;
  language: Language | null | undefined;
  isTablet?: boolean;
  /** The sale waits in the device queue: the server has not confirmed it. */
  queued?: boolean;
}

/**
 * Its style has `flex: 1`, so two buttons in one row share the width equally and a single one
 * fills it.
 */
function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The recorded sale: its total and change, print, share, new sale and the fiscal receipt. */
export default function SaleRecordedView(props: SaleRecordedViewProps) {
  const t = (key: string) => textOf(props.language, key);
  // `!!` turns a missing location or `vfd` into false, so `fiscalBlock` gets a real boolean. Its
  // answer selects a spinner, the issued receipt's share button or the TIN form; any other answer
  // shows nothing.
  const block = fiscalBlock(!!props.location?.vfd, props.offlineMode, {
    generating: props.printingReceipt,
    taxReceipt: props.receiptPrinted,
  });
  // Tests for a usable id rather than a truthy one: 0 becomes "0" and passes, while null, an empty
  // text or no sale at all fail. Without an id the generate button stays visible but pressing it
  // does nothing.
  const hasId = props.lastOrder?.id !== undefined && String(props.lastOrder?.id ?? '') !== '';
  // `queued` adds a line under the heading and leaves the buttons as they are. The currency is the
  // fixed text "Tsh", unlike the payment pages, which take it from a prop. Both send buttons make
  // the same call, so whether the fiscal receipt is included is decided behind `sendReceipt`.
  return (
    <View style={[styles.frame, props.isTablet && styles.tablet]} testID="sale-recorded">
      <Text style={styles.heading}>{t('saleRecorded')}</Text>
      {props.queued ? (
        <Text style={styles.queued} testID="sale-queued">
          {t('saleQueued')}
        </Text>
      ) : null}
      <Text style={styles.total}>
        {`Tsh ${format_money(props.lastTotal)}${changeText(props.returnChange)}`}
      </Text>
      <View style={styles.row}>
        <Button label={t('printReceipt')} onPress={props.printReceipt} />
        <Button label={t('sendReceipt')} onPress={() => props.sendReceipt(props.lastOrder)} />
      </View>
      <View style={styles.row}>
        <Button label={t('newSale')} onPress={props.setProcessDone} />
        {props.isTablet && props.openDrawer ? (
          <Button label="Open Drawer" onPress={props.openDrawer} />
        ) : null}
      </View>
      {block === 'generating' ? (
        <View style={styles.button} testID="fiscal-generating">
          <ActivityIndicator color="#fff" />
        </View>
      ) : block === 'issued' ? (
        <View style={styles.fiscal}>
          <Button label={t('sendEFDReceipt')} onPress={() => props.sendReceipt(props.lastOrder)} />
          <Text style={styles.note}>
            EFD receipt generated, you can now print or share with customer.
          </Text>
        </View>
      ) : block === 'form' ? (
        <View style={styles.fiscal}>
          <Text style={styles.label}>{`${t('customerTin')} (${t('optional')})`}</Text>
          <TextInput
            style={styles.input}
            placeholder="0"
            keyboardType="numeric"
            value={props.customerTin}
            onChangeText={props.setCustomerTin}
            testID="customer-tin"
          />
          <Button
            label={t('generateEFDReceipt')}
            onPress={() => (hasId ? props.printEFDReceipt() : undefined)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `button` also styles the box around the spinner, so the generating state keeps the look of a
 * button. `tablet` comes after `frame` in the style list, so its fixed width replaces the 100%.
 */
const styles = StyleSheet.create({
  frame: { padding: 20, alignItems: 'stretch', width: '100%' },
  tablet: { width: 500, alignSelf: 'center' },
  heading: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  queued: { textAlign: 'center', marginBottom: 8, color: '#555' },
  total: { fontSize: 18, textAlign: 'center', marginVertical: 14 },
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    backgroundColor: colors.blue,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
    marginTop: 10,
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  fiscal: { marginTop: 20 },
  label: { fontSize: 14, color: colors.gray },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 6, padding: 10, marginTop: 6 },
  note: { fontSize: 13, color: colors.gray, marginTop: 8, textAlign: 'center' },
});
