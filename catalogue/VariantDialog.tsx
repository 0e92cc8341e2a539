// The full-screen dialog that creates or changes one variant.
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import LoadingView from '../kit/widgets/LoadingView';
import ModalHeader from '../kit/widgets/ModalHeader';
import { AmountField, Button, formStyles, Link, TextField } from './formFields';
import type { ProductForm } from './useProductForm';

/**
 * Draft amounts can be a number or the text the user typed, while the amount fields are handed
 * text. A price of 0 is shown as "0", not as an empty field.
 */
const text = (v: string | number) => String(v);

/** `children` stand over the dialog: the scanner it opens for the variant's barcode. */
export default function VariantDialog({
  form,
  children,
}: {
  /**
   * Every value and action comes from this object, as the dialog keeps no state of its own. While
   * `dialogSaving` is true a loading view replaces the whole scroll view, so no field can change
   * and save can't be pressed. The typed values live in `draft`, outside the fields, so they
   * outlast that swap and are there again if the save fails.
   */
  form: ProductForm;
  /**
   * They are rendered inside the Modal, after the page. A native modal sits above the rest of the
   * app, so a scanner mounted outside it would end up behind the dialog.
   */
  children?: React.ReactNode;
}) {
  // Each field writes one key of the draft with the text as typed. Nothing is parsed or checked
  // here, so a half-typed amount stays as it is until `saveVariant` deals with it.
  const { t, draft, setDraftField } = form;
  // Edit mode shows the other price at once and leaves out the link that toggles it. In create
  // mode the link decides: with `dialogOtherShown` false it reads "addOtherPrice" and there is no
  // field, and with it true it reads "hideOtherPrice" and the field stands below.
  const otherShown = form.editMode || form.dialogOtherShown;
  return (
    <Modal visible={form.dialogShown} animationType="fade" onRequestClose={form.closeDialog}>
      <View testID="variant-dialog" style={styles.page}>
        <ModalHeader
          hideModal={form.closeDialog}
          icon="close"
          title={`${t(form.editMode ? 'edit' : 'create')} ${t('variant')}`}
        />
        {form.dialogSaving ? (
          <LoadingView keyword="Saving" />
        ) : (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <TextField
              testID="variant-name"
              label={t('variantName')}
              placeholder={t('variantName')}
              value={draft.name}
              onChange={(v) => setDraftField('name', v)}
            />
            <Text style={formStyles.heading}>{t('priceAndInventory')}</Text>
            <AmountField
              testID="variant-price"
              label={t('sellingPrice')}
              before={form.currency}
              value={text(draft.price)}
              onChange={(v) => setDraftField('price', v)}
            />
            {!form.editMode && (
              <Link
                testID="variant-other-price-link"
                label={t(form.dialogOtherShown ? 'hideOtherPrice' : 'addOtherPrice')}
                onPress={form.toggleDialogOtherPrice}
              />
            )}
            {otherShown && (
              <AmountField
                testID="variant-other-price"
                label={t('otherPrice')}
                before={form.currency}
                value={text(draft.otherPrice)}
                onChange={(v) => setDraftField('otherPrice', v)}
              />
            )}
            <AmountField
              testID="variant-cost"
              label={t('purchasePrice')}
              before={form.currency}
              value={text(draft.cost)}
              onChange={(v) => setDraftField('cost', v)}
            />
            {form.values.trackInventory && (
              <AmountField
                testID="variant-stock"
                label={t('availableStock')}
                placeholder="1"
                value={text(draft.quantity)}
                onChange={(v) => setDraftField('quantity', v)}
              />
            )}
            <TextField
              testID="variant-sku"
              label={t('sku')}
              placeholder="N/A"
              value={draft.sku}
              onChange={(v) => setDraftField('sku', v)}
            />
            <TextField
              testID="variant-barcode"
              label={t('barcode')}
              placeholder="000000000"
              numeric
              value={draft.barcode}
              onChange={(v) => setDraftField('barcode', v)}
              onScan={() => form.openScanner('variant')}
            />
            <Button testID="variant-save" label={t('saveVariant')} onPress={form.saveVariant} />
          </ScrollView>
        )}
      </View>
      {children}
    </Modal>
  );
}

/**
 * The column fills a phone but stops at 600 and is centred on wider screens: a 1280 wide tablet
 * leaves 340 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: 600, alignSelf: 'center' },
});
