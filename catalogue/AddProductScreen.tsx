// The full product form, in add and edit mode, on phones and tablets.
import { Ionicons } from '../kit/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../app/config';
import { tabletLayout } from '../kit/device';
import LoadingView from '../kit/widgets/LoadingView';
import ModalHeader from '../kit/widgets/ModalHeader';
import ResultMessage from '../kit/widgets/ResultMessage';
import { BarcodeScanner } from '../platform/barcodeScanner';
import { LeftMenu } from '../kit/widgets/LeftMenu';
import {
  CategoryChooser,
  ColorChooser,
  RecipeChooser,
  SupplierChooser,
  TaxClassChooser,
  UnitChooser,
} from './choosers/Choosers';
import { Button } from './formFields';
import ProductFormFields from './ProductFormFields';
import { useProductForm, type ProductForm } from './useProductForm';
import VariantDialog from './VariantDialog';

/**
 * Rendered twice, once per target, and both copies read the same form.scanFor. As that field holds
 * one value, at most one of them is open: with 'variant' the copy inside VariantDialog shows and
 * the product one stays closed. The BarcodeScanner is mounted only on a match, so a closed copy
 * keeps no scanner running.
 */
function Scanner({ form, target }: { form: ProductForm; target: 'product' | 'variant' }) {
  return (
    <Modal
      visible={form.scanFor === target}
      animationType="fade"
      onRequestClose={form.closeScanner}
    >
      {form.scanFor === target && (
        <BarcodeScanner
          onCode={form.scanned}
          onClose={form.closeScanner}
          height={form.isTablet ? 500 : undefined}
        />
      )}
    </Modal>
  );
}

/**
 * The header's close action is addAnother, the same as the first button, so closing this page
 * stays on the screen. Only the go-back button calls form.leave.
 */
function SuccessPage({ form }: { form: ProductForm }) {
  return (
    <View testID="product-success" style={styles.page}>
      <ModalHeader hideModal={form.addAnother} title="Success" />
      <View style={styles.success}>
        <ResultMessage message={form.t('productAdded')} />
        <Button
          testID="product-add-another"
          label={form.t('addAnotherProduct')}
          onPress={form.addAnother}
        />
        <Button testID="product-go-back" label={form.t('goBack')} dark onPress={form.leave} />
      </View>
    </View>
  );
}

/**
 * The order of the checks matters: successShown wins even if saving is still set. The fields
 * unmount while another page shows, but the form object belongs to ProductFormScreen and outlives
 * the switch.
 */
function FormArea({ form }: { form: ProductForm }) {
  if (form.successShown) return <SuccessPage form={form} />;
  if (form.saving) {
    return (
      <View testID="product-saving" style={styles.page}>
        <LoadingView keyword="Uploading" />
      </View>
    );
  }
  // With 'handled', a tap on a button while the keyboard is open reaches that button instead of
  // only closing the keyboard.
  return (
    <ScrollView
      testID="product-form"
      style={styles.page}
      contentContainerStyle={[styles.body, form.isTablet && styles.tabletBody]}
      keyboardShouldPersistTaps="handled"
    >
      <ProductFormFields form={form} />
    </ScrollView>
  );
}

/**
 * The tablet drawer keeps its screens mounted, so a form left behind would
 * come back with the last product's values, mode and page. Each time the
 * screen is left, or opened again with other parameters, the form starts over.
 */
export default function AddProductScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const [generation, setGeneration] = useState(0);
  // The params the current form was started with. A ref, because updating it must not cause a
  // render of its own.
  const shownParams = useRef(route.params);
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('blur', () => setGeneration((g) => g + 1)), [navigation]);
  useEffect(() => {
    // Compared by identity. The run after mount finds the same object and stops here; otherwise
    // generation would go from 0 to 1 at once and throw away a form just mounted. A new object
    // with equal contents does restart the form.
    if (route.params === shownParams.current) return;
    shownParams.current = route.params;
    setGeneration((g) => g + 1);
  }, [route.params]);
  // A changed key makes React unmount the old form and mount a new one, so all state held below
  // starts over, unsaved input included.
  return <ProductFormScreen key={generation} />;
}

function ProductFormScreen() {
  // Kept in state without a setter, so the layout cannot change under a half-filled form, which
  // would remount FormArea in another parent.
  const [isTablet] = useState(tabletLayout);
  const form = useProductForm(isTablet);

  // Kept outside FormArea, so the choosers and dialogs stay mounted while it swaps between fields,
  // saving and success.
  const overlays = (
    <>
      <CategoryChooser form={form} />
      <SupplierChooser form={form} />
      <RecipeChooser form={form} />
      <UnitChooser form={form} />
      <ColorChooser form={form} />
      <TaxClassChooser form={form} />
      <VariantDialog form={form}>
        <Scanner form={form} target="variant" />
      </VariantDialog>
      <Scanner form={form} target="product" />
    </>
  );

  if (!isTablet) {
    return (
      <View testID="screen-AddProduct" style={styles.page}>
        <FormArea form={form} />
        {overlays}
      </View>
    );
  }

  return (
    <View testID="screen-AddProduct" style={styles.tabletRow}>
      <StatusBar hidden />
      <LeftMenu section="products" title="Products" currentSection="products" />
      <View style={styles.panel}>
        <View style={styles.panelHeading}>
          <Text style={styles.panelTitle}>{form.t('addProduct')}</Text>
          <Pressable
            testID="product-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={form.leave}
          >
            <Ionicons name="close" size={28} color="#0B0B0B" />
          </Pressable>
        </View>
        <FormArea form={form} />
      </View>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, paddingBottom: 60 },
  tabletBody: { width: CONFIG.tabletWidth, alignSelf: 'center', marginTop: 50 },
  tabletRow: { flex: 1, flexDirection: 'row', backgroundColor: '#F4F4F4' },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  panelHeading: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  panelTitle: { fontSize: 20, fontFamily: CONFIG.fonts.boldFont, color: '#0B0B0B' },
  success: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
});
