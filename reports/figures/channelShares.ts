// The payment channels report: each channel's share of the whole and its slice.
import { exactSum, format_money, num } from '../../app/helpers';
import { channelColor } from '../widgets/channelColors';
import { listOf } from './read';

export interface ChannelTotal {
  method?: string;
  amount?: number | string;
  [field: string]: unknown;
}

/** A reply without its list lists nothing. */
export function readChannels(body: Record<string, unknown>): ChannelTotal[] {
  return listOf<ChannelTotal>(body.report);
}

/** Shares with three decimals and "%", or the plain 0 for every row when nothing came in. */
export function channelShares(channels: readonly ChannelTotal[]): string[] {
  const total = Number(format_money(exactSum(channels.map((c) => c.amount)), 2).replace(/,/g, ''));
  return channels.map((c) =>
    total > 0 ? `${format_money((num(c.amount) / total) * 100, 3)}%` : '0',
  );
}

export interface ChannelSlice {
  name: string;
  amount: number;
  color: string;
}

export function channelSlices(channels: readonly ChannelTotal[]): ChannelSlice[] {
  return channels.map((c, i) => ({
    name: String(c.method ?? ''),
    amount: num(c.amount),
    color: channelColor(i),
  }));
}
