// Importing customers from a CSV file of contacts, with the sample file.
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTexts } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import ResultMessage from '../../kit/widgets/ResultMessage';
import type { HostedViewProps } from '../hostedView';
import { ContinueButton } from '../sms/ContinueButton';
import { UPLOAD_FAILED, UPLOADED, useFileImport } from './useFileImport';

/**
 * Shows one of three bodies according to the hook's flags. The flags live in this component's hook
 * and not in the modal, so turning `visible` off doesn't reset them; `s.close` does.
 */
export function FileImportView({ visible, hide, refresh }: HostedViewProps) {
  const t = useTexts();
  // `refresh` is optional for a hosted view, but the hook calls it on each close that goes
  // through, so a function that does nothing stands in when none is given.
  const s = useFileImport({ hide, refresh: refresh ?? (() => undefined) });
  let body: React.ReactNode;
  // `importing` turns true only once a file is picked, so the card stays up behind the picker and
  // is still there if the pick is cancelled. When the upload ends, the hook turns `importing` off
  // and `finished` on together, and `failed` then picks the message.
  if (s.importing) body = <LoadingView keyword="Importing" />;
  else if (s.finished)
    body = (
      <View>
        <ResultMessage message={s.failed ? UPLOAD_FAILED : UPLOADED} error={s.failed} />
        <ContinueButton label={t('continue')} onPress={s.close} />
      </View>
    );
  else
    body = (
      <View style={styles.card}>
        <Text style={styles.heading}>{t('importContactFile')}</Text>
        <Text style={styles.text}>{t('importInstruction')}</Text>
        <TouchableOpacity
          testID="file-import-pick"
          accessibilityRole="button"
          style={styles.button}
          onPress={s.pickAndUpload}
        >
          <Text style={styles.buttonText}>{t('importContacts')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="file-import-sample"
          accessibilityRole="link"
          onPress={s.viewSample}
        >
          <Text style={styles.link}>{t('downloadSampleFile')}</Text>
        </TouchableOpacity>
        <Text style={styles.text}>{t('sampleFileInfo')}</Text>
      </View>
    );
  // The system's back, the header's close icon and the continue button all use `s.close`, so each
  // of them clears the old result and refreshes the customers. None of them has an effect while a
  // pick or an upload is under way.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={s.close}>
      <View testID="file-import" style={styles.page}>
        <ModalHeader hideModal={s.close} icon="close" title={t('importContactFile')} />
        {body}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#111111', marginBottom: 8 },
  text: { color: '#555555', marginVertical: 8 },
  button: {
    height: 48,
    borderRadius: 6,
    backgroundColor: '#1F2747',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  link: { color: '#22694F', fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 8 },
});
