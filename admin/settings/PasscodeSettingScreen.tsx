/*
 * Lets the user edit a location's two passcodes and turn their use on or off. `usePasscodeSetting`
 * holds the state and the actions; the components here only draw it and pass input back. The
 * screen shows the loading view, the form or a refusal, and a success dialog opens over it once a
 * save has gone through. Leaving that dialog goes through the hook's `leave`.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CONFIG } from '../../app/config';
import { panelStyles } from '../../kit/styles/panels';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { PanelHeading } from '../../kit/widgets/PanelFrame';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { AdminPage } from '../AdminPage';
import { useAdminHeader } from '../useAdminHeader';
import { usePasscodeSetting, type PasscodeSetting } from './usePasscodeSetting';

/**
 * A masked entry for up to four characters. The value stays a string all the way, so a code such
 * as 0042 keeps its leading zeros. `number-pad` only chooses the keyboard; the field itself does
 * not check for digits.
 */
function CodeField(props: {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        style={styles.input}
        placeholder="0000"
        keyboardType="number-pad"
        maxLength={4}
        secureTextEntry
        autoComplete="off"
        value={props.value}
        onChangeText={props.onChange}
      />
    </View>
  );
}

/**
 * Both codes and the switch are controlled by the hook, so what is shown changes only when its
 * state does. `keyboardShouldPersistTaps` lets a tap on save reach the button while the keyboard
 * is open; otherwise the first tap would only close the keyboard.
 */
function Form({ s }: { s: PasscodeSetting }) {
  const { t } = s;
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{`Update passcode for ${s.locationName}`}</Text>
      <CodeField
        testID="passcode-business"
        label={t('businessPasscode')}
        value={s.passcode}
        onChange={s.setPasscode}
      />
      <CodeField
        testID="passcode-report"
        label={t('reportPasscode')}
        value={s.reportPasscode}
        onChange={s.setReportPasscode}
      />
      <View style={styles.switchRow}>
        <Text style={styles.label}>{t('use_passcode')}</Text>
        <Switch
          testID="passcode-switch"
          accessibilityLabel={t('use_passcode')}
          value={s.switchOn}
          onValueChange={s.toggle}
        />
      </View>
      <Pressable
        testID="passcode-save"
        accessibilityRole="button"
        style={panelStyles.button}
        onPress={s.save}
      >
        <Text style={panelStyles.buttonText}>{t('save')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The close icon, the continue button and the system's back action, through `onRequestClose`, all
 * call `leave`, so there is one way out whichever is used. The dialog does not hide itself: it
 * stays up while `succeeded` is true.
 */
function Success({ s }: { s: PasscodeSetting }) {
  return (
    <Modal visible={s.succeeded} animationType="slide" onRequestClose={s.leave}>
      <View testID="passcode-success" style={styles.success}>
        <ModalHeader hideModal={s.leave} icon="close" title="Success" />
        <ResultMessage message="Passcode updated successfully!" />
        <Pressable
          testID="passcode-continue"
          accessibilityRole="button"
          style={[panelStyles.button, styles.continue]}
          onPress={s.leave}
        >
          <Text style={panelStyles.buttonText}>{s.t('continue')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/** The location's business and report passcodes and the switch that turns passcodes on. */
export default function PasscodeSettingScreen() {
  const s = usePasscodeSetting();
  const { t, tablet } = s;
  // Like the other settings screens: the tab bar stays hidden from the settings menu on.
  useAdminHeader(tablet, t('passcode'));

  // Loading is tested before `allowed`, so the refusal cannot flash up while the data is still on
  // its way. The form is mounted only for a user who may update the passcode.
  let body: React.ReactNode;
  if (s.loading) body = <LoadingView keyword={t('loading')} isTablet={tablet} />;
  else if (s.allowed) body = <Form s={s} />;
  else body = <Text style={styles.refused}>Only owner and manager can update passcode</Text>;

  // The success dialog sits beside the panel, not inside the form, so it does not depend on which
  // body is shown. The heading inside the panel is for tablets only.
  return (
    <AdminPage testID="passcode-screen" tablet={tablet} section="setting" current="passcode">
      <View style={panelStyles.panel}>
        {tablet ? <PanelHeading title="Passcode Settings" /> : null}
        {body}
      </View>
      <Success s={s} />
    </AdminPage>
  );
}

/**
 * `continue` is applied after the shared button style, so its side margins win over any set there.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  heading: { fontFamily: CONFIG.fonts.boldFont, fontSize: 16, color: '#0B0B0B', marginBottom: 8 },
  field: { marginTop: 16 },
  label: { color: '#0B0B0B', fontFamily: CONFIG.fonts.fontMedium, marginBottom: 6 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  refused: { margin: 16, color: '#0B0B0B', fontSize: 15 },
  success: { flex: 1, backgroundColor: '#FFF' },
  continue: { marginHorizontal: 16 },
});
