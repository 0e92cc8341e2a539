// The sale-detail body of the order view: every figure and action comes from
// the screen that shows it; each part of the page is a sub-view of its own.
import React from 'react';
import { View } from 'react-native';

import { OnlineOrderPanel } from './saleDetail/OnlineOrderPanel';
import { BillDetails, PaymentHistory, RecordDetails } from './saleDetail/SaleFigures';
import { SaleHeader } from './saleDetail/SaleHeader';
import { SaleLines } from './saleDetail/SaleLines';
import { detailFacts, styles, type DetailModeProps } from './saleDetail/detailParts';

export type { DetailModeProps } from './saleDetail/detailParts';

export default function OrderDetailMode(p: DetailModeProps) {
  const v = detailFacts(p);
  return (
    <View testID="sale-detail" style={styles.wrap}>
      <SaleHeader p={p} v={v} />
      <SaleLines p={p} v={v} />
      {v.t.order_type === 'online' ? <OnlineOrderPanel p={p} v={v} /> : null}
      <BillDetails p={p} v={v} />
      <PaymentHistory p={p} v={v} />
      <RecordDetails p={p} v={v} />
    </View>
  );
}
