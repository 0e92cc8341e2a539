/*
 * Walks the user through a product import in a full-screen dialog. The `importer` object owns the
 * whole process: the card's buttons start its actions, and its flags decide whether the card, the
 * progress view or the verdict is drawn. The components themselves only read it and hold no state.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../app/config';
import { useTexts } from '../kit/languages';
import LoadingView from '../kit/widgets/LoadingView';
import ModalHeader from '../kit/widgets/ModalHeader';
import ResultMessage from '../kit/widgets/ResultMessage';
import type { ProductImport } from './useProductImport';

/** The import card: how the file looks, the import button and the sample file. */
export function ImportCard({ importer }: { importer: ProductImport }) {
  const t = useTexts();
  return (
    <View testID="import-card" style={styles.card}>
      <Text style={styles.cardTitle}>{t('importItems')}</Text>
      <Text style={styles.cardText}>{t('importInstruction')}</Text>
      <TouchableOpacity
        testID="import-pick"
        accessibilityRole="button"
        style={styles.button}
        onPress={importer.pick}
      >
        <Text style={styles.buttonText}>{t('importItems')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="import-sample"
        accessibilityRole="link"
        onPress={importer.downloadSample}
      >
        <Text style={styles.link}>{t('downloadSampleFile')}</Text>
      </TouchableOpacity>
      <Text style={styles.cardText}>{t('sampleFileInfo')}</Text>
    </View>
  );
}

/** The import dialog: the card, then the "Importing" view, then the verdict. */
export default function ImportDialog({
  importer,
  hasProducts,
}: {
  importer: ProductImport;
  /**
   * Tested last, and only for the card: without products the dialog still shows progress and a
   * verdict, but offers no card.
   */
  hasProducts: boolean;
}) {
  const t = useTexts();
  // Stays null when nothing is running, there is no result and `hasProducts` is false; the dialog
  // then has just its header.
  let body: React.ReactNode = null;
  // Running is tested before the result, so a result still held from an earlier import isn't shown
  // during a new one.
  if (importer.importing) body = <LoadingView keyword="Importing" />;
  else if (importer.result) {
    // The message is drawn as an error or not by `failed`; the detail line is independent of that
    // and appears whenever there is detail text.
    body = (
      <View testID="import-result" style={styles.result}>
        <ResultMessage message={importer.result.message} error={importer.result.failed} />
        {importer.result.detail ? (
          <Text testID="import-detail" style={styles.detail}>
            {importer.result.detail}
          </Text>
        ) : null}
        <TouchableOpacity
          testID="import-continue"
          accessibilityRole="button"
          style={styles.button}
          onPress={importer.close}
        >
          <Text style={styles.buttonText}>{t('continue')}</Text>
        </TouchableOpacity>
      </View>
    );
  } else if (hasProducts) body = <ImportCard importer={importer} />;
  // The header's icon, Android's back button and the verdict's continue button all go through
  // `importer.close`, so whatever must happen on closing belongs there. Visibility follows
  // `importer.shown` alone, and the dialog can't hide itself in any other way.
  return (
    <Modal visible={importer.shown} animationType="slide" onRequestClose={importer.close}>
      <View testID="import-dialog" style={styles.page}>
        <ModalHeader title="Preview" icon="close" hideModal={importer.close} />
        <View style={styles.body}>{body}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEE' },
  body: { flex: 1, padding: 12 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 16 },
  cardTitle: { fontFamily: CONFIG.fonts.boldFont, fontSize: 17, color: '#0B0B0B' },
  cardText: { color: '#555', marginVertical: 8 },
  button: {
    backgroundColor: '#469D6B',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 8,
  },
  buttonText: { color: '#FFF', fontFamily: CONFIG.fonts.fontMedium },
  link: { color: '#459CD3', textDecorationLine: 'underline', marginVertical: 6 },
  result: { alignItems: 'stretch', paddingTop: 30 },
  detail: { textAlign: 'center', color: '#B00020', marginVertical: 10 },
});
