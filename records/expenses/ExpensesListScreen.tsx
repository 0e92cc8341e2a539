/*
 * Lists expenses grouped by day and holds the form for recording one. `useExpensesList` owns the
 * data, the period, the form values and the open or closed flags; the components here draw that
 * state and call its functions. The day groups are flattened into one array of headings and rows,
 * so a single list can scroll both. The form and the category picker are overlays inside the same
 * panel: the form opens the picker, and the chosen category comes back through the shared hook
 * state.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { format_money } from '../../app/helpers';
import { getDateLabel, PERIOD_OPTIONS } from '../../app/listing';
import type { ExpenseRecord } from '../../app/records';
import type { RootState } from '../../app/store';
import { useLanguage } from '../../kit/languages';
import { panelStyles } from '../../kit/styles/panels';
import LoadingView from '../../kit/widgets/LoadingView';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { PanelAddButton, PanelHeading, PanelPage, PanelPlus } from '../../kit/widgets/PanelFrame';
import PeriodTabs from '../../kit/widgets/PeriodTabs';
import { salesMenu } from '../salesMenu';
import ExpenseRow from './ExpenseRow';
import { groupSum } from './expenses';
import { useExpensesList } from './useExpensesList';
import LongList from '../../kit/widgets/LongList';

const BLUE = '#459CD3';
/**
 * One entry of the flattened list. `kind` tells the two shapes apart, both for type narrowing in
 * `renderItem` and as the item type given to the list.
 */
type Item =
  | { kind: 'day'; key: string; date: string; sum: number }
  | { kind: 'expense'; key: string; expense: ExpenseRecord };
/**
 * Derived from the hook, so the form and picker props follow its return value without a second
 * declaration.
 */
type Screen = ReturnType<typeof useExpensesList>;

/**
 * The inputs are controlled: each edit sends `change` an object with just the field that changed,
 * and the new value comes back through `form`. While saving, the loading view replaces the fields
 * and the save button, so a second press can't submit again; the header with its close action
 * stays. Taps are handled with the keyboard open, so saving doesn't need a first tap to dismiss
 * it.
 */
