/*
 * Draws a form for creating a product with a few fields, entirely from its props: it holds no
 * state, and each edit goes straight back to the caller through a setter. One of three pages is
 * shown, checked in this order: the loading view, the done page, then the form itself. Prices and
 * quantity remain strings all the way through, so turning them into numbers is up to the caller.
 * Saving passes no values, since the caller already has them, while the way to the advanced form
 * hands over a copy of the fields.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CONFIG } from '../app/config';
import type { Language } from '../app/records';
import { textOf } from '../kit/languages';
import LoadingView from '../kit/widgets/LoadingView';
import ResultMessage from '../kit/widgets/ResultMessage';

/**
 * What the quick form hands over when the user moves on to the advanced one. Amounts are the raw
 * text of the inputs, so they may be empty or not numeric, and the receiver has to cope with that.
 */
export interface AdvancedProductParams {
  name: string;
  purchasePrice: string;
  image: string;
  /**
   * Sent as it stands even when `trackInventory` is false, so read the two together.
   */
  quantity: string;
  trackInventory: boolean;
  /**
   * The literal type allows no other value, so every object of this type carries the mark.
   */
  advanced: true;
  price: string;
}

/**
 * Each editable value comes with its setter, and the caller must feed the new value back in: the
 * inputs are controlled, so a setter that ignores the text leaves the field unchanged.
 */
export interface QuickProductFormProps {
  /**
   * May be null; it is passed to `textOf` unchecked, so the form can be drawn before a language is
   * there.
   */
  language: Language | null;
  currency: string;
  name: string;
  setName: (name: string) => void;
  price: string;
  setPrice: (price: string) => void;
  purchasePrice: string;
  setPurchasePrice: (price: string) => void;
  quantity: string;
  setQuantity: (quantity: string) => void;
  trackInventory: boolean;
  setTrackInventory: (track: boolean) => void;
  image: string;
  openGallery: () => void;
  /**
   * While true, the loading view replaces everything else, the done page included.
   */
  uploading: boolean;
  uploadingImage: boolean;
  /**
   * Takes no arguments: the caller saves the values it holds itself, not a copy from the form.
   */
  saveProduct: () => void;
  /**
   * Switches to the done page. It is read only when `uploading` is false.
   */
  done: boolean;
  addNew: () => void;
  goBack: () => void;
  advanced: (params: AdvancedProductParams) => void;
}

/**
 * A text lookup already bound to the language. The form makes it once per render and passes it to
 * its parts, so they do not deal with the language themselves.
 */
type T = (key: string) => string;

/**
 * Takes the place of the whole form after a save. Neither button changes the page by itself: the
 * fields come back only when the caller reacts to `addNew` by setting `done` to false.
 */
