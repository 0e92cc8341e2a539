// Chooses the device's Bluetooth receipt printer among the paired ones,
// names it, picks its paper size and saves it.
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CONFIG } from '../../app/config';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import ModalHeader from '../../kit/widgets/ModalHeader';
import type { PairedDevice } from '../../platform/printer/types';
import { LeftMenu } from '../../kit/widgets/LeftMenu';
import { usePrinterPairing, type PrinterSize } from './usePrinterPairing';

/**
 * Shared by the row icon, the selected size tab and the save button, so a change here recolours
 * all three.
 */
const GREEN = '#469D6B';

/**
 * One tappable row per paired printer. memo compares the three props by identity, so a row skips a
 * redraw only while the parent passes the same device object, index and onPress; an inline arrow
 * for onPress would make it redraw with each parent render.
 */
const PrinterButton = memo(function PrinterButton({
  device,
  index,
  onPress,
}: {
  device: PairedDevice;
  index: number;
  onPress: (device: PairedDevice) => void;
}) {
  // Each button slides in from the right, one after the other.
  const [offset] = useState(() => new Animated.Value(60));
  // The row starts 60 units to the right and moves to 0, waiting 80 ms per position: index 0
  // starts at once, index 2 starts after 160 ms and comes to rest at 460 ms. The animated value is
  // kept in state, so redraws reuse it and the slide does not start over. A row that has already
  // settled and gets a new index animates from 0 to 0, which shows nothing.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      delay: index * 80,
      useNativeDriver: false,
    }).start();
  }, [offset, index]);
  // The Pressable sits inside the moving view, so the touch area travels with the row. The whole
  // device goes to onPress, not just its address.
  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }}>
      <Pressable
        accessibilityRole="button"
        testID={`printer-row-${device.address}`}
        style={styles.printerRow}
        onPress={() => onPress(device)}
      >
        <MaterialCommunityIcons name="printer" size={26} color={GREEN} />
        <Text style={styles.printerName}>{device.name}</Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color="#707070" />
      </Pressable>
    </Animated.View>
  );
});

/**
 * Stands in whenever the printer list is empty, which covers a read still under way and a failed
 * one as well as a device with nothing paired. The hint is a string in braces because plain JSX
 * text would not keep its line break.
 */
function Waiting() {
  return (
    <View testID="printer-waiting" style={styles.waiting}>
      <MaterialCommunityIcons name="bluetooth" size={120} color="#C4D0CC" />
      <Text style={styles.waitingTitle}>Waiting for paired printer...</Text>
      <Text style={styles.hint}>
        {'Leave this window open and pair the \n bluetooth printer from bluetooth Settings.'}
      </Text>
    </View>
  );
}

/**
 * A controlled form with no state of its own: the name and size come from the pairing hook and
 * each edit goes straight back to it. That is why save takes no arguments, and why closing the
 * window discards nothing by itself.
 */
