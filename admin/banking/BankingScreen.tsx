// The phone's banking screen: behind the report passcode, the unclaimed
// balance and the movements of a period, withdrawals and settlement accounts.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { BankingTransaction } from '../../app/api/banking';
import { format_money, getDate } from '../../app/helpers';
import { PERIOD_OPTIONS } from '../../app/listing';
import { useTexts } from '../../kit/languages';
import PasscodeKeypad from '../../kit/PasscodeKeypad';
import FailureMessage from '../../kit/widgets/FailureMessage';
import LoadingView from '../../kit/widgets/LoadingView';
import PeriodTabs from '../../kit/widgets/PeriodTabs';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { useHiddenTabBar } from '../../kit/useHiddenTabBar';
import AccountPicker from './AccountPicker';
import ActionButton from './ActionButton';
import AddAccountForm from './AddAccountForm';
import BankPicker from './BankPicker';
import OtpForm from './OtpForm';
import SettlementAccountRow from './SettlementAccountRow';
import { useBanking, type Banking, type BankingTab } from './useBanking';
import WithdrawalForm from './WithdrawalForm';

/**
 * The order in which the tabs are drawn. Each string is at once the state value, part of the test
 * id and the label, which is shown without translation, so renaming one changes all three.
 */
const TABS: BankingTab[] = ['Transactions', 'Settings'];

/** A collected payment shows its amount going up; anything else what went out. */
export function movementLook(m: BankingTransaction): {
  /**
   * Also forms the icon's test id, such as "movement-arrow-up".
   */
  icon: 'arrow-up' | 'arrow-down';
  color: string;
  /**
   * Handed on as it came; MovementRow leaves the formatting to format_money. No sign is added, so
   * the arrow and the colour alone tell the direction.
   */
  amount: unknown;
} {
  // Only the exact type "C" reads amount; any other value, a missing type included, reads
  // amount_out. A movement of type "C" with amount 5000 gives a green upward arrow and 5000; one
  // of another type with amount_out 2000 gives an orange downward arrow and 2000.
  return m.type === 'C'
    ? { icon: 'arrow-up', color: '#3EC481', amount: m.amount }
    : { icon: 'arrow-down', color: '#F7A54A', amount: m.amount_out };
}

/**
 * Memoised on its two props, because the whole screen renders again whenever the state from
 * useBanking changes, for example while an amount is typed in a form above the list. The
 * comparison is by reference, so a movement altered in place would keep its old row; a changed
 * movement has to be a new object.
 */
const MovementRow = memo(function MovementRow(props: {
  movement: BankingTransaction;
  currency: string;
}) {
  const look = movementLook(props.movement);
  return (
    <View testID="banking-movement" style={styles.row}>
      <View style={[styles.badge, { backgroundColor: look.color }]}>
        <MaterialCommunityIcons
          testID={`movement-${look.icon}`}
          name={look.icon}
          size={20}
          color="#FFF"
        />
      </View>
      <View style={styles.grow}>
        <Text style={styles.bold}>{props.movement.payment_method?.method}</Text>
        <Text style={styles.muted}>{props.movement.full_formatted_date}</Text>
      </View>
      <View style={styles.right}>
        <Text testID="movement-amount" style={styles.bold}>
          {`${props.currency} ${format_money(look.amount)}`}
        </Text>
        <Text style={styles.muted}>{props.movement.formatted_date}</Text>
      </View>
    </View>
  );
});

/**
 * Drawn by both tabs inside their own dark heading. The choice is held in b and not here, so it
 * survives when one tab component is unmounted for the other.
 */
