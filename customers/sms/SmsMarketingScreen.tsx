// SMS marketing: the credit balance, the campaigns sent (each can be sent
// again), the sender names and the purchases of credit and names.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { format_money } from '../../app/helpers';
import type { SmsCampaign } from '../../app/records';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useHiddenTabBar } from '../../kit/useHiddenTabBar';
import { barLook } from '../CloseBar';
import { CustomersFrame, PagesFooter } from '../CustomersFrame';
import { SenderNamesModal } from './SenderNamesModal';
import SmsCampaignRow from './SmsCampaignRow';
import { SmsPurchaseModal } from './SmsPurchaseModal';
import { campaignFooter, useCampaignPages, type CampaignScreenState } from './useCampaignPages';
import { useSmsPurchases, type SmsPurchases } from './useSmsPurchases';

interface Navigation {
  goBack(): void;
  setOptions(options: object): void;
  getParent(): Navigation | undefined;
  getState(): { type?: string } | undefined;
}

export const SMS_TABS = [
  { id: 'sms', name: 'Campaigns' },
  { id: 'transactions', name: 'Purchases' },
] as const;

type Texts = ReturnType<typeof useTexts>;

function SendersButton({ tablet, onPress }: { tablet: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="sms-senders-button"
      accessibilityRole="button"
      style={styles.sendersButton}
      onPress={onPress}
    >
      <MaterialCommunityIcons
        name="email-outline"
        size={20}
        color={tablet ? '#1F2747' : '#FFFFFF'}
      />
      <Text style={[styles.sendersText, tablet ? styles.dark : null]}>Senders Names</Text>
    </TouchableOpacity>
  );
}

/** On a phone the stack's dark header carries the way back and the senders button. */
function useSmsHeader(
  navigation: Navigation,
  tablet: boolean,
  t: Texts,
  sendersButton: React.ReactElement,
) {
  useLayoutEffect(() => {
    // The tablet's panel carries its own heading.
    if (tablet) {
      navigation.setOptions({ headerShown: false });
      return;
    }
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: '#1F2747' },
      headerTintColor: '#FFFFFF',
      headerLeft: () => (
        <TouchableOpacity
          testID="sms-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
          <Text style={styles.backText}>{t('smsMarketing')}</Text>
        </TouchableOpacity>
      ),
      headerRight: () => sendersButton,
    });
  });

  useHiddenTabBar(tablet);
}

