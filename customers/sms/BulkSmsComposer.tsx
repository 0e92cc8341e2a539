// The full-screen composer of a bulk SMS: sender name, text and target line.
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Language, SmsSender } from '../../app/records';
import { textOf } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { barLook, CloseBar } from '../CloseBar';
import { ContinueButton } from './ContinueButton';
import { SMS_MAX } from './useBulkSms';

export interface BulkSmsComposerProps {
  visible: boolean;
  hide: () => void;
  /**
   * The text box is controlled by this value and stops taking input at `SMS_MAX` characters.
   */
  sms: string;
  setSMS: (text: string) => void;
  /**
   * Gets no arguments, and the button makes no check before calling it, so the handler reads the
   * text, sender and target from its own state.
   */
  sendSMS: () => void;
  /**
   * Ready-made wording for the target line. With "X" here and a sender named "ABC" the line reads
   * "Send SMS to X using ABC".
   */
  sendingTo: string;
  /**
   * Replaces the whole body, bar included, so neither Send nor the close button can be tapped
   * while a message goes out. The system's back still calls `hide`.
   */
  sendingSMS: boolean;
  /**
   * Looked at only when `sendingSMS` is false. It has to be cleared again before a new message can
   * be written, because it hides the form.
   */
  smsSent: boolean;
  /**
   * The only action offered on the sent message, so it has both to clear `smsSent` and to close
   * the composer.
   */
  finishSendSMS: () => void;
  /**
   * An empty list shows "No Sender ID found". A sender without an id is keyed by its position
   * instead.
   */
  senders: SmsSender[];
  /**
   * With null the sender line shows the default label, and the target line leaves out its "using"
   * part.
   */
  sender: SmsSender | null;
  /**
   * The list of senders and the text box take turns in the same place. Opening the list removes
   * the box, but the text survives because it is held in `sms`.
   */
  sendersVisible: boolean;
  setSendersVisible: (shown: boolean) => void;
  /**
   * Gets the tapped sender. Nothing here closes the list afterwards, so the handler has to set
   * `sendersVisible` to false for the text box to return.
   */
  selectSenderId: (sender: SmsSender) => void;
  language: Language | null | undefined;
}

/**
 * Holds no state: each tap goes up through a callback and comes back as new props. That lets the
 * draft outlast the box, which is removed whenever the senders, the progress or the sent message
 * is shown.
 */
export default function BulkSmsComposer(p: BulkSmsComposerProps) {
  const t = (key: string) => textOf(p.language, key);
  let body: React.ReactNode;
  // Sending is tested before sent, so a flag left from an earlier message can't hide the progress
  // of the current one.
  if (p.sendingSMS) body = <LoadingView keyword="Sending" />;
  else if (p.smsSent)
    body = (
      <View>
        <ResultMessage message="SMS Sent" />
        <ContinueButton label={t('continue')} onPress={p.finishSendSMS} />
      </View>
    );
  else
    body = (
      <View>
        <CloseBar closeTestID="sms-composer-close" title={t('composeSMS')} hide={p.hide}>
          <TouchableOpacity
            testID="sms-composer-send"
            accessibilityRole="button"
            style={[barLook.barAction, styles.send]}
            onPress={p.sendSMS}
          >
            <Text style={[barLook.barActionText, styles.sendText]}>Send</Text>
            <MaterialCommunityIcons name="send" size={18} color="#FFFFFF" />
          </TouchableOpacity>
        </CloseBar>
        <TouchableOpacity
          testID="sms-composer-sender"
          accessibilityRole="button"
          style={styles.sender}
          onPress={() => p.setSendersVisible(!p.sendersVisible)}
        >
          {p.sender ? (
            <Text style={styles.senderText}>Sender ID ({String(p.sender.name ?? '')})</Text>
          ) : (
            <Text style={styles.senderText}>
              Sender ID<Text style={styles.grey}> ({t('default')})</Text>
            </Text>
          )}
          <MaterialCommunityIcons name="chevron-down" size={24} color="#333333" />
        </TouchableOpacity>
        {p.sendersVisible ? (
          <View>
            {p.senders.length === 0 ? (
              <Text style={styles.none}>No Sender ID found</Text>
            ) : (
              p.senders.map((s, i) => (
                <TouchableOpacity
                  key={String(s.id ?? i)}
                  testID={`sms-sender-${String(s.name)}`}
                  accessibilityRole="button"
                  style={styles.senderRow}
                  onPress={() => p.selectSenderId(s)}
                >
                  <MaterialCommunityIcons name="message-text-outline" size={20} color="#707070" />
                  <Text style={styles.senderName}>{String(s.name ?? '')}</Text>
                </TouchableOpacity>
              ))
            )}
          </View>
        ) : (
          <View style={styles.compose}>
            <TextInput
              testID="sms-composer-text"
              style={styles.box}
              multiline
              maxLength={SMS_MAX}
              placeholder={t('composeSMS')}
              value={p.sms}
              onChangeText={p.setSMS}
              textAlignVertical="top"
            />
            <View style={styles.target}>
              <MaterialCommunityIcons name="information-outline" size={18} color="#707070" />
              <Text testID="sms-composer-target" style={styles.targetText}>
                Send SMS to {p.sendingTo} {p.sender ? `using ${String(p.sender.name ?? '')}` : ''}
              </Text>
            </View>
          </View>
        )}
      </View>
    );
  // The close bar belongs to the form alone, which makes the system's back the one way to hide the
  // modal during sending. It only hides and clears nothing.
  return (
    <Modal visible={p.visible} animationType="slide" onRequestClose={p.hide}>
      <View testID="sms-composer" style={barLook.page}>
        {body}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  send: { flexDirection: 'row', alignItems: 'center' },
  sendText: { marginRight: 6 },
  sender: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  senderText: { fontSize: 15, color: '#111111' },
  grey: { color: '#707070' },
  none: { padding: 16, color: '#707070', textAlign: 'center' },
  senderRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  senderName: { marginLeft: 10, fontSize: 15 },
  compose: { padding: 14 },
  box: {
    height: 200,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
  },
  target: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  targetText: { marginLeft: 6, color: '#555555' },
});
