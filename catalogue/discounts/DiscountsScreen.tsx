/*
 * Draws the list of discount codes with the creation form and two pickers laid over it. The screen
 * calls `useDiscounts` once and hands the result down as `s`; the inner components keep no state,
 * so a tap calls an action from `s` and the changed result redraws them. The overlays come after
 * the list in a fixed order, form first and pickers last, so a picker lies above the form that
 * opened it. Phone and tablet share this body and differ in the header, the add button and the
 * side menu.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CustomerEntry, DiscountEntry } from '../../app/records';
import CustomerRow from '../../customers/CustomerRow';
import { panelStyles } from '../../kit/styles/panels';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { PanelAddButton, PanelHeading, PanelPage, PanelPlus } from '../../kit/widgets/PanelFrame';
import SearchBar from '../../kit/widgets/SearchBar';
import DiscountRow from '../../selling/cart/DiscountRow';
import { LeftMenu } from '../../kit/widgets/LeftMenu';
import CategoryChoices from '../CategoryChoices';
import {
  APPLICATION_KEYS,
  APPLICATIONS,
  DURATIONS,
  USAGE_KEYS,
  USAGE_LIMITS,
} from './discountForm';
import { useDiscounts } from './useDiscounts';
import LongList from '../../kit/widgets/LongList';

const BLUE = '#459CD3';
/**
 * Fills the select callback of rows that cannot be selected. Standing outside the component, it is
 * the same function on every draw and gives the rows no reason to redraw.
 */
const none = () => {};

/**
 * Taken from the hook itself, so the inner components follow its shape without a second
 * declaration.
 */
type Screen = ReturnType<typeof useDiscounts>;

/**
 * A single choice from a fixed set, drawn as chips. The type parameter ties the options, the value
 * and the callback together, so `choose` can only deliver one of the listed options. Tapping the
 * chip that is already on calls `choose` with the same value again; it does not clear the choice.
 */
