// The full-screen list of phone-book contacts to import as customers.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PhoneContact } from '../../app/listShaping';
import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { ContinueButton } from '../sms/ContinueButton';
import ContactRow, { CONTACT_ROW_HEIGHT } from './ContactRow';

/** Rows are drawn this many at a time around the visible part. */
export const CONTACT_BATCH = 50;

export const IMPORT_FAILED = 'Error importing contacts';

export interface ContactsImportModalProps {
  visible: boolean;
  hide: () => void;
  /** The system's back: closes without forgetting the choice. */
  back: () => void;
  contacts: PhoneContact[];
  selected: PhoneContact[];
  select: (contact: PhoneContact) => void;
  importContacts: () => void;
  importing: boolean;
  importDone: boolean;
  importFailed: boolean;
  finishImport: () => void;
  dismissFailure: () => void;
  language: Language | null | undefined;
}

export function ContactsImportModal(p: ContactsImportModalProps) {
  const t = (key: string) => textOf(p.language, key);
  const chosen = useMemo(() => new Set(p.selected), [p.selected]);
  const { select } = p;
  const renderItem = useCallback(
    ({ item, index }: { item: PhoneContact; index: number }) => (
      <ContactRow contact={item} index={index} select={select} selected={chosen.has(item)} />
    ),
    [chosen, select],
  );

  let body: React.ReactNode;
  if (p.importing) body = <LoadingView keyword="Importing" />;
  else if (p.importDone)
    body = (
      <View>
        <ResultMessage message="Contact successfully imported." />
        <ContinueButton label={t('continue')} onPress={p.finishImport} />
      </View>
    );
  else if (p.importFailed)
    body = (
      <View>
        <ResultMessage message={IMPORT_FAILED} error />
        <ContinueButton label={t('continue')} onPress={p.dismissFailure} />
      </View>
    );
  else
    body = (
      <FlashList
        testID="contacts-list"
        data={p.contacts}
        extraData={chosen}
        keyExtractor={(c, i) => `${i}-${c.phone}`}
        renderItem={renderItem}
        drawDistance={CONTACT_ROW_HEIGHT * CONTACT_BATCH}
      />
    );

  const title = p.importDone ? `${p.contacts.length} contacts imported` : 'Select Contacts';
  return (
    <Modal visible={p.visible} animationType="slide" onRequestClose={p.back}>
      <View testID="contacts-import" style={styles.page}>
        <View style={styles.header}>
          <TouchableOpacity
            testID="contacts-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={p.hide}
          >
            <MaterialCommunityIcons name="close" size={26} color="#707070" />
          </TouchableOpacity>
          <Text testID="contacts-title" style={styles.title}>
            {title}
          </Text>
          {p.importing || p.importDone || p.importFailed ? (
            <View style={styles.spacer} />
          ) : (
            <TouchableOpacity
              testID="contacts-import-button"
              accessibilityRole="button"
              style={styles.import}
              onPress={p.importContacts}
            >
              <Text style={styles.importText}>
                {p.selected.length > 0 ? 'Import selected' : 'Import all'}
              </Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.flex}>{body}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111111' },
  import: {
    backgroundColor: '#22694F',
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 38,
    justifyContent: 'center',
  },
  importText: { color: '#FFFFFF', fontWeight: 'bold' },
  spacer: { width: 40 },
});
