// The shop's clock. The demo server keeps one shop time zone, the
// DEMO_SERVER_TIME_ZONE setting (Dar es Salaam by default), for every "today"
// and every time it writes, whatever zone its host runs in. Times are kept as
// the device writes a sale's: the shop's wall clock, "YYYY-MM-DD HH:mm:ss",
// without a zone.
import dayjs, { type Dayjs } from 'dayjs';

import { loadDotEnv } from './env';

const DEFAULT_SHOP_TIME_ZONE = 'Africa/Dar_es_Salaam';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      });
    } catch {
      throw new Error(`DEMO_SERVER_TIME_ZONE: "${zone}" is not a time zone`);
    }
    formats.set(zone, format);
  }
  return format;
}

let envRead = false;

/** The shop's time zone: the DEMO_SERVER_TIME_ZONE setting, else Dar es Salaam. */
export function shopTimeZone(): string {
  if (!envRead) {
    loadDotEnv();
    envRead = true;
  }
  const zone = process.env.DEMO_SERVER_TIME_ZONE?.trim() || DEFAULT_SHOP_TIME_ZONE;
  formatIn(zone);
  return zone;
}

/** A moment (now by default) on the shop's wall clock: "YYYY-MM-DD HH:mm:ss". */
export function shopStamp(at: number = Date.now()): string {
  const parts: Record<string, string> = {};
  for (const p of formatIn(shopTimeZone()).formatToParts(at)) parts[p.type] = p.value;
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** The shop's day of a moment (now by default): "YYYY-MM-DD". */
export function shopToday(at: number = Date.now()): string {
  return shopStamp(at).slice(0, 10);
}

/**
 * The shop's wall clock as a calendar value, for formatting and counting days:
 * its fields are the shop's, its instant is not the moment's.
 */
export function shopNow(at: number = Date.now()): Dayjs {
  return dayjs(shopStamp(at));
}

/** An ISO time that names its zone: Z or an offset after the time. */
const ZONED = /T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A time received, as the shop's wall clock: a zoned one is turned into the
 * shop's zone, a zone-less one is the shop's already. Undefined if unreadable.
 */
export function shopTimeOf(text: string | undefined): string | undefined {
  const given = (text ?? '').trim();
  if (!given) return undefined;
  if (ZONED.test(given)) {
    const at = Date.parse(given);
    return Number.isNaN(at) ? undefined : shopStamp(at);
  }
  const d = dayjs(given);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : undefined;
}
