/*
 * Shows a form for a new discount with a type, a name and an amount, and a SAVE button in the
 * header. The values, their setters, the saving flag and the save itself come from
 * useCreateDiscount; the code here only binds them to inputs. While a save runs, the loading view
 * takes the place of the fields and the button disappears.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { colors } from '../../kit/styles/phone';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import type { DiscountType } from '../cart/discounts';
import { useCreateDiscount } from '../cart/useCreateDiscount';

export interface CreateDiscountFormProps {
  /** Closes the form: the back arrow, and a saved discount. */
  hide: () => void;
}

/** The tablet's "Create Discount" window over the discount list. */
export default function CreateDiscountForm({ hide }: CreateDiscountFormProps) {
  // The hook gets hide so that it can close the form after a save, while the header's back arrow
  // calls the same function directly. The typed values live in the hook and not in the inputs.
  const form = useCreateDiscount(hide);
  // Built ahead of the markup because it goes into the header's right slot. The void drops the
  // promise of save, so the press handler returns nothing; progress shows only through
  // form.saving.
  const save = (
    <TouchableOpacity
      testID="create-discount-save"
      accessibilityRole="button"
      disabled={form.saving}
      onPress={() => void form.save()}
    >
      <Text style={styles.save}>SAVE</Text>
    </TouchableOpacity>
  );
  // Swapping the body for the loading view unmounts the inputs. They are controlled by form, so if
  // saving ends with the window still open they come back with the values the hook holds.
  return (
    <View style={styles.frame} testID="create-discount">
      <ModalHeader hideModal={hide} title="Create Discount" right={form.saving ? null : save} />
      {form.saving ? (
        <LoadingView keyword="Saving" height={300} />
      ) : (
        <View style={styles.body}>
          <Text style={styles.label}>Discount Type</Text>
          <View style={styles.tiles}>
            {CONFIG.discountTypes.map(({ name }) => {
              // The configured name serves as key, label and stored type at once, so names must be
              // unique. The cast to DiscountType below is not checked at run time: a name added to
              // the config must also be a member of that type. The amount's placeholder depends on
              // it too: 'Fixed' shows "Tsh 0", any other type "0%".
              const chosen = form.type === name;
              return (
                <TouchableOpacity
                  key={name}
                  testID={`discount-type-${name}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.tile, chosen ? styles.tileChosen : null]}
                  onPress={() => form.setType(name as DiscountType)}
                >
                  <Text style={[styles.tileText, chosen ? styles.tileTextChosen : null]}>
                    {name}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <Text style={styles.label}>Discount Name</Text>
          <TextInput
            testID="create-discount-name"
            accessibilityLabel="Discount Name"
            style={styles.input}
            value={form.name}
            onChangeText={form.setName}
            placeholder="SUMMER20"
            autoCapitalize="characters"
            placeholderTextColor="#999"
          />
          <Text style={styles.label}>Amount</Text>
          <TextInput
            testID="create-discount-amount"
            accessibilityLabel="Amount"
            style={styles.input}
            value={form.amount}
            onChangeText={form.setAmount}
            placeholder={form.type === 'Fixed' ? 'Tsh 0' : '0%'}
            keyboardType="numeric"
            placeholderTextColor="#999"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  save: { color: colors.blue, fontWeight: '700', fontSize: 16, paddingHorizontal: 10 },
  label: { fontSize: 14, color: colors.gray, marginTop: 16, marginBottom: 8 },
  tiles: { flexDirection: 'row' },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 6,
    paddingVertical: 14,
    marginRight: 10,
    alignItems: 'center',
  },
  tileChosen: { borderColor: colors.blue, backgroundColor: '#E8F4EC' },
  tileText: { fontSize: 15, color: colors.black },
  tileTextChosen: { color: colors.blue, fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.black,
  },
});