function TabSwitch({ b }: { b: Banking }) {
  return (
    <View style={styles.tabs}>
      {TABS.map((tab) => (
        <Pressable
          key={tab}
          testID={`banking-tab-${tab}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: b.tab === tab }}
          aria-selected={b.tab === tab}
          style={[styles.tab, b.tab === tab && styles.tabOn]}
          onPress={() => b.setTab(tab)}
        >
          <Text style={[styles.tabText, b.tab === tab && styles.tabTextOn]}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows either the outcome of a withdrawal or the balance, the period choice and the movements
 * grouped by day. Whatever it shows comes from b, which BankingScreen holds, so going to the
 * settings tab and back does not lose the statement or the period.
 */
function TransactionsTab({ b }: { b: Banking }) {
  const t = useTexts();
  const s = b.statement;
  // The outcome takes the place of the whole tab, tab switch included, so the continue button,
  // through closeResult, is the way on from here.
  if (b.result) {
    return (
      <View testID="withdrawal-result" style={styles.result}>
        {b.result.failed ? (
          <FailureMessage message={t('notConfirmed')} />
        ) : (
          <ResultMessage message={t('confirmed')} />
        )}
        <ActionButton testID="withdrawal-continue" label={t('continue')} onPress={b.closeResult} />
      </View>
    );
  }
  // SectionList wants the rows of each section under data. The group's key serves as both the
  // section key and the title, so it has to be unique among the groups and something getDate can
  // turn into a heading. A group of two movements becomes one day heading with two rows.
  const sections = s.groups.map((g) => ({ key: g.key, title: g.key, data: g.data }));
  // Loading and refreshing are separate marks: loading replaces the list with a view half the
  // window high, plus an extra line once slow is set, while refreshing keeps the list and turns
  // its pull spinner. Row keys join id and type, so two movements that share id 7 but differ in
  // type stay apart, as "7-C" and "7-D". A movement without an id falls back on its place in the
  // section.
  return (
    <View style={styles.grow}>
      <View style={styles.heading}>
        <Text style={styles.headingLabel}>{t('unclaimedBalance')}</Text>
        <Text testID="banking-balance" style={styles.balance}>
          {`${b.currency} ${format_money(s.balance)}`}
        </Text>
        <Pressable
          testID="banking-withdraw"
          accessibilityRole="button"
          style={styles.headingButton}
          onPress={b.withdrawal.open}
        >
          <Text style={styles.headingButtonText}>{t('withdrawFunds')}</Text>
        </Pressable>
        <TabSwitch b={b} />
      </View>
      <PeriodTabs
        id="banking"
        options={PERIOD_OPTIONS}
        value={s.period}
        choose={s.choosePeriod}
        text={(option) => t(option.toLowerCase())}
      />
      {s.loading ? (
        <LoadingView
          keyword="Loading"
          height={Dimensions.get('window').height / 2}
          line={s.slow ? t('reportStillLoading') : undefined}
        />
      ) : (
        <SectionList
          testID="banking-list"
          sections={sections}
          keyExtractor={(m, i) => `${m.id ?? i}-${m.type ?? ''}`}
          renderSectionHeader={({ section }) => (
            <Text testID="banking-day" style={styles.day}>
              {getDate(section.title)}
            </Text>
          )}
          renderItem={({ item }) => <MovementRow movement={item} currency={b.currency} />}
          refreshControl={
            <RefreshControl refreshing={s.refreshing} onRefresh={s.pull} title="Pull to refresh" />
          }
        />
      )}
    </View>
  );
}

/**
 * The accounts are only shown here: the rows get neither selectable nor onPress, unlike in
 * AccountPicker. The button calls b.addForm.open; the form it concerns is not drawn by this tab
 * but by BankingScreen, next to both tabs.
 */
function SettingsTab({ b }: { b: Banking }) {
  const t = useTexts();
  return (
    <View style={styles.grow}>
      <View style={styles.heading}>
        <Text style={styles.balance}>{t('settlementAccounts')}</Text>
        <Pressable
          testID="banking-add-account"
          accessibilityRole="button"
          style={styles.headingButton}
          onPress={b.addForm.open}
        >
          <Text style={styles.headingButtonText}>{t('addWithdrawAccount')}</Text>
        </Pressable>
        <TabSwitch b={b} />
      </View>
      <Text style={styles.accountsHeading}>{t('accounts')}</Text>
      <ScrollView testID="banking-accounts">
        {b.accounts.map((a, i) => (
          <SettlementAccountRow key={`${a.id ?? i}`} account={a} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Calls useBanking once and hands the result down, so the gate, the tabs, the forms and the
 * pickers all work on the same state. Once the passcode is accepted, one tab is mounted together
 * with both forms, and each form stays out of sight until its own visible flag is set.
 */
export default function BankingScreen() {
  const t = useTexts();
  // Runs from the first render, before any passcode, because the gate itself and the keypad's
  // loading mark come from it. What waits for acceptance is the drawing, so anything new that
  // shows banking data belongs inside the block guarded by b.gate.accepted.
  const b = useBanking();
  useHiddenTabBar(false);
  const w = b.withdrawal;
  const a = b.addForm;
  // Builds the code form for one flow. Both copies are mounted at once and share the same otp,
  // marks and handlers, but each compares b.codeFlow with its own flow, so at most one is visible:
  // with "withdraw", the copy inside WithdrawalForm opens and the one inside AddAccountForm stays
  // hidden. Sharing one copy outside the forms would lose its place above the form it belongs to.
  const codeForm = (flow: 'withdraw' | 'account') => (
    <OtpForm
      visible={b.codeFlow === flow}
      phone={b.phone}
      otp={b.otp}
      setOtp={b.setOtp}
      verifying={b.marks.verifying}
      onVerify={b.checkCode}
      onClose={b.closeCodeForm}
    />
  );
  // The guarded block and the keypad modal hang on the same flag in opposite senses, so one render
  // swaps them; were accepted to turn false again, the tabs and forms would unmount and the keypad
  // return. A back request on the keypad goes to gate.backGesture, so it does not by itself let
  // anyone past. Each picker is a child of the form it fills in, to open above it.
  return (
    <View testID="screen-Banking" style={styles.page}>
      {/* Nothing of the statement is drawn until the passcode is accepted. */}
      {b.gate.accepted && (
        <>
          {b.tab === 'Transactions' ? <TransactionsTab b={b} /> : <SettingsTab b={b} />}
          <WithdrawalForm
            visible={w.shown}
            currency={b.currency}
            balance={b.statement.balance}
            rate={b.rate}
            chosen={w.chosen}
            amount={w.amount}
            setAmount={w.setAmount}
            verified={b.marks.verified}
            busy={b.marks.busy}
            openPicker={w.openPicker}
            onAction={w.action}
            onClose={w.close}
          >
            <AccountPicker
              visible={w.pickerShown}
              accounts={b.accounts}
              chosen={w.chosen}
              onChoose={w.chooseAccount}
              onClose={w.closePicker}
            />
            {codeForm('withdraw')}
          </WithdrawalForm>
          <AddAccountForm
            addForm={a}
            options={b.options}
            verified={b.marks.verified}
            busy={b.marks.busy}
            sending={b.marks.sending}
          >
            <BankPicker
              visible={a.bankPickerShown}
              optionType={a.form.option?.type}
              banks={a.form.option?.banks ?? []}
              chosen={a.form.bank}
              onChoose={a.chooseBank}
              onClose={a.closeBankPicker}
            />
            {codeForm('account')}
          </AddAccountForm>
        </>
      )}
      <Modal
        visible={!b.gate.accepted}
        animationType="fade"
        transparent
        onRequestClose={b.gate.backGesture}
      >
        <PasscodeKeypad
          title={t('enterBankingPasscode')}
          addNumber={b.gate.entry.addNumber}
          removeNumber={b.gate.entry.removeNumber}
          hideKeyboard={b.gate.entry.hideKeyboard}
          numbersLoop={b.gate.entry.numbersLoop}
          loading={b.statement.loading}
          showHelp
          supportPhone={b.supportPhone}
        />
      </Modal>
    </View>
  );
}

/**
 * Shared by the screen, its tabs and the movement rows. The balance style also dresses the title
 * of the settings tab, and its white text relies on the dark heading behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  heading: { backgroundColor: '#1F2747', paddingTop: 40, paddingHorizontal: 16 },
  headingLabel: { color: '#C9CCD8', textAlign: 'center' },
  balance: { color: '#FFFFFF', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  headingButton: {
    alignSelf: 'center',
    backgroundColor: '#3EC481',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginTop: 12,
  },
  headingButtonText: { color: '#FFFFFF', fontWeight: 'bold' },
  tabs: { flexDirection: 'row', marginTop: 16 },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabOn: { borderBottomWidth: 3, borderBottomColor: '#3EC481' },
  tabText: { color: '#C9CCD8' },
  tabTextOn: { color: '#FFFFFF', fontWeight: 'bold' },
  day: { backgroundColor: '#F4F4F4', paddingHorizontal: 16, paddingVertical: 6, color: '#4E4E4E' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  bold: { fontWeight: 'bold', color: '#0B0B0B' },
  muted: { color: '#707070', fontSize: 12, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  accountsHeading: { fontWeight: 'bold', fontSize: 16, padding: 16 },
  result: { flex: 1, paddingTop: 40 },
});
