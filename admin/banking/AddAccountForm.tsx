/*
 * Draws the form that registers a settlement account. What is typed and chosen lives in addForm,
 * which comes from useBanking; this component reads form and reports through edit, chooseOption,
 * openBankPicker and action. The fields unfold in steps: the option chips first, then the bank or
 * network and the account name, then the inputs that suit the option's type. One button at the
 * foot serves both steps of the flow, verifying first and saving once verified is true.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SettlementOption } from '../../app/records';
import { useTexts } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ActionButton from './ActionButton';
import FormFrame from './FormFrame';
import type { Banking } from './useBanking';

export interface AddAccountFormProps {
  /**
   * Typed from the hook's own result, so a change to its shape there shows up here as a type
   * error.
   */
  addForm: Banking['addForm'];
  /**
   * Each option's type is also the text key of its chip and part of the chip's test id.
   */
  options: SettlementOption[];
  /**
   * Turns the foot button from verify to save and locks the mobile-money number, so that number
   * cannot be changed between the check and the save.
   */
  verified: boolean;
  /**
   * Wins over sending: with both true, the saving view is shown.
   */
  busy: boolean;
  /**
   * Takes the fields off the page while the code is sent. Their text is not lost, since it is held
   * in form and not in the inputs.
   */
  sending: boolean;
  /** The bank picker and the code form, drawn over this form. */
  children?: React.ReactNode;
}

/** Registers a bank account or a mobile-money number for withdrawals. */
export default function AddAccountForm({
  addForm,
  options,
  verified,
  busy,
  sending,
  children,
}: AddAccountFormProps) {
  const t = useTexts();
  const { form, edit } = addForm;
  // Undefined until an option is chosen. "Bank" adds the account number and branch; "MobileMoney"
  // adds a number of at most nine characters beside a fixed +255. That prefix is only drawn: for
  // 754000111 the form holds those nine digits and not the country code.
  const type = form.option?.type;
  // Only this part is swapped while waiting. The header and the children stay mounted, so the code
  // form can still open over a loading view.
  const body = busy ? (
    <LoadingView keyword="Saving" height={400} />
  ) : sending ? (
    <LoadingView keyword="Sending OTP" height={400} />
  ) : (
    <View style={styles.body}>
      <Text style={styles.heading}>{t('settlementType')}</Text>
      <View style={styles.chips}>
        {options.map((o) => {
          // The null check must come first, as no option is chosen at the start and reading its id
          // would throw. Comparing as strings lets 3 match "3".
          const on = form.option !== null && String(form.option.id) === String(o.id);
          return (
            <Pressable
              key={String(o.id)}
              testID={`settlement-option-${o.type}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => addForm.chooseOption(o)}
            >
              <Text style={on ? styles.chipTextOn : undefined}>{t(String(o.type))}</Text>
            </Pressable>
          );
        })}
      </View>
      {form.option && (
        <>
          <Text style={styles.heading}>{t('accountInformation')}</Text>
          <Pressable
            testID="bank-field"
            style={[styles.input, styles.field]}
            onPress={addForm.openBankPicker}
          >
            <Text>
              {form.bank?.name ?? (type === 'Bank' ? t('selectBank') : t('selectNetwork'))}
            </Text>
            <MaterialCommunityIcons name="chevron-down" size={22} color="#707070" />
          </Pressable>
          <Text style={styles.label}>{t('accountName')}</Text>
          <TextInput
            testID="account-name"
            style={styles.input}
            value={form.accountName}
            onChangeText={(accountName) => edit({ accountName })}
            placeholder="Asha Mwinyi"
            placeholderTextColor="#A0A0A0"
          />
          {type === 'Bank' && (
            <>
              <Text style={styles.label}>{t('accountNumber')}</Text>
              <TextInput
                testID="account-number"
                style={styles.input}
                value={form.accountNumber}
                onChangeText={(accountNumber) => edit({ accountNumber })}
                placeholder="xxx xxx xxx"
                placeholderTextColor="#A0A0A0"
              />
              <Text style={styles.label}>{t('branchName')}</Text>
              <TextInput
                testID="branch-name"
                style={styles.input}
                value={form.branch}
                onChangeText={(branch) => edit({ branch })}
                placeholder="xxx xxx xxx"
                placeholderTextColor="#A0A0A0"
              />
            </>
          )}
          {type === 'MobileMoney' && (
            <View style={styles.phoneRow}>
              <Text style={styles.prefix}>+255</Text>
              <TextInput
                testID="account-number"
                style={[styles.input, styles.grow]}
                value={form.accountNumber}
                onChangeText={(accountNumber) => edit({ accountNumber })}
                placeholder="754000111"
                placeholderTextColor="#A0A0A0"
                maxLength={9}
                keyboardType="number-pad"
                editable={!verified}
              />
            </View>
          )}
        </>
      )}
      <ActionButton
        testID="account-action"
        label={verified ? t('saveAccount') : t('verify')}
        onPress={addForm.action}
      />
    </View>
  );
  // The children are placed inside this form's modal, after the body, so the bank picker and the
  // code form, when they open, come up over this form and not behind it.
  return (
    <FormFrame
      testID="add-account-form"
      visible={addForm.shown}
      onClose={addForm.close}
      title="Add Account"
      icon="close"
      animation="fade"
    >
      {body}
      {children}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 12, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: '#22694F',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipOn: { backgroundColor: '#22694F' },
  chipTextOn: { color: '#FFFFFF' },
  label: { marginTop: 10, marginBottom: 4, color: '#4E4E4E' },
  input: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 8, padding: 12, fontSize: 15 },
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  prefix: { fontSize: 16, marginRight: 8 },
  grow: { flex: 1 },
});
