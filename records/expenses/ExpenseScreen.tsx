/*
 * Shows a single expense with its receipt photo, and lets the user add, change or enlarge that
 * photo. The record, the photo and the upload and viewer flags all come from `useExpenseDetail`;
 * this component only draws them and passes presses back. Tablets get a heading and close button
 * inside the panel, while phones use the navigation header. The enlarged photo is an overlay
 * within the same screen, not a separate route, so the hardware back button needs its own handling
 * while it is open.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { format_money } from '../../app/helpers';
import { getDateLabel } from '../../app/listing';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { panelStyles } from '../../kit/styles/panels';
import { PanelClose, PanelHeading, PanelPage } from '../../kit/widgets/PanelFrame';
import { salesMenu } from '../salesMenu';
import { useExpenseDetail } from './useExpenseDetail';

const BLUE = '#459CD3';

/**
 * A label with its value, side by side by default. `vertical` puts the value underneath, which
 * suits long text such as the description. The value is selectable so it can be copied.
 */
function Line({
  label,
  value,
  vertical = false,
}: {
  label: string;
  value: string;
  vertical?: boolean;
}) {
  return (
    <View style={[styles.line, vertical && styles.vertical]}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text selectable style={vertical ? styles.below : styles.lineValue}>
        {value}
      </Text>
    </View>
  );
}

/** One expense: its day, amount, category and description, and its receipt photo. */
export default function ExpenseScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const tablet = tabletLayout();
  const d = useExpenseDetail();
  // The hook follows window size changes, so the enlarged photo is resized when the device
  // rotates.
  const { height } = useWindowDimensions();
  // May be missing, so each read below uses optional chaining and falls back to null or an empty
  // string where text is needed.
  const record = d.record;
  const day = getDateLabel(record?.date ?? null);

  // A layout effect sets the header before the screen is painted, which avoids a flash of the old
  // title. On tablets the header is hidden because the panel draws its own heading. Phones clear
  // `headerRight` explicitly, since `setOptions` merges with options already set.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet ? { headerShown: false } : { title: t('expenseDetail'), headerRight: undefined },
    );
  }, [navigation, tablet, t]);

  // Listens for the hardware back button only while the viewer is open. Returning true marks the
  // press as handled, so back closes the photo and leaves the user on the expense. With the viewer
  // closed there is no listener here and back navigates as usual.
  useEffect(() => {
    if (!d.viewer) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      d.closeViewer();
      return true;
    });
    // Removes the listener when the viewer closes, the screen unmounts or `d` changes. Depending
    // on `d` keeps the handler calling the current `closeViewer`.
    return () => sub.remove();
  }, [d, d.viewer]);

  // The receipt card has three states, checked in order: a spinner while uploading, even if an
  // older photo exists; then the thumbnail with a change button; then the placeholder icon with an
  // upload button. Both buttons call the same `pickReceipt`. The viewer comes last in the panel,
  // so it covers the scrolling content and doesn't move with it.
  const body = (
    <View style={panelStyles.panel}>
      {tablet ? (
        <PanelHeading title={t('expenseDetail')}>
          <PanelClose testID="expense-close" onPress={() => navigation.goBack()} />
        </PanelHeading>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.day}>{day}</Text>
        <Text testID="expense-amount" style={styles.amount}>
          {`Tsh ${format_money(record?.amount)}`}
        </Text>
        <View style={styles.card}>
          <Text style={styles.cardHeading}>{t('expenseDetail').toUpperCase()}</Text>
          <Line label={t('category')} value={t(String(record?.category_name ?? ''))} />
          <Line label={t('date')} value={day} />
          <Line label={t('description')} value={String(record?.description ?? '')} vertical />
        </View>
        <View testID="expense-receipt" style={styles.receipt}>
          {d.uploading ? (
            <ActivityIndicator testID="receipt-uploading" size="small" color={BLUE} />
          ) : d.photo ? (
            <>
              <Pressable
                testID="receipt-thumbnail"
                accessibilityRole="imagebutton"
                onPress={d.openViewer}
              >
                <Image source={{ uri: d.photo }} style={styles.thumb} resizeMode="contain" />
              </Pressable>
              <Pressable
                testID="receipt-change"
                accessibilityRole="button"
                style={styles.button}
                onPress={d.pickReceipt}
              >
                <Text style={styles.buttonText}>{t('changeReceipt')}</Text>
              </Pressable>
            </>
          ) : (
            <>
              <MaterialCommunityIcons name="receipt" size={48} color="#AAA" />
              <Pressable
                testID="receipt-upload"
                accessibilityRole="button"
                style={styles.button}
                onPress={d.pickReceipt}
              >
                <Text style={styles.buttonText}>{t('uploadReceipt')}</Text>
              </Pressable>
            </>
          )}
        </View>
      </ScrollView>
      {d.viewer ? (
        <View testID="receipt-viewer" style={styles.viewer}>
          <Pressable
            testID="receipt-viewer-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.viewerClose}
            onPress={d.closeViewer}
          >
            <MaterialCommunityIcons name="close" size={30} color="#FFF" />
          </Pressable>
          <Image source={{ uri: d.photo }} style={{ width: 400, height }} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );

  return (
    <PanelPage testID="expense-screen" menu={salesMenu(tablet, 'expenses')}>
      {body}
    </PanelPage>
  );
}

/**
 * `viewer` is stretched over the panel by its four zero offsets. `viewerClose` has the higher
 * zIndex, 21 against 20, and is rendered before the image, so without it the image could cover the
 * button.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  day: { color: '#707070', textAlign: 'center' },
  amount: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 12, marginTop: 12 },
  cardHeading: { color: '#707070', fontWeight: '600', marginBottom: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  vertical: { flexDirection: 'column' },
  lineLabel: { color: '#707070' },
  lineValue: { color: '#0B0B0B', fontWeight: '600' },
  below: { color: '#0B0B0B', marginTop: 4 },
  receipt: {
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8,
    padding: 16,
    marginTop: 12,
  },
  thumb: { width: 100, height: 100 },
  button: {
    backgroundColor: BLUE,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 12,
  },
  buttonText: { color: '#FFF', fontWeight: '600' },
  viewer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    zIndex: 20,
  },
  viewerClose: { position: 'absolute', top: 16, right: 16, zIndex: 21 },
});
