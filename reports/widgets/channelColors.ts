import { CONFIG } from '../../app/config';

/** The colour of the channel at a place of its list; past the thirteenth the colours wrap. */
export function channelColor(index: number): string {
  const colors = CONFIG.categoryColors;
  const i = Number.isInteger(index) && index >= 0 ? index % colors.length : 0;
  return colors[i].code;
}
