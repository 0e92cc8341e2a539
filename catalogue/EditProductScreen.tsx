/*
 * Edits the main fields of one product. The values, the setters and the saving all belong to
 * `useProductForm`; the screen shows the values as text and sends each change back by field name.
 * The save button sits in the navigator's header, outside this component's own tree, so an effect
 * puts it there and renews it. While a save runs, a spinner takes the place of the form.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CONFIG } from '../app/config';
import { useProductForm } from './useProductForm';

/**
 * Raises the first letter and leaves the rest: 'simple' becomes 'Simple'. The empty check matters,
 * because `text[0]` is undefined for '' and calling a method on it would throw.
 */
const capitalised = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : '');

/** The main fields of one product: name, prices, information and picture. */
export default function EditProductScreen() {
  const navigation = useNavigation();
  const f = useProductForm(false, { edit: true });
  const { save } = f;

  // Runs again whenever `save` changes, so the header button calls the current one. Without `save`
  // in the dependencies the button would keep an earlier function, along with whatever values that
  // one had captured.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerRight: () => (
        <Pressable testID="edit-product-save" accessibilityRole="button" onPress={save}>
          <Text style={styles.save}>SAVE</Text>
        </Pressable>
      ),
    });
  }, [navigation, save]);

  // This early return must stay below all the hooks, since React needs them called in the same
  // order on each render. The form is unmounted meanwhile, but its values are kept in the hook and
  // fill the fields again if it returns.
  if (f.saving) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="edit-product-saving" size="large" />
      </View>
    );
  }
  // The fields pass raw text to `f.set`, prices included: the numeric keyboard is only a hint to
  // the device and checks nothing. The product type is displayed but can't be changed here, and a
  // missing one leaves the text after the colon empty.
  const v = f.values;
  return (
    <ScrollView testID="edit-product-screen" contentContainerStyle={styles.page}>
      <StatusBar hidden={false} />
      <Pressable
        testID="edit-product-picture"
        accessibilityRole="button"
        style={styles.picture}
        onPress={f.pickImage}
      >
        {v.image ? (
          <Image source={{ uri: v.image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <>
            <MaterialCommunityIcons name="image" size={40} color="#707070" />
            <Text style={styles.hint}>Upload image</Text>
          </>
        )}
      </Pressable>
      <Text style={styles.label}>Product Name</Text>
      <TextInput
        testID="edit-product-name"
        accessibilityLabel="Product Name"
        style={styles.field}
        value={v.name}
        onChangeText={(text) => f.set('name', text)}
      />
      <Text style={styles.line}>{`Product Type: ${capitalised(String(v.type ?? ''))}`}</Text>
      <Text style={styles.heading}>Price and Inventory</Text>
      <Text style={styles.label}>Selling Price</Text>
      <TextInput
        testID="edit-product-price"
        accessibilityLabel="Selling Price"
        keyboardType="numeric"
        style={styles.field}
        value={v.price}
        onChangeText={(text) => f.set('price', text)}
      />
      <Text style={styles.label}>Purchase price</Text>
      <TextInput
        testID="edit-product-cost"
        accessibilityLabel="Purchase price"
        keyboardType="numeric"
        style={styles.field}
        value={v.purchasePrice}
        onChangeText={(text) => f.set('purchasePrice', text)}
      />
      <Text style={styles.heading}>Product information</Text>
      <TextInput
        testID="edit-product-description"
        accessibilityLabel="Product information"
        multiline
        numberOfLines={10}
        style={[styles.field, styles.description]}
        value={v.description}
        onChangeText={(text) => f.set('description', text)}
      />
    </ScrollView>
  );
}

/**
 * `picture` styles both the pressable frame and the image inside it, so they keep the same height.
 * `description` is listed after `field` where it is used, so its height of 200 wins over 48.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#FFF' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  save: { fontFamily: CONFIG.fonts.boldFont, color: '#469D6B', fontSize: 16, padding: 8 },
  picture: {
    height: 160,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEE',
    borderRadius: 6,
  },
  hint: { color: '#707070', marginTop: 6 },
  label: { color: '#0B0B0B', marginTop: 14, marginBottom: 6 },
  line: { color: '#555', marginTop: 14 },
  heading: { fontFamily: CONFIG.fonts.boldFont, fontSize: 16, color: '#0B0B0B', marginTop: 20 },
  field: {
    height: 48,
    borderRadius: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#DDD',
  },
  description: { height: 200, textAlignVertical: 'top', paddingTop: 10 },
});
