// The online store's full-screen panels: the description editor, the social
// editor with the address check, and the shop page's preview.
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import ModalHeader from '../../kit/widgets/ModalHeader';
import { WebView } from '../../platform/webView';
import { GREEN } from './SettingCard';
import type { WebsiteSetting } from './useWebsiteSetting';
import { DESCRIPTION_LIMIT } from './websiteStore';

/**
 * Shared by the two save buttons below, so an editor can swap one for the other by layout without
 * changing what it passes.
 */
interface SaveProps {
  testID: string;
  onPress: () => void;
  /** A save is running: a spinner stands in for the label. */
  busy: boolean;
}

/**
 * The tablet form of the save action, placed in the ModalHeader's right slot. While busy, the
 * spinner takes the place of the label and the busy flag is passed on to screen readers.
 */
function HeaderSave({ testID, onPress, busy }: SaveProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
    >
      {busy ? <ActivityIndicator color={GREEN} /> : <Text style={styles.headerSave}>SAVE</Text>}
    </Pressable>
  );
}

/**
 * The phone form of the same action, a filled button under the fields. Its spinner is white
 * because it sits on the green background, where the header's green one wouldn't be seen.
 */
function SaveButton({ testID, onPress, busy }: SaveProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      style={styles.save}
      onPress={onPress}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.saveText}>Save</Text>}
    </Pressable>
  );
}

/**
 * Used twice: the editor passes editable with an onChange, and the settings screen shows the same
 * box read-only without one. Sharing it keeps the look and the DESCRIPTION_LIMIT length cap the
 * same in both places.
 */
export function DescriptionField({
  value,
  onChange,
  editable,
  testID,
}: {
  value: string;
  onChange?: (text: string) => void;
  editable: boolean;
  testID: string;
}) {
  return (
    <TextInput
      testID={testID}
      style={styles.description}
      multiline
      maxLength={DESCRIPTION_LIMIT}
      editable={editable}
      placeholder="Enter website description"
      value={value}
      onChangeText={onChange}
    />
  );
}

/**
 * Visible only while w.panel is 'description'. The panels all read that single value, so at most
 * one of them is open at a time. Typing goes straight to w.setDescription and comes back through
 * w.shown, so the editor holds no draft of its own. The save button sits in the header on a tablet
 * and under the field on a phone, with the same testID, because only one of the two is ever
 * rendered.
 */
