// The form in which a customer is entered or changed. The caller holds the
// values, saves, and decides what a tap on the birthday or address line opens.
import { MaterialCommunityIcons } from '../kit/icons';
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { CONFIG } from '../app/config';
import { useTexts } from '../kit/languages';
import LoadingView from '../kit/widgets/LoadingView';
import { DatePicker } from '../platform/datePicker';
import type { CustomerPlace } from './customerPayload';

/**
 * The form keeps no typed text of its own: each value comes in beside its setter, and the caller
 * must pass the new value back for it to appear. The optional members from `birthDaySet` on serve
 * the birthday and address lines, which `simplified` leaves out.
 */
export interface CustomerFormProps {
  customerName: string;
  setCustomerName: (text: string) => void;
  phone: string;
  setPhone: (text: string) => void;
  customerEmail: string;
  setCustomerEmail: (text: string) => void;
  tin: string;
  setTin: (text: string) => void;
  saveCustomer: () => void;
  /** Called with false by the back arrow. */
  hide: (shown: false) => void;
  /**
   * Replaces the header, fields and save button with the loading view, so a second save cannot be
   * tapped meanwhile. The typed values survive because the caller holds them.
   */
  loading?: boolean;
  /** Only name, phone, e-mail and TIN. */
  simplified?: boolean;
  /**
   * While false, the birthday line shows the prompt to choose a date, even if `birthday` or
   * `getBirthDay` is given.
   */
  birthDaySet?: boolean;
  /** Shown in place of `getBirthDay`'s text when given. */
  birthday?: string;
  /**
   * Asked only when `birthday` is missing.
   */
  getBirthDay?: () => string;
  datePickerVisible?: boolean;
  setDatePickerVisible?: (visible: boolean) => void;
  hideDatePicker?: () => void;
  /**
   * The date the picker starts from; without it, the day the form was first drawn.
   */
  calendarDate?: Date;
  onChangeDate?: (date: Date) => void;
  /**
   * Null, missing or without both name and address: the line then shows the invitation to add one.
   */
  deliveryAddress?: CustomerPlace | null;
  openSearchModal?: () => void;
}

/** What a phone field keeps of what was typed: digits, and a + only at the start. */
export function phoneAsTyped(text: string): string {
  // Leading spaces are passed over when looking for the plus: " +255 715-000" gives "+255715000".
  // A plus further in is dropped, so "07+15" gives "0715", and a lone "+" stays so that typing can
  // go on.
  const plus = text.trimStart().startsWith('+') ? '+' : '';
  // The replace strips each plus too, which is why the leading one is found first and put back
  // here.
  return plus + text.replace(/[^0-9]/g, '');
}

/**
 * Declared outside `CustomerForm` on purpose: a component created inside it would be a new type at
 * each drawing, and React would remount the input and lose the focus after every letter.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
  maxLength?: number;
  /**
   * Also decides capitals: the e-mail keyboard turns automatic capitals off, while the others, and
   * the default when none is given, start sentences with one.
   */
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor="#999999"
        maxLength={props.maxLength}
        keyboardType={props.keyboardType ?? 'default'}
        autoCapitalize={props.keyboardType === 'email-address' ? 'none' : 'sentences'}
        multiline={false}
      />
    </View>
  );
}

/**
 * Looks like a `Field` through the shared style but takes no typing; a tap hands over to the
 * caller. Without `onPress` the tap does nothing.
 */
function Line(props: { label: string; value: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={styles.field}
      onPress={props.onPress}
    >
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.lineValue}>{props.value}</Text>
    </Pressable>
  );
}

/**
 * Typed text passes through a filter where the field has one, goes to the caller's setter and
 * returns as the field's value. Characters a filter drops therefore vanish from the input too,
 * such as letters in the phone or TIN.
 */
