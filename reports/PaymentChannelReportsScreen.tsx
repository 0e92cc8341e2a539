/*
 * Lists the payment channels of a period with their amounts and percentages next to a donut of the
 * same channels. useReportFrame supplies one array of channel totals; the shares and the slices
 * are both computed from it on each render, and the rows join a channel to its share by position.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { getPaymentReport } from '../app/api/reports';
import { format_money } from '../app/helpers';
import DonutChart from '../kit/widgets/DonutChart';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';
import {
  channelShares,
  channelSlices,
  readChannels,
  type ChannelTotal,
} from './figures/channelShares';
import { DONUT_SIZE } from './ReportPictures';
import ListBesideDonut from './widgets/ListBesideDonut';
import PaymentChannelRow from './widgets/PaymentChannelRow';

const config: ReportFrameConfig<ChannelTotal[]> = {
  request: getPaymentReport,
  titleKey: 'paymentChannelReports',
  currentReport: 'paymentChannelReports',
  initial: [],
  read: readChannels,
  // The donut goes with the list: no slices of an earlier period beside "No payments found".
  emptyOnFailure: true,
};

export default function PaymentChannelReportsScreen() {
  const frame = useReportFrame(config);
  const channels = frame.data;
  // Rows read shares[i] with the index of the channel, so this array has to keep the order and
  // length of channels. Sorting or filtering the channels only where the rows are drawn would put
  // one channel's percentage beside another's name.
  const shares = channelShares(channels);
  const slices = channelSlices(channels);
  // The colours are mapped from the very slices given as data, so the nth colour belongs to the
  // nth slice. A channel whose method is null gets a blank title, and the index in the key keeps
  // two of them apart, as 0-null and 1-null.
  return (
    <ReportFrame frame={frame} testID="report-PaymentChannelReports">
      <ListBesideDonut
        label={frame.t('paymentChannelReports')}
        donut={
          <DonutChart
            data={slices as never[]}
            x="name"
            y="amount"
            width={DONUT_SIZE}
            height={DONUT_SIZE}
            colors={slices.map((s) => s.color)}
          />
        }
      >
        {channels.length === 0 ? (
          <Text style={styles.none}>No payments found</Text>
        ) : (
          channels.map((c, i) => (
            <PaymentChannelRow
              key={`${i}-${c.method}`}
              index={i}
              title={String(c.method ?? '')}
              percent={shares[i]}
              currency={frame.currency}
              amount={format_money(c.amount)}
            />
          ))
        )}
      </ListBesideDonut>
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  none: { color: '#707070' },
});
