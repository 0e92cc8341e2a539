/*
 * Puts one online order on a page by joining the state and actions of useOrderDetail with the
 * facts that orderFacts derives from them. The sections receive the same bundle of props and hold
 * no state here, so an action changes the hook's state and the next render derives the facts
 * afresh. The payment-requested panel lies over the page while the hook's requested flag is set.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import { BackHandler, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { panelStyles } from '../../kit/styles/panels';
import { PanelClose, PanelHeading, PanelPage } from '../../kit/widgets/PanelFrame';
import { salesMenu } from '../salesMenu';
import { orderFacts, styles } from './orderParts';
import {
  OrderBill,
  OrderPaymentAndDelivery,
  OrderStatusButtons,
  OrderSummary,
  PaymentRequested,
} from './OrderSections';
import { useOrderDetail } from './useOrderDetail';

/** One online-store order: items, payment and status, delivery, the bill and its actions. */
export default function OrderScreen() {
  const navigation = useNavigation();
  const t = useTexts();
  const tablet = tabletLayout();
  const d = useOrderDetail();
  const currency = useSelector((s: RootState) => s.auth.location?.location?.currency_code ?? '');

  // A layout effect sets the header before the screen is painted. Tablets hide it because the
  // panel draws its own heading and close button.
  useLayoutEffect(() => {
    navigation.setOptions(tablet ? { headerShown: false } : { title: t('orderDetail') });
  }, [navigation, tablet, t]);

  // While the requested panel is open, the hardware back button closes it rather than leaving the
  // order. Listing d renews the listener, so it calls the current closeRequested.
  useEffect(() => {
    if (!d.requested) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      d.closeRequested();
      // Returning true marks the press as handled, which stops the default back navigation.
      return true;
    });
    return () => sub.remove();
  }, [d, d.requested]);

  const part = { f: orderFacts(d, currency, t), d, t, currency };

  return (
    <PanelPage testID="order-screen" menu={salesMenu(tablet, 'orders')}>
      <View style={panelStyles.panel}>
        {tablet ? (
          <PanelHeading title={t('orderDetail')}>
            <PanelClose testID="order-close" onPress={() => navigation.goBack()} />
          </PanelHeading>
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <OrderSummary {...part} />
          <OrderPaymentAndDelivery {...part} />
          <OrderStatusButtons {...part} />
          <OrderBill {...part} />
        </ScrollView>
        {d.requested ? <PaymentRequested d={d} t={t} /> : null}
      </View>
    </PanelPage>
  );
}
