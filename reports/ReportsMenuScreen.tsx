/*
 * Lists the available reports and shows a passcode keypad over them when asked to. The screen
 * keeps no state: useReportsMenu supplies the entries, the layout flag, the navigation and the
 * keypad's state and handlers. A press on an entry hands it to m.open, and the keypad appears when
 * the hook sets keypadShown.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import {
  Modal,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../app/config';
import { devicePlatform } from '../kit/device';
import { useTexts } from '../kit/languages';
import PasscodeKeypad from '../kit/PasscodeKeypad';
import MenuListItem from '../kit/widgets/MenuListItem';
import { PanelHeading, PanelPage } from '../kit/widgets/PanelFrame';
import { salesMenu } from '../records/salesMenu';
import { useReportsMenu } from './useReportsMenu';

/** The reports of the business, behind the location's report passcode. */
export default function ReportsMenuScreen() {
  // What a press leads to is settled in this hook, not in the markup. A new way into a report
  // should go through m.open as well, or it would skip whatever the hook does before opening one.
  const m = useReportsMenu();
  // Each entry's id is used both as the key of its translated title and as its React key, so ids
  // must be unique and have a text.
  const t = useTexts();
  // Only the phone layout draws its own header with a back button, 60 high on Android and 80
  // elsewhere. The system back button on Android reaches the modal as onRequestClose, which runs
  // the same hideKeyboard that the keypad itself is given.
  return (
    <PanelPage testID="reports-menu" menu={salesMenu(m.tablet, 'reports', 'Reports')}>
      <View style={styles.panel}>
        {m.tablet ? (
          <PanelHeading title={t('reports')} />
        ) : (
          <>
            <StatusBar barStyle="dark-content" />
            <View style={[styles.header, { height: devicePlatform() === 'android' ? 60 : 80 }]}>
              <TouchableOpacity
                testID="reports-menu-back"
                accessibilityRole="button"
                style={styles.back}
                onPress={m.goBack}
              >
                <MaterialCommunityIcons name="arrow-left" size={26} color="#0B0B0B" />
                <Text style={styles.backText}>{t('reports')}</Text>
              </TouchableOpacity>
            </View>
          </>
        )}
        <ScrollView testID="reports-menu-list">
          {m.entries.map((e) => (
            <MenuListItem key={e.id} title={t(e.id)} icon={e.icon} link={() => m.open(e)} />
          ))}
        </ScrollView>
      </View>
      <Modal
        visible={m.keypadShown}
        animationType="fade"
        transparent
        onRequestClose={m.entry.hideKeyboard}
      >
        <PasscodeKeypad
          title={t('enterReportPasscode')}
          addNumber={m.entry.addNumber}
          removeNumber={m.entry.removeNumber}
          hideKeyboard={m.entry.hideKeyboard}
          numbersLoop={m.entry.numbersLoop}
          loading={false}
          showHelp
          supportPhone=""
        />
      </Modal>
    </PanelPage>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 12,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: {
    fontFamily: CONFIG.fonts.boldFont,
    fontWeight: 'bold',
    fontSize: 17,
    marginLeft: 8,
    color: '#0B0B0B',
  },
});
