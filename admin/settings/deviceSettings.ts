// The device's own settings: each yes/no setting is written to the device
// store as "true" or "false" (so it outlasts a launch) and only then put into
// the state, where the selling and printing screens read it.
import { setAutoOpenDrawer, setAutoPrint, setTicketMode, setUseRecipe } from '../../app/actions';
import { KEYS } from '../../app/keys';
import { kv } from '../../platform/kv';
import type { PrinterType } from '../../selling/printing/getPrinter';

type Dispatch = (action: { type: string }) => unknown;

/** The print types, in the order the selector shows them. */
export const printerTypes: readonly { id: PrinterType; name: string }[] = [
  { id: 'usb', name: 'USB' },
  { id: 'bluetooth', name: 'Bluetooth' },
];

/** The entries of the phone settings menu, in order: title text key, route and icon. */
export const settingMenuEntries = [
  { id: 'website_setting', route: 'WebsiteSetting', icon: 'web' },
  { id: 'payment_setting', route: 'PaymentSetting', icon: 'credit-card-settings' },
  { id: 'tickets_settings', route: 'Tickets', icon: 'note-text-outline' },
  { id: 'printer_settings', route: 'PrinterSetting', icon: 'printer-settings' },
  { id: 'passcode', route: 'PasscodeSetting', icon: 'lock' },
  { id: 'other_settings', route: 'OtherSetting', icon: 'cogs' },
] as const;

const flagText = (on: boolean) => (on ? 'true' : 'false');

/**
 * Writes the flag, then dispatches it. A failed write changes no state (the
 * switch stays where the stored value is) and resolves false.
 */
async function writeThenDispatch(
  key: string,
  on: boolean,
  action: { type: string },
  dispatch: Dispatch,
): Promise<boolean> {
  try {
    await kv.setItem(key, flagText(on));
  } catch (err) {
    console.warn('Device setting not stored:', key, err instanceof Error ? err.message : '');
    return false;
  }
  dispatch(action);
  return true;
}

export function saveTicketMode(on: boolean, dispatch: Dispatch): Promise<boolean> {
  return writeThenDispatch(KEYS.ticketMode, on, setTicketMode(on), dispatch);
}

export function saveAutoPrint(on: boolean, dispatch: Dispatch): Promise<boolean> {
  return writeThenDispatch(KEYS.autoPrint, on, setAutoPrint(on), dispatch);
}

export function saveOpenDrawer(on: boolean, dispatch: Dispatch): Promise<boolean> {
  return writeThenDispatch(KEYS.openDrawer, on, setAutoOpenDrawer(on), dispatch);
}

/** The print type the receipt printing reads; the write is not waited for. */
export function savePrinterType(type: PrinterType): void {
  kv.setItem(KEYS.printerType, type).catch(() => undefined);
}

/**
 * Forgets the saved USB printer, so the next print looks for one anew among
 * the attached devices. Resolves true once the key is gone.
 */
export async function removeUsbPrinter(): Promise<boolean> {
  try {
    await kv.removeItem(KEYS.usbPrinter);
    return true;
  } catch {
    return false;
  }
}

/**
 * The recipes flag on this device: the state at once (the switch moves with
 * it), the device store without waiting. The server's copy is sent apart.
 */
export function applyUseRecipe(on: boolean, dispatch: Dispatch): void {
  dispatch(setUseRecipe(on));
  kv.setItem(KEYS.useRecipe, flagText(on)).catch(() => undefined);
}