function Details({
  visible,
  name,
  setName,
  size,
  setSize,
  close,
  save,
  placeholder,
}: {
  visible: boolean;
  name: string;
  setName: (name: string) => void;
  size: PrinterSize;
  setSize: (size: PrinterSize) => void;
  close: () => void;
  save: () => void;
  /**
   * Seen only while name is the empty string; a name of spaces hides it.
   */
  placeholder: string;
}) {
  // Android's back button reaches onRequestClose, so it closes the form in the same way as the
  // header's button and leaves the screen itself open.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View testID="printer-details" style={styles.details}>
        <ModalHeader hideModal={close} title="Printer Details" />
        <View style={styles.detailsBody}>
          <Text style={styles.heading}>Printer Name</Text>
          <TextInput
            testID="printer-name-input"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder={placeholder}
          />
          <Text style={styles.heading}>Printer Size</Text>
          <View style={styles.tabs}>
            {CONFIG.printerSizes.map((entry) => {
              // Compared by id and not by object, so a size that is an equal copy of a configured
              // entry still marks its tab.
              const current = entry.id === size.id;
              return (
                <Pressable
                  key={entry.id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: current }}
                  testID={`printer-size-${entry.size}`}
                  style={[styles.tab, current && styles.tabCurrent]}
                  onPress={() => setSize(entry)}
                >
                  <Text style={current ? styles.tabTextCurrent : styles.tabText}>{entry.name}</Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            testID="printer-save"
            style={styles.save}
            onPress={save}
          >
            <Text style={styles.saveText}>Save Printer</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Ties the pairing hook to the views: a tapped row calls pairing.open, detailsOpen then shows the
 * form, and saving ends with a return to the previous screen.
 */
export default function PrinterScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const tablet = tabletLayout();
  // The hook knows nothing of navigation; this callback is its way to leave the screen.
  const pairing = usePrinterPairing(() => navigation.goBack());

  // A layout effect runs before the screen is painted, so the default header does not flash first.
  // Tablets hide the navigator's header because the panel below draws the same title beside the
  // menu. With t among the dependencies, the title is set again when the translation function
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet ? { headerShown: false } : { headerShown: true, title: t('printer_settings') },
    );
  }, [navigation, tablet, t]);

  // Built once and placed in either layout, so phone and tablet show the same list. Rows are keyed
  // by address, which has to be unique among the paired devices; two printers may share a name.
  const content = (
    <ScrollView contentContainerStyle={styles.content}>
      {pairing.printers.length > 0 ? (
        <>
          <Text style={styles.select}>Select paired printer below</Text>
          {pairing.printers.map((device, index) => (
            <PrinterButton
              key={device.address}
              device={device}
              index={index}
              onPress={pairing.open}
            />
          ))}
        </>
      ) : (
        <Waiting />
      )}
    </ScrollView>
  );

  // Details sits outside both layouts and stays mounted, with only its visible flag changing. The
  // status bar is hidden on tablets only.
  return (
    <View testID="screen-Printer" style={styles.page}>
      {tablet ? (
        <View style={styles.tabletRow}>
          <StatusBar hidden />
          <LeftMenu section="setting" title="Settings" currentSection="printer" />
          <View style={styles.panel}>
            <Text style={styles.panelTitle}>{t('printer_settings')}</Text>
            {content}
          </View>
        </View>
      ) : (
        content
      )}
      <Details
        visible={pairing.detailsOpen}
        name={pairing.name}
        setName={pairing.setName}
        size={pairing.size}
        setSize={pairing.setSize}
        close={pairing.closeDetails}
        save={pairing.save}
        placeholder={t('enterTicketName')}
      />
    </View>
  );
}

/**
 * tabCurrent is applied after tab and overrides its background and border colours, so it must stay
 * later in the style array. The flex of 1 on tab shares the row equally between however many sizes
 * are configured.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tabletRow: { flex: 1, flexDirection: 'row' },
  panel: { flex: 1, backgroundColor: '#F5F5F5' },
  panelTitle: {
    fontSize: 22,
    color: '#1F2747',
    fontFamily: CONFIG.fonts.boldFont,
    paddingHorizontal: 24,
    paddingVertical: 18,
    backgroundColor: '#FFFFFF',
  },
  content: { padding: 16 },
  select: { fontFamily: CONFIG.fonts.boldFont, fontWeight: 'bold', fontSize: 16, marginBottom: 12 },
  printerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  printerName: { flex: 1, marginLeft: 12, fontSize: 16, color: '#333333' },
  waiting: { alignItems: 'center', paddingTop: 80 },
  waitingTitle: { fontSize: 18, color: '#333333', marginTop: 16 },
  hint: { fontSize: 14, color: '#707070', textAlign: 'center', marginTop: 8 },
  details: { flex: 1, backgroundColor: '#FFFFFF' },
  detailsBody: { padding: 20 },
  heading: { fontSize: 15, color: '#333333', fontFamily: CONFIG.fonts.boldFont, marginTop: 16 },
  input: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 8,
    fontSize: 16,
  },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  tabCurrent: { backgroundColor: GREEN, borderColor: GREEN },
  tabText: { color: '#333333' },
  tabTextCurrent: { color: '#FFFFFF', fontFamily: CONFIG.fonts.boldFont },
  save: {
    marginTop: 32,
    backgroundColor: GREEN,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: 16, fontFamily: CONFIG.fonts.boldFont },
});