export function DescriptionEditor({ w, tablet }: { w: WebsiteSetting; tablet: boolean }) {
  return (
    <Modal visible={w.panel === 'description'} animationType="slide" onRequestClose={w.closePanel}>
      <View testID="website-description-editor" style={styles.page}>
        <ModalHeader
          hideModal={w.closePanel}
          title="Website Description"
          right={
            tablet ? (
              <HeaderSave
                testID="website-description-save"
                onPress={w.saveDescription}
                busy={w.saving}
              />
            ) : undefined
          }
        />
        <View style={styles.body}>
          <DescriptionField
            testID="website-description-input"
            value={w.shown.description}
            onChange={w.setDescription}
            editable
          />
          {!tablet && (
            <SaveButton
              testID="website-description-save"
              onPress={w.saveDescription}
              busy={w.saving}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A labelled input for the social handles. Automatic capitals are off because handles are typed as
 * they are, and the label is repeated as the accessibility label since the visible Text isn't tied
 * to the input.
 */
function Field(props: {
  testID: string;
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        style={styles.input}
        autoCapitalize="none"
        value={props.value}
        placeholder={props.placeholder}
        onChangeText={props.onChange}
      />
    </View>
  );
}

/**
 * The button's content shows the state of the address check, in this order: a spinner while it
 * runs, a tick when the result is 1, otherwise the words "Check Availability".
 */
function CheckButton({ w }: { w: WebsiteSetting }) {
  let inner: React.ReactNode;
  // checking is tested first, so a result of 1 left from an earlier check can't show its tick
  // while a new check is running.
  if (w.checking) inner = <ActivityIndicator testID="website-checking" color={GREEN} />;
  else if (w.checkResult === 1)
    inner = (
      <MaterialCommunityIcons testID="website-checked" name="check" size={22} color={GREEN} />
    );
  else inner = <Text style={styles.checkText}>Check Availability</Text>;
  return (
    <Pressable
      testID="website-check"
      accessibilityRole="button"
      style={styles.check}
      onPress={w.checkAddress}
    >
      {inner}
    </Pressable>
  );
}

/**
 * Gives the outcome in words under the address field. It looks only at checkResult, not at
 * checking, so what stands here during a new check depends on whether the hook has cleared the old
 * result.
 */
function CheckLine({ w }: { w: WebsiteSetting }) {
  // null means there is no result to report, so nothing is drawn. It has to be handled before the
  // test for 1, or an address that was never checked would be shown as not available.
  if (w.checkResult === null) return null;
  // Prints checkedAddress rather than the field's addressName, so the line names the address the
  // answer belongs to. Every result other than 1 and null falls through to the red text.
  if (w.checkResult === 1) {
    return (
      <Text testID="website-check-result" style={styles.available}>
        {'Link Available: '}
        {w.checkedAddress}
      </Text>
    );
  }
  return (
    <Text testID="website-check-result" style={styles.taken}>
      Link Not available!
    </Text>
  );
}

/**
 * Edits the two handles and the shop address in one panel, and a single saveHandles call serves
 * them all. The handles are read from w.shown, but the address has its own addressName value, with
 * the location's store_name as the placeholder when the field is empty.
 */
export function SocialEditor({ w, tablet }: { w: WebsiteSetting; tablet: boolean }) {
  // On a tablet the header's save button is taken away while an address check runs, and comes back
  // when w.checking turns false. On a phone this is undefined throughout, and the button in the
  // body is used instead.
  const headerSave =
    tablet && !w.checking ? (
      <HeaderSave testID="website-social-save" onPress={w.saveHandles} busy={w.saving} />
    ) : undefined;
  return (
    <Modal visible={w.panel === 'social'} animationType="slide" onRequestClose={w.closePanel}>
      <View testID="website-social-editor" style={styles.page}>
        <ModalHeader hideModal={w.closePanel} title="Social Media Accounts" right={headerSave} />
        <View style={styles.body}>
          <Field
            testID="website-facebook"
            label="Facebook"
            value={w.shown.facebook}
            placeholder="Ex: dukalamamaasha"
            onChange={w.setFacebook}
          />
          <Field
            testID="website-instagram"
            label="Instagram"
            value={w.shown.instagram}
            placeholder="Ex: @dukalamamaasha"
            onChange={w.setInstagram}
          />
          <Text style={styles.label}>Website URL</Text>
          <View style={styles.urlRow}>
            <TextInput
              testID="website-url"
              accessibilityLabel="Website URL"
              style={[styles.input, styles.urlInput]}
              autoCapitalize="none"
              value={w.addressName}
              placeholder={w.location?.store_name ?? ''}
              onChangeText={w.setAddressName}
            />
            <CheckButton w={w} />
          </View>
          <CheckLine w={w} />
          {!tablet && (
            <SaveButton testID="website-social-save" onPress={w.saveHandles} busy={w.saving} />
          )}
        </View>
      </View>
    </Modal>
  );
}

export function PagePreview({ w }: { w: WebsiteSetting }) {
  // The panel test is repeated inside the modal so that the WebView exists only while the preview
  // is open: opening mounts a fresh one and closing unmounts it.
  return (
    <Modal visible={w.panel === 'preview'} animationType="slide" onRequestClose={w.closePanel}>
      <View testID="website-preview" style={styles.page}>
        <ModalHeader hideModal={w.closePanel} icon="close" title={w.location?.name ?? ''} />
        {w.panel === 'preview' && (
          <WebView
            testID="website-preview-page"
            uri={`https://${w.shopAddress}`}
            title={w.location?.name}
            style={styles.web}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * urlInput is added to input to take the width left beside the check button; both are 46 high, so
 * they line up in the row. The minimum width of 130 keeps the button from shrinking when its words
 * give way to a spinner or a tick.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  headerSave: { color: GREEN, fontWeight: 'bold', fontSize: 16, paddingHorizontal: 12 },
  save: {
    marginTop: 20,
    height: 48,
    borderRadius: 6,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  description: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
    color: '#0B0B0B',
  },
  field: { marginBottom: 14 },
  label: { color: '#707070', marginBottom: 6 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: '#0B0B0B',
  },
  urlRow: { flexDirection: 'row', alignItems: 'center' },
  urlInput: { flex: 1 },
  check: {
    marginLeft: 8,
    minWidth: 130,
    height: 46,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  checkText: { color: GREEN, fontWeight: '600' },
  available: { color: GREEN, marginTop: 8 },
  taken: { color: 'red', marginTop: 8 },
  web: { flex: 1 },
});