function BalanceBlock({
  sms,
  openPurchase,
}: {
  sms: CampaignScreenState;
  openPurchase: () => void;
}) {
  const t = useTexts();
  return (
    <View style={styles.balanceBlock}>
      <TouchableOpacity testID="sms-balance" accessibilityRole="button" onPress={sms.loadBalance}>
        <Text style={styles.balanceLabel}>{t('smsBalance')}</Text>
        <Text testID="sms-balance-value" style={styles.balance}>
          {format_money(sms.balance)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="sms-purchase-button"
        accessibilityRole="button"
        style={styles.purchase}
        onPress={openPurchase}
      >
        <Text style={styles.purchaseText}>{t('purchaseSms')}</Text>
      </TouchableOpacity>
    </View>
  );
}

function SmsTabs({ tab, choose }: { tab: string; choose: (id: string) => void }) {
  return (
    <View style={styles.tabs}>
      {SMS_TABS.map((entry) => (
        <TouchableOpacity
          key={entry.id}
          testID={`sms-tab-${entry.id}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === entry.id }}
          style={[styles.tab, tab === entry.id ? styles.tabOn : null]}
          onPress={() => choose(entry.id)}
        >
          <Text style={[styles.tabText, tab === entry.id ? styles.tabTextOn : null]}>
            {entry.name}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function CampaignList({ sms }: { sms: CampaignScreenState }) {
  const t = useTexts();
  const footer = campaignFooter(t, sms.pages, sms.pageSize);
  const { resend } = sms;
  return (
    <ScrollView
      testID="sms-campaigns"
      style={styles.flex}
      refreshControl={
        <RefreshControl
          refreshing={sms.pages.loading || sms.refreshing}
          onRefresh={sms.refresh}
          title={sms.pages.loading ? 'Refreshing' : 'Pull to refresh'}
        />
      }
    >
      {sms.pages.list.map((item: SmsCampaign, index) => (
        <SmsCampaignRow
          key={String(item.id)}
          item={item}
          index={index}
          resend={sms.tapResend}
          resending={resend.resending}
          resendDone={resend.done}
          current={resend.current !== null && String(resend.current.id) === String(item.id)}
          finishResend={sms.finishResend}
        />
      ))}
      <PagesFooter
        testID="sms-footer"
        end={footer.end}
        text={footer.text}
        loadMore={sms.loadMore}
      />
    </ScrollView>
  );
}

function PurchaseModals({
  sms,
  purchases,
  purchaseShown,
  hidePurchase,
  sendersShown,
  hideSenders,
}: {
  sms: CampaignScreenState;
  purchases: SmsPurchases;
  purchaseShown: boolean;
  hidePurchase: () => void;
  sendersShown: boolean;
  hideSenders: () => void;
}) {
  const language = useSelector((s: RootState) => s.auth.language);
  return (
    <>
      <SmsPurchaseModal
        visible={purchaseShown}
        hide={hidePurchase}
        language={language}
        quantity={purchases.quantity}
        isFocused={purchases.quantityFocused}
        onFocus={purchases.onQuantityFocus}
        onBlur={purchases.onQuantityBlur}
        onChange={purchases.setQuantity}
        buySMS={purchases.buySMS}
        buyingSMS={purchases.smsMarks.processing}
        buySuccess={purchases.smsMarks.done}
        finishBuySms={purchases.finishBuySms}
        paymentType={purchases.paymentType}
        customerPhone={purchases.customerPhone}
        setCustomerPhone={purchases.setCustomerPhone}
        price={purchases.smsPrice}
        ready={purchases.smsReady}
        setChargeOption={purchases.setChargeOption}
      />
      <SenderNamesModal
        visible={sendersShown}
        hide={hideSenders}
        senders={sms.senders}
        language={language}
        showCreate={purchases.createShown}
        createSender={purchases.createSender}
        cancelCreateSender={purchases.cancelCreateSender}
        onFocus={purchases.onSenderFocus}
        onBlur={purchases.onSenderBlur}
        onChange={purchases.setSenderName}
        senderName={purchases.senderName}
        isFocused={purchases.senderFocused}
        saveSender={purchases.saveSender}
        buyingSMS={purchases.senderMarks.processing}
        buySuccess={purchases.senderMarks.done}
        finishBuySender={purchases.finishBuySender}
        paymentType={purchases.paymentType}
        customerPhone={purchases.customerPhone}
        setCustomerPhone={purchases.setCustomerPhone}
        rate={purchases.senderRate}
        ready={purchases.senderReady}
        setChargeOption={purchases.setChargeOption}
      />
    </>
  );
}

export default function SmsMarketingScreen({ navigation }: { navigation: Navigation }) {
  const t = useTexts();
  const tablet = tabletLayout();
  const sms = useCampaignPages();
  const purchases = useSmsPurchases({
    onSmsBought: () => {
      setPurchaseShown(false);
      sms.loadBalance();
    },
    onSenderBought: sms.loadSenders,
  });
  const [tab, setTab] = useState<string>('sms');
  const [purchaseShown, setPurchaseShown] = useState(false);
  const [sendersShown, setSendersShown] = useState(false);

  const sendersButton = <SendersButton tablet={tablet} onPress={() => setSendersShown(true)} />;
  useSmsHeader(navigation, tablet, t, sendersButton);

  return (
    <CustomersFrame
      testID="screen-SmsMarketing"
      tablet={tablet}
      current="smsMarketing"
      heading={
        <>
          <Text style={barLook.title}>{t('smsMarketing')}</Text>
          {sendersButton}
        </>
      }
    >
      <View style={styles.flex}>
        <BalanceBlock sms={sms} openPurchase={() => setPurchaseShown(true)} />
        <SmsTabs tab={tab} choose={setTab} />
        <CampaignList sms={sms} />
        <PurchaseModals
          sms={sms}
          purchases={purchases}
          purchaseShown={purchaseShown}
          hidePurchase={() => setPurchaseShown(false)}
          sendersShown={sendersShown}
          hideSenders={() => setSendersShown(false)}
        />
      </View>
    </CustomersFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', marginLeft: 8 },
  sendersButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  sendersText: { color: '#FFFFFF', marginLeft: 6, fontWeight: 'bold' },
  dark: { color: '#1F2747' },
  balanceBlock: {
    backgroundColor: '#1F2747',
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  balanceLabel: { color: '#C4D0CC', fontSize: 14 },
  balance: { color: '#FFFFFF', fontSize: 30, fontWeight: 'bold', marginTop: 4 },
  purchase: {
    backgroundColor: '#22694F',
    borderRadius: 6,
    paddingHorizontal: 16,
    height: 44,
    justifyContent: 'center',
  },
  purchaseText: { color: '#FFFFFF', fontWeight: 'bold' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EAEAEA' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 3, borderBottomColor: '#22694F' },
  tabText: { color: '#707070', fontWeight: 'bold' },
  tabTextOn: { color: '#22694F' },
});
