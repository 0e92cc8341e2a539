/*
 * Lets the user tick lines of a sale, choose one reason and send the refund. The choices live in
 * the `useRefund` state passed in as `r`; the form draws them and reports each press back. The
 * lines come separately from the caller and are matched against `r.selection` by reference, so
 * both must hold the same objects. While `r.refunding` is set a loading view takes the place of
 * the form.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../app/config';
import type { TransactionItem } from '../app/records';
import { useTexts } from '../kit/languages';
import type { TextKey } from '../kit/languages';
import LoadingView from '../kit/widgets/LoadingView';
import { readLine } from './saleRecords';
import type { useRefund } from './useRefund';

/**
 * Derived from the hook, so a change in what it returns shows up here as a type error.
 */
type Refund = ReturnType<typeof useRefund>;

/** The refund form: the lines to refund, the reason and the button that sends it. */
export default function RefundModal({ r, lines }: { r: Refund; lines: TransactionItem[] }) {
  // Translates the headings, the button and the reason names; line names are drawn as recorded.
  const t = useTexts();
  // The system's close request and the header arrow both call `r.close`. During a refund the arrow
  // is not drawn, but the system's request still gets through.
  return (
    <Modal visible={r.shown} onRequestClose={r.close}>
      <View testID="refund-modal" style={styles.page}>
        {r.refunding ? (
          <LoadingView keyword="Loading" />
        ) : (
          <>
            <TouchableOpacity accessibilityRole="button" style={styles.header} onPress={r.close}>
              <MaterialCommunityIcons name="arrow-left" size={26} color="#707070" />
              <Text style={styles.title}>{t('refund')}</Text>
            </TouchableOpacity>
            <ScrollView>
              <Text style={styles.heading}>{t('selectItemsToRefund')}</Text>
              {lines.map((line, i) => {
                // The read form serves only for drawing the image and name. `r.toggle` gets the
                // original `line`, because that is the object the selection is searched for.
                const l = readLine(line);
                // `includes` compares by reference: two lines of the same product are ticked
                // separately, but a copied line would never show as ticked. Rebuilding `lines`
                // while the form is open would therefore lose the marks.
                const on = r.selection.includes(line);
                return (
                  <TouchableOpacity
                    key={i}
                    testID="refund-line"
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    style={styles.row}
                    onPress={() => r.toggle(line)}
                  >
                    {l.image ? (
                      <Image source={{ uri: l.image }} style={styles.image} />
                    ) : (
                      <View style={styles.image} />
                    )}
                    <Text style={styles.name}>{l.name}</Text>
                    <MaterialCommunityIcons
                      name={on ? 'check-circle' : 'circle-outline'}
                      size={24}
                      color={on ? '#43A047' : '#9E9E9E'}
                    />
                  </TouchableOpacity>
                );
              })}
              <Text style={styles.heading}>{t('refundReason')}</Text>
              {CONFIG.refundReasons.map((reason) => {
                // Reasons are compared by id, so exactly the reason held in `r.reason` is marked,
                // and pressing another replaces it. `r.reason` is read without a null check and
                // must always hold a reason.
                const on = r.reason.id === reason.id;
                // The reason's `name` is a text key and goes through `t`; it is not the text
                // shown.
                return (
                  <TouchableOpacity
                    key={reason.id}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    style={styles.row}
                    onPress={() => r.setReason(reason)}
                  >
                    <Text style={styles.name}>{t(reason.name as TextKey)}</Text>
                    <MaterialCommunityIcons
                      name={on ? 'radiobox-marked' : 'radiobox-blank'}
                      size={22}
                      color="#1B6EF4"
                    />
                  </TouchableOpacity>
                );
              })}
              <TouchableOpacity
                testID="send-refund"
                accessibilityRole="button"
                style={styles.button}
                onPress={r.refund}
              >
                <Text style={styles.buttonText}>{t('refund')}</Text>
              </TouchableOpacity>
            </ScrollView>
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * `image` also styles the empty View drawn for a line without a picture. Its fixed 45 by 45 size
 * keeps the names aligned whether or not there is an image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  title: { fontSize: 18, fontWeight: '600' },
  heading: { fontWeight: '700', color: '#424242', paddingHorizontal: 14, marginTop: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  image: { width: 45, height: 45, borderRadius: 4, backgroundColor: '#EEEEEE' },
  name: { flex: 1, fontSize: 15 },
  button: {
    margin: 14,
    padding: 14,
    borderRadius: 6,
    backgroundColor: '#1B6EF4',
    alignItems: 'center',
  },
  buttonText: { color: '#FFF', fontWeight: '600' },
});