function Chips<T extends string>(props: {
  /**
   * Prefix of the chips' test ids: 'discount-for' with the option 'collection' gives
   * 'discount-for-collection'.
   */
  id: string;
  heading: string;
  options: readonly T[];
  /**
   * Used for the shown text alone. Keys and test ids come from the option itself, so they stay the
   * same in every language, and the options must not repeat.
   */
  label: (option: T) => string;
  value: T;
  choose: (option: T) => void;
}) {
  return (
    <View>
      <Text style={styles.groupHeading}>{props.heading.toUpperCase()}</Text>
      <View style={styles.chips}>
        {props.options.map((option) => {
          const on = option === props.value;
          return (
            <Pressable
              key={option}
              testID={`${props.id}-${option}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => props.choose(option)}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{props.label(option)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Edits the draft kept by the hook: each input passes `s.change` only the field it owns. While a
 * code is being created, the loading view takes the place of the whole form body, so the create
 * button cannot be pressed again, though the header can still close the form. The text lives in
 * the hook and not in the inputs, so removing them does not by itself lose it.
 */
function Form({ s }: { s: Screen }) {
  // The customer line has two uses: with a customer set a tap clears it, otherwise it opens the
  // picker, so changing the customer means clearing first. The category line appears only while
  // the discount applies to a collection.
  const { t, form } = s;
  // Decides the label and placeholder of the amount: 'Tsh 0' for a fixed sum, '0%' for a
  // percentage. The amount itself is held as typed text in both cases.
  const fixed = form.type === 'Fixed';
  return (
    <View testID="discount-form" style={panelStyles.overlay}>
      <ModalHeader hideModal={s.closeForm} title={t('createDiscount')} />
      {s.creating ? (
        <LoadingView keyword="Loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.formBody} keyboardShouldPersistTaps="handled">
          <View style={styles.tabs}>
            {(['Fixed', 'Percent'] as const).map((type) => {
              // The type has its own action, `chooseType`, where the other fields go through
              // `change`; a new tab should keep to it.
              const on = form.type === type;
              return (
                <Pressable
                  key={type}
                  testID={`discount-type-${type}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  aria-selected={on}
                  style={[styles.tab, on && styles.tabOn]}
                  onPress={() => s.chooseType(type)}
                >
                  <Text style={[styles.tabText, on && styles.tabTextOn]}>
                    {t(type === 'Fixed' ? 'fixedDiscountType' : 'percentDiscountType')}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>{t(fixed ? 'enterFixedDiscount' : 'enterPercent')}</Text>
            <TextInput
              testID="discount-amount"
              style={styles.input}
              keyboardType="numeric"
              placeholder={fixed ? 'Tsh 0' : '0%'}
              value={form.amount}
              onChangeText={(amount) => s.change({ amount })}
            />
          </View>
          <Pressable
            testID="discount-customer"
            accessibilityRole="button"
            style={styles.line}
            onPress={form.customer ? s.clearCustomer : s.openCustomerPicker}
          >
            <MaterialCommunityIcons
              name={form.customer ? 'close' : 'account-outline'}
              size={20}
              color={BLUE}
            />
            <Text style={[styles.label, styles.customerText]}>
              {form.customer ? form.customer.customer?.name : t('addCustomer')}
            </Text>
          </Pressable>
          <View style={styles.line}>
            <Text style={styles.label}>{t('discountName')}</Text>
            <TextInput
              testID="discount-name"
              style={styles.input}
              placeholder="SUMMER20"
              value={form.name}
              onChangeText={(name) => s.change({ name })}
            />
          </View>
          <Chips
            id="discount-usage"
            heading={t('discountUsage')}
            options={USAGE_LIMITS}
            label={(o) => t(USAGE_KEYS[o])}
            value={form.usage}
            choose={(usage) => s.change({ usage })}
          />
          <Chips
            id="discount-for"
            heading={t('discountFor')}
            options={APPLICATIONS}
            label={(o) => t(APPLICATION_KEYS[o])}
            value={form.appliesTo}
            choose={(appliesTo) => s.change({ appliesTo })}
          />
          {form.appliesTo === 'collection' ? (
            <View>
              <Text style={styles.groupHeading}>{t('selectCategory').toUpperCase()}</Text>
              <Pressable
                testID="discount-category"
                accessibilityRole="button"
                style={styles.select}
                onPress={s.openCategoryPicker}
              >
                <Text style={styles.label}>
                  {form.category ? form.category.category?.name : t('selectCategory')}
                </Text>
                <MaterialCommunityIcons name="chevron-down" size={22} color="#707070" />
              </Pressable>
            </View>
          ) : null}
          <Chips
            id="discount-expires"
            heading={t('expiresIn')}
            options={DURATIONS}
            label={(o) => t(o)}
            value={form.duration}
            choose={(duration) => s.change({ duration })}
          />
          <Pressable
            testID="discount-create"
            accessibilityRole="button"
            style={panelStyles.button}
            onPress={s.create}
          >
            <Text style={panelStyles.buttonText}>{t('createDiscount')}</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Lies over the form and lists the customers the hook offers for the current search text. The text
 * is held by the hook, and cancelling the search sets it to an empty string. With no customers to
 * show, a line of text replaces the list.
 */
function CustomerPicker({ s }: { s: Screen }) {
  // May be null, since a discount needs no customer chosen; the row check below tests for that
  // before it reads the id.
  const current = s.form.customer;
  // Kept between draws so that the list is not given a new row function with each typed letter.
  // `current` has to be among the dependencies, or the mark would stay on the customer chosen
  // earlier. Ids are compared as text, so 7 and '7' are the same customer.
  const renderItem = useCallback(
    ({ item, index }: { item: CustomerEntry; index: number }) => (
      <CustomerRow
        item={item}
        index={index}
        selectable
        current={!!current && String(current.id) === String(item.id)}
        selectCustomer={s.pickCustomer}
      />
    ),
    [current, s.pickCustomer],
  );
  return (
    <View testID="discount-customer-picker" style={panelStyles.overlay}>
      <ModalHeader hideModal={s.closeCustomerPicker} title={s.t('selectCustomer')} />
      <View style={styles.search}>
        <SearchBar
          keyword={s.keyword}
          search={s.setKeyword}
          cancel={() => s.setKeyword('')}
          placeholder={s.t('searchCustomers')}
        />
      </View>
      {s.shownCustomers.length === 0 ? (
        <Text style={styles.empty}>{s.t('noCustomers')}</Text>
      ) : (
        <LongList
          data={s.shownCustomers}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
        />
      )}
    </View>
  );
}

/**
 * Leaves the rows to `CategoryChoices` and adds only the header and the wiring to the hook.
 */
function CategoryPicker({ s }: { s: Screen }) {
  // The id is turned into text before it is passed on; with no category chosen, undefined is
  // passed instead of the word "undefined".
  const current = s.form.category;
  return (
    <View testID="discount-category-picker" style={panelStyles.overlay}>
      <ModalHeader hideModal={s.closeCategoryPicker} title={s.t('selectCategory')} />
      <CategoryChoices
        categories={s.shownCategories}
        currentId={current ? String(current.id) : undefined}
        choose={s.pickCategory}
      />
    </View>
  );
}

/** The location's discount codes: the list with deletes, and the form that creates a code. */
export default function DiscountsScreen() {
  const navigation = useNavigation();
  // The one call whose result the form and both pickers share, so a customer picked in an overlay
  // shows up in the form beneath it.
  const s = useDiscounts();
  const { t, tablet } = s;

  // A layout effect sets the header before the screen is painted, so the wrong title does not
  // flash up. On a tablet the header is hidden because the panel draws its own heading. On a phone
  // `headerRight` is cleared explicitly, as `setOptions` merges with the options already set. `t`
  // is a dependency so that the title is set again when the translation function changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet ? { headerShown: false } : { title: t('discounts'), headerRight: undefined },
    );
  }, [navigation, tablet, t]);

  // This list is for viewing and deleting: rows are neither selectable nor marked, and `s.remove`
  // is the only action they can trigger. The function changes only when `s.remove` does.
  const renderItem = useCallback(
    ({ item, index }: { item: DiscountEntry; index: number }) => (
      <DiscountRow
        item={item}
        index={index}
        selectable={false}
        current={false}
        deleteItem={s.remove}
        selectDiscount={none}
      />
    ),
    [s.remove],
  );

  // While a delete runs, the loading view replaces the list, so no second row can be deleted in
  // the meantime; the list is then mounted anew. The overlays stand last because later siblings
  // are painted over earlier ones, and each is mounted only while its flag is set. The add button
  // has the same test id on phone and tablet, as only one of the two is drawn.
  const body = (
    <View style={panelStyles.panel}>
      {tablet ? (
        <PanelHeading title="Discounts">
          <PanelPlus testID="discounts-add" label={t('createDiscount')} onPress={s.openForm} />
        </PanelHeading>
      ) : (
        <PanelAddButton
          testID="discounts-add"
          text={t('createDiscount')}
          onPress={s.openForm}
          style={styles.addButton}
        />
      )}
      <Text style={styles.listHeading}>{t('discounts').toUpperCase()}</Text>
      {s.deleting ? (
        <LoadingView keyword="Loading" />
      ) : (
        <LongList
          testID="discounts-list"
          data={s.list}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
        />
      )}
      {s.formOpen ? <Form s={s} /> : null}
      {s.customerPicker ? <CustomerPicker s={s} /> : null}
      {s.categoryPicker ? <CategoryPicker s={s} /> : null}
    </View>
  );

  // The side menu belongs to the tablet layout; a phone passes null and keeps the navigation
  // header instead.
  return (
    <PanelPage
      testID="discounts-screen"
      menu={
        tablet ? <LeftMenu section="products" title="Products" currentSection="discounts" /> : null
      }
    >
      {body}
    </PanelPage>
  );
}

/**
 * The styles ending in On hold only what differs and are listed after their base style, where the
 * later one wins: a chosen tab turns from #EEE to blue and keeps its padding. Chips carry their
 * margin on the right and at the bottom, so lines that wrap stay apart.
 */
const styles = StyleSheet.create({
  listHeading: { margin: 16, marginBottom: 8, color: '#707070', fontWeight: '600' },
  formBody: { padding: 16, paddingBottom: 40 },
  tabs: { flexDirection: 'row', marginBottom: 16, borderRadius: 6, overflow: 'hidden' },
  tab: { flex: 1, padding: 12, alignItems: 'center', backgroundColor: '#EEE' },
  tabOn: { backgroundColor: BLUE },
  tabText: { color: '#0B0B0B', fontWeight: '600' },
  tabTextOn: { color: '#FFF' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  label: { flex: 1, fontSize: 15, color: '#0B0B0B' },
  customerText: { marginLeft: 8 },
  input: { flex: 1, textAlign: 'right', fontSize: 15, padding: 8 },
  groupHeading: { marginTop: 20, marginBottom: 8, color: '#707070', fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#CCC',
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: BLUE, borderColor: BLUE },
  chipText: { color: '#0B0B0B' },
  chipTextOn: { color: '#FFF' },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 6,
  },
  addButton: { margin: 16, marginTop: 16 },
  search: { padding: 12 },
  empty: { textAlign: 'center', marginTop: 24, color: '#707070' },
});
