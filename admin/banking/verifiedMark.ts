// The verified mark of the banking screen: one accepted code serves one
// operation (a withdrawal or a new account) and no more.

export type VerifiedEvent =
  | 'codeAccepted'
  | 'codeRefused'
  | 'codeCheckFailed'
  | 'withdrawalAnswered'
  | 'withdrawalNotAnswered'
  | 'accountSaved'
  | 'accountRefused'
  | 'accountNotAnswered'
  | 'optionChosen'
  | 'withdrawalFormClosed'
  | 'addAccountFormClosed';

/**
 * What each event makes of the mark. A request that got no answer keeps it,
 * so the retry goes without a new code; any answer the server gave spends it.
 */
const NEXT: Record<VerifiedEvent, boolean | 'kept'> = {
  codeAccepted: true,
  codeRefused: false,
  codeCheckFailed: 'kept',
  withdrawalAnswered: false,
  withdrawalNotAnswered: 'kept',
  accountSaved: false,
  accountRefused: false,
  accountNotAnswered: 'kept',
  optionChosen: false,
  withdrawalFormClosed: false,
  addAccountFormClosed: false,
};

export function verifiedAfter(mark: boolean, event: VerifiedEvent): boolean {
  const next = NEXT[event];
  return next === 'kept' ? mark : next;
}