function DonePage({ p, t }: { p: QuickProductFormProps; t: T }) {
  return (
    <View testID="quick-product-done" style={[styles.page, styles.donePage]}>
      <ResultMessage message={t('productAdded')} />
      <TouchableOpacity
        testID="quick-product-add-another"
        accessibilityRole="button"
        style={styles.primary}
        onPress={p.addNew}
      >
        <Text style={styles.primaryText}>{t('addAnotherProduct')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="quick-product-go-back"
        accessibilityRole="button"
        style={styles.secondary}
        onPress={p.goBack}
      >
        <Text style={styles.secondaryText}>{t('goBack')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * One money input, used for both the selling and the purchase price. The numeric keyboard is only
 * a hint to the device, so pasted text can still hold other characters and reaches `onChange`
 * unfiltered. The "0" is a placeholder: an untouched field still has an empty value, not a zero.
 */
function AmountField(f: {
  testID: string;
  label: string;
  currency: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{f.label}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.currency}>{f.currency}</Text>
        <TextInput
          testID={f.testID}
          accessibilityLabel={f.label}
          style={[styles.input, styles.amountInput]}
          value={f.value}
          onChangeText={f.onChange}
          keyboardType="numeric"
          placeholder="0"
        />
      </View>
    </View>
  );
}

/**
 * Shows the first that applies: a spinner while the picture uploads, the picture if there is one,
 * otherwise the camera icon. The button is not disabled in any of these cases, so a tap calls
 * `openGallery` even when a picture is already set.
 */
function PictureButton({ p }: { p: QuickProductFormProps }) {
  return (
    <TouchableOpacity
      testID="quick-product-picture"
      accessibilityRole="button"
      accessibilityLabel="Product picture"
      style={styles.picture}
      onPress={p.openGallery}
    >
      {p.uploadingImage ? (
        <ActivityIndicator />
      ) : p.image ? (
        <Image source={{ uri: p.image }} style={styles.pictureImage} />
      ) : (
        <MaterialCommunityIcons name="camera-plus-outline" size={36} color="#707070" />
      )}
    </TouchableOpacity>
  );
}

/** Stock: the switch, and the quantity while the stock is tracked. */
function StockFields({ p, t }: { p: QuickProductFormProps; t: T }) {
  // Turning the switch off removes the quantity input but does not touch `p.quantity`. Type 12,
  // switch off and on again, and 12 is back unless the caller cleared it in its setter.
  return (
    <>
      <View style={[styles.field, styles.switchRow]}>
        <Text style={styles.switchLabel}>{t('trackInventory')}</Text>
        <Switch
          testID="quick-product-track"
          accessibilityLabel={t('trackInventory')}
          value={p.trackInventory}
          onValueChange={p.setTrackInventory}
          trackColor={{ true: '#469D6B', false: '#CCC' }}
        />
      </View>
      {p.trackInventory && (
        <View style={styles.field}>
          <Text style={styles.label}>{t('availableStock')}</Text>
          <TextInput
            testID="quick-product-quantity"
            accessibilityLabel={t('availableStock')}
            style={styles.input}
            value={p.quantity}
            onChangeText={p.setQuantity}
            keyboardType="numeric"
          />
        </View>
      )}
    </>
  );
}

/** The save, and the way to the full form with what was typed so far. */
function FormButtons({ p, t }: { p: QuickProductFormProps; t: T }) {
  // The handover is built field by field, so setters and display props such as the currency stay
  // out of it. With the name "Soap", the price "500" and tracking off, it carries those two
  // strings, `trackInventory: false` and `advanced: true`. A field added to the form must be added
  // here too, or its text is lost on the way to the advanced form.
  return (
    <>
      <TouchableOpacity
        testID="quick-product-save"
        accessibilityRole="button"
        style={styles.primary}
        onPress={p.saveProduct}
      >
        <Text style={styles.primaryText}>{t('saveProduct')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="quick-product-advanced"
        accessibilityRole="button"
        style={styles.secondary}
        onPress={() =>
          p.advanced({
            name: p.name,
            purchasePrice: p.purchasePrice,
            image: p.image,
            quantity: p.quantity,
            trackInventory: p.trackInventory,
            advanced: true,
            price: p.price,
          })
        }
      >
        <Text style={styles.secondaryText}>{t('advancedOptions')}</Text>
      </TouchableOpacity>
    </>
  );
}

/** The quick create-product form; its caller holds the values and does the saving. */
export default function QuickProductForm(p: QuickProductFormProps) {
  // Rebuilt on each render, so a change of language reaches every label at once.
  const t = (key: string) => textOf(p.language, key);

  // Checked first, so it wins even if `done` is also set. It also takes the save button off the
  // screen, which prevents a second tap while the save is running. The typed values survive,
  // because they live with the caller and not in the inputs.
  if (p.uploading) {
    return (
      <View testID="quick-product-uploading" style={styles.page}>
        <LoadingView keyword="Uploading" />
      </View>
    );
  }
  if (p.done) return <DonePage p={p} t={t} />;

  // 'handled' lets a tap on a button inside the scroll view work while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <View testID="quick-product-form" style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          testID="quick-product-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={p.goBack}
        >
          <MaterialCommunityIcons name="close" size={26} color="#707070" />
        </TouchableOpacity>
        <Text style={styles.title}>{t('createProduct')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PictureButton p={p} />
        <View style={styles.field}>
          <Text style={styles.label}>{t('productName')}</Text>
          <TextInput
            testID="quick-product-name"
            accessibilityLabel={t('productName')}
            style={styles.input}
            value={p.name}
            onChangeText={p.setName}
          />
        </View>
        <AmountField
          testID="quick-product-price"
          label={t('sellingPrice')}
          currency={p.currency}
          value={p.price}
          onChange={p.setPrice}
        />
        <AmountField
          testID="quick-product-purchase-price"
          label={t('purchasePrice')}
          currency={p.currency}
          value={p.purchasePrice}
          onChange={p.setPurchasePrice}
        />
        <StockFields p={p} t={t} />
        <FormButtons p={p} t={t} />
      </ScrollView>
    </View>
  );
}

/**
 * `donePage` is layered over `page`, and `amountInput` over `input`, so a change to the base style
 * reaches both uses. `overflow: 'hidden'` on the picture box clips the image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  donePage: { justifyContent: 'center', paddingHorizontal: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  title: { fontFamily: CONFIG.fonts.boldFont, fontSize: 18, marginLeft: 16, color: '#0B0B0B' },
  body: { padding: 20 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: '#EEE',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 20,
  },
  pictureImage: { width: '100%', height: '100%' },
  field: { marginBottom: 16 },
  label: { fontSize: 13, color: '#707070', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 4,
    height: 46,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#0B0B0B',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  currency: { fontSize: 16, color: '#707070', marginRight: 8 },
  amountInput: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: 15, color: '#0B0B0B' },
  primary: {
    height: 54,
    borderRadius: 4,
    backgroundColor: '#469D6B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  primaryText: { color: '#FFF', fontFamily: CONFIG.fonts.boldFont, fontSize: 16 },
  secondary: {
    height: 54,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#469D6B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  secondaryText: { color: '#469D6B', fontFamily: CONFIG.fonts.boldFont, fontSize: 16 },
});