export function CustomerForm(props: CustomerFormProps) {
  const t = useTexts();
  const { loading = false, simplified = false, birthDaySet = false, deliveryAddress } = props;
  // One date for the whole life of the form: a new one per drawing would
  // reset the dialog's choice each time the caller draws again.
  const [today] = useState(() => new Date());
  // The caller's date wins. The fallback is the same `Date` object at each drawing, so the picker
  // sees an unchanged value.
  const calendarDate = props.calendarDate ?? today;

  // With the date set, `birthday` comes first, then `getBirthDay`, then an empty text. Since `??`
  // passes over only null and undefined, an empty `birthday` is shown as it is and `getBirthDay`
  // is not asked.
  const birthdayValue = birthDaySet
    ? (props.birthday ?? props.getBirthDay?.() ?? '')
    : t('selectDate');
  // Empty parts are left out before joining, so no stray comma appears: "Home" and "Market Street"
  // give "Home, Market Street", and the address alone gives "Market Street". With neither, the
  // empty result makes the line fall back to its `addAddress` text.
  const place = deliveryAddress
    ? [deliveryAddress.name, deliveryAddress.address].filter(Boolean).join(', ')
    : '';

  // The date picker stands outside the loading branch, so it stays mounted while the fields are
  // swapped for the loading view. In the scroll view, `keyboardShouldPersistTaps` set to "handled"
  // lets the first tap on save reach the button while the keyboard is open; by default that tap
  // would only close the keyboard.
  return (
    <KeyboardAvoidingView
      testID="customer-form"
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      {loading ? (
        <LoadingView keyword="Saving" />
      ) : (
        <>
          <View style={styles.header}>
            <TouchableOpacity
              testID="customer-form-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.back}
              onPress={() => props.hide(false)}
            >
              <MaterialCommunityIcons name="arrow-left" size={26} color="#707070" />
            </TouchableOpacity>
            <Text style={styles.title}>{t('addCustomer')}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Field
              testID="customer-form-name"
              label={t('customerName')}
              placeholder={t('customerName')}
              value={props.customerName}
              onChange={props.setCustomerName}
              maxLength={50}
            />
            <Field
              testID="customer-form-phone"
              label={t('phone')}
              placeholder="0715000000"
              value={props.phone}
              // A phone number is digits (and a leading +): anything else is refused as typed.
              onChange={(text) => props.setPhone(phoneAsTyped(text))}
              maxLength={12}
              keyboardType="phone-pad"
            />
            <Field
              testID="customer-form-email"
              label={t('email')}
              placeholder="customer@example.com"
              value={props.customerEmail}
              onChange={props.setCustomerEmail}
              keyboardType="email-address"
            />
            <Field
              testID="customer-form-tin"
              label={t('tin')}
              placeholder="xxxxxxxxx"
              value={props.tin}
              onChange={(text) => props.setTin(text.replace(/[^0-9]/g, ''))}
              maxLength={9}
              keyboardType="numeric"
            />
            {simplified ? null : (
              <>
                <Line
                  testID="customer-form-birthday"
                  label={t('birthDay')}
                  value={birthdayValue}
                  onPress={() => props.setDatePickerVisible?.(true)}
                />
                <Line
                  testID="customer-form-address"
                  label={t('deliveryAddress')}
                  value={place || t('addAddress')}
                  onPress={props.openSearchModal}
                />
              </>
            )}
            <TouchableOpacity
              testID="customer-form-save"
              accessibilityRole="button"
              style={styles.save}
              onPress={() => props.saveCustomer()}
            >
              <Text style={styles.saveText}>{t('saveCustomer')}</Text>
            </TouchableOpacity>
          </ScrollView>
        </>
      )}
      {simplified ? null : (
        <DatePicker
          visible={!!props.datePickerVisible}
          value={calendarDate}
          mode="date"
          onConfirm={(date) => props.onChangeDate?.(date)}
          onCancel={() => props.hideDatePicker?.()}
        />
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The same component as the named export, so either form of import works.
 */
export default CustomerForm;

/**
 * Standing below the components is fine because they read it only when drawn, after the module has
 * finished loading; reading it while the module loads, above this line, would throw. `field` is
 * shared by `Field` and `Line`, so a change to it alters both. `body` fills the width up to the
 * configured tablet width and is centred beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#111111' },
  body: { padding: 16, width: '100%', maxWidth: CONFIG.tabletWidth, alignSelf: 'center' },
  field: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  label: { fontSize: 12, color: '#707070', marginBottom: 4 },
  input: { fontSize: 16, color: '#111111', paddingVertical: 4 },
  lineValue: { fontSize: 16, color: '#111111' },
  save: {
    backgroundColor: '#1F2747',
    borderRadius: 6,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