function Form({ s }: { s: Screen }) {
  const { t, form } = s;
  return (
    <View testID="expense-form" style={panelStyles.overlay}>
      <ModalHeader hideModal={s.closeForm} title={t('recordExpense')} />
      {s.saving ? (
        <LoadingView keyword="Loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.formBody} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="expense-description"
            style={styles.field}
            placeholder={t('description')}
            value={form.description}
            onChangeText={(description) => s.change({ description })}
          />
          <View style={styles.amountRow}>
            <Text style={styles.amountLabel}>{t('amount')}</Text>
            <Text style={styles.currency}>{s.currency}</Text>
            <TextInput
              testID="expense-amount"
              style={styles.amountInput}
              keyboardType="numeric"
              placeholder="0"
              value={form.amount}
              onChangeText={(amount) => s.change({ amount })}
            />
          </View>
          <Pressable
            testID="expense-category"
            accessibilityRole="button"
            style={styles.select}
            onPress={s.openPicker}
          >
            <Text style={styles.selectText}>
              {form.category
                ? t(String(form.category.name ?? ''))
                : `${t('category')} (${t('default')})`}
            </Text>
            <MaterialCommunityIcons name="chevron-down" size={22} color="#707070" />
          </Pressable>
          <Pressable
            testID="expense-save"
            accessibilityRole="button"
            style={panelStyles.button}
            onPress={s.save}
          >
            <Text style={panelStyles.buttonText}>{t('saveExpense')}</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Rendered after the form in the panel, so it lies on top while the form stays mounted beneath it
 * with its values.
 */
function CategoryPicker({ s }: { s: Screen }) {
  return (
    <View testID="expense-category-picker" style={panelStyles.overlay}>
      <ModalHeader hideModal={s.closePicker} title={s.t('selectCategory')} />
      <ScrollView>
        {s.categories.map((category) => {
          // Ids are compared as strings, so 3 and '3' count as the same category. With no category
          // chosen, the `!!` gives false instead of null or undefined, as the `checked` state
          // expects a boolean.
          const on = !!s.form.category && String(s.form.category.id) === String(category.id);
          return (
            <Pressable
              key={String(category.id)}
              testID={`expense-category-${category.name}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={styles.pickRow}
              onPress={() => s.pickCategory(category)}
            >
              <Text style={styles.selectText}>{s.t(String(category.name ?? ''))}</Text>
              <MaterialCommunityIcons
                name={on ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={BLUE}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The location's expenses of a period, by day with each day's sum, and the form that records one. */
export default function ExpensesListScreen() {
  const navigation = useNavigation();
  const s = useExpensesList();
  const { t, tablet, groups, currency } = s;
  const language = useLanguage();
  const currentStaff = useSelector((st: RootState) => st.auth.currentStaff);

  // The tablet heading is drawn in the panel, so the navigation header is hidden there; phones
  // show the title in it.
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet ? { headerShown: false } : { title: t('expenses'), headerRight: undefined },
    );
  }, [navigation, tablet, t]);

  // Puts each day's heading before its expenses. Groups with two and one expenses give five items:
  // day, expense, expense, day, expense. The result is cached by the `groups` reference, so a
  // change has to arrive as a new array; altering the existing one in place would leave the list
  // stale.
  const items = useMemo(() => {
    const out: Item[] = [];
    groups.forEach((g, gi) => {
      // The group index keeps keys unique even if the same date appears in two groups.
      out.push({ kind: 'day', key: `day-${gi}-${g.key}`, date: g.key, sum: groupSum(g) });
      // The positions also keep a repeated or missing id from producing duplicate keys. In
      // exchange, adding an expense at the top of a day changes the keys of the rows after it.
      g.data.forEach((expense, i) =>
        out.push({ kind: 'expense', key: `expense-${gi}-${i}-${String(expense.id)}`, expense }),
      );
    });
    return out;
  }, [groups]);

  // Kept stable between renders so that typing in the form needn't redraw the memoised rows. This
  // works only while the hook returns the same `openEdit` and `openExpense` references. Everything
  // the rows read from outside the item is in the dependency list; a value left out would stay
  // outdated on screen.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      item.kind === 'day' ? (
        <View testID={`expenses-day-${item.date}`} style={styles.day}>
          <Text style={styles.dayText}>{getDateLabel(item.date)}</Text>
          <Text style={styles.dayText}>{`${currency} ${format_money(item.sum)}`}</Text>
        </View>
      ) : (
        <ExpenseRow
          expense={item.expense}
          currency={currency}
          editExpense={s.openEdit}
          openExpense={s.openExpense}
          currentStaff={currentStaff}
          language={language}
        />
      ),
    [currency, s.openEdit, s.openExpense, currentStaff, language],
  );

  // The loading view replaces the list on an ordinary load, but a pull to refresh keeps the list
  // mounted so its own spinner can show. The empty text appears only after loading ends, and the
  // empty list is still rendered below it, so pulling to refresh remains possible. The two add
  // buttons share a testID because only one exists at a time: the plus on tablets, the wide button
  // on phones. Period tabs are drawn for admins only.
  const body = (
    <View style={panelStyles.panel}>
      {tablet ? (
        <PanelHeading title={t('expenses')}>
          <PanelPlus testID="expenses-add" label={t('recordExpense')} onPress={s.openNew} />
        </PanelHeading>
      ) : null}
      {s.isAdmin ? (
        <PeriodTabs
          id="expenses"
          options={PERIOD_OPTIONS}
          value={s.period}
          choose={s.choosePeriod}
          text={(option) => s.t(option.toLowerCase())}
          label={s.label}
        />
      ) : null}
      {tablet ? null : (
        <PanelAddButton
          testID="expenses-add"
          text={t('recordExpense')}
          onPress={s.openNew}
          style={styles.addButton}
        />
      )}
      {!s.loading && items.length === 0 ? (
        <Text style={styles.empty}>There are no expenses</Text>
      ) : null}
      {s.loading && !s.refreshing ? (
        <LoadingView keyword="Loading" />
      ) : (
        <LongList
          testID="expenses-list"
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          getItemType={(item) => item.kind}
          refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.pullToRefresh} />}
        />
      )}
      {s.formOpen ? <Form s={s} /> : null}
      {s.pickerOpen ? <CategoryPicker s={s} /> : null}
    </View>
  );

  return (
    <PanelPage testID="expenses-screen" menu={salesMenu(tablet, 'expenses')}>
      {body}
    </PanelPage>
  );
}

/**
 * In `amountRow` the label's `flex: 1` takes the spare width, which pushes the currency and the
 * right-aligned input to the far edge. `selectText` does the same for the icon in both the
 * category field and the picker rows.
 */
const styles = StyleSheet.create({
  day: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  dayText: { color: '#707070', fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 32, color: '#707070' },
  formBody: { padding: 16, paddingBottom: 40 },
  field: { borderBottomWidth: 1, borderBottomColor: '#EEE', padding: 12, fontSize: 15 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  amountLabel: { flex: 1, padding: 12, fontSize: 15 },
  currency: { color: '#707070' },
  amountInput: { minWidth: 120, textAlign: 'right', padding: 12, fontSize: 15 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 6,
  },
  selectText: { flex: 1, fontSize: 15, color: '#0B0B0B' },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  addButton: { margin: 16 },
});
