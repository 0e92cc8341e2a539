// A print the cashier asks for goes ahead only to a printer the device is set
// to; without one the cashier is told so and nothing is sent, so no one
// believes a receipt came out that never did.
import { KEYS } from '../../app/keys';
import type { Language, SavedPrinter } from '../../app/records';
import { readJson } from '../../app/stored';
import { textOf } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';

/** A USB printer is found when printing; a Bluetooth one must have been saved. */
export async function printerSetUp(): Promise<boolean> {
  try {
    if ((await kv.getItem(KEYS.printerType)) === 'usb') return true;
    const saved = await readJson<SavedPrinter>(kv, KEYS.printer);
    return !!saved?.address;
  } catch {
    return false;
  }
}

/** Runs the print when a printer is set up; otherwise says there is none. */
export async function printIfSetUp(
  language: Language | null | undefined,
  print: () => void,
): Promise<boolean> {
  if (await printerSetUp()) {
    print();
    return true;
  }
  showAlert(textOf(language, 'noPrinter'), textOf(language, 'noPrinterSetUp'));
  return false;
}
