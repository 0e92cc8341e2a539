// The checkout's pure rules: links, method lists and labels, the push wait.
import { CONFIG } from '../../../app/config';
import { drawUnused } from '../../../app/orderNumbers';
import { en } from '../../../kit/texts/en';
import { instalmentLine, invoiceLink, paymentLink, receiptLink } from '../links';
import { methodLabel, phoneMethods, tabletMethods } from '../paymentCodes';
import { initialPush, pushReducer, panelState, type PushState } from '../pushPoll';
import {
  buildSaleOrder,
  changeOf,
  changeText,
  receivedOf,
  typedAmount,
  type SaleInputs,
} from '../saleOrder';

describe('links', () => {
  // The configured base is used as it stands, so a trailing slash there would show up doubled in
  // the link.
  it('joins the parts with nothing between', () => {
    expect(paymentLink(1234567, 101, 'T')).toBe(`${CONFIG.ServerURL}/pay/1234567-101?token=T`);
    expect(invoiceLink(1234567, 101, 'T')).toBe(`${CONFIG.invoiceUrl}/1234567-101?token=T`);
    expect(receiptLink(1234567)).toBe(`${CONFIG.ServerURL}/receipt/1234567`);
  });

  // 900 over 3 gives 300. A blank or zero count yields no amount instead of a division by zero,
  // which leaves two spaces in the line.
  it.each([
    [900, 3, 'Tsh 300 Monthly'],
    [900, '', 'Tsh  Monthly'],
    [900, 0, 'Tsh  Monthly'],
  ])('%s in %s instalments reads "%s"', (total, count, line) => {
    expect(instalmentLine(total, count, 'Monthly')).toBe(line);
  });
});

describe('methods', () => {
  const methods = [
    { code: 'cash', method: 'Cash' },
    { code: 'TigoPesaDirect', method: 'TigoPesaDirect' },
    { code: 'mpesa', method: 'Mpesa', needConnection: 1 },
    { code: 'credit', method: 'Credit' },
    { code: 'scan', method: 'ScanQR', needConnection: 1 },
  ];

  it('offers only direct codes offline on the phone, compared in lower case', () => {
    expect(phoneMethods(methods, true).map((m) => m.code)).toEqual([
      'cash',
      'TigoPesaDirect',
      'credit',
    ]);
    // With the offline flag off nothing is filtered, so all five come back.
    expect(phoneMethods(methods, false)).toHaveLength(5);
  });

  it('hides connected methods until a probe answered, and credit for a ticket', () => {
    // The first flag says no probe has answered, which drops the two entries with needConnection;
    // the second marks a ticket, which drops credit.
    expect(tabletMethods(methods, false, true).map((m) => m.code)).toEqual([
      'cash',
      'TigoPesaDirect',
    ]);
  });

  it('labels every method of the demo business', () => {
    for (const method of [
      'Cash',
      'Card',
      'Mpesa',
      'TigoPesa',
      'Airtel',
      'Credit',
      'Invoice',
      'ScanQR',
    ]) {
      expect(methodLabel({ code: 'x', method }, en)).not.toBe('');
    }
    // An unknown method gives an empty label instead of throwing, which is why the loop above
    // checks for non-empty text.
    expect(methodLabel({ code: 'x', method: 'Nothing' }, en)).toBe('');
  });
});

describe('the push wait', () => {
  // Folds the actions from left to right, so each test lists them in the order they happen.
  const run = (s: PushState, ...actions: Parameters<typeof pushReducer>[1][]) =>
    actions.reduce(pushReducer, s);

  it('counts down from the placing, and gives up after 60 s of polling', () => {
    let s = run(initialPush, { type: 'placed' }, { type: 'pushAccepted', id: 5 });
    // Twenty polls and then sixty ticks pass with no paid action. The wait must end as failed and
    // drop its poll id, since the machine goes on asking for the payment status as long as an id
    // is held.
    for (let i = 0; i < 20; i += 1) s = run(s, { type: 'polled' });
    for (let i = 0; i < 60; i += 1) s = run(s, { type: 'tick' });
    expect(s).toMatchObject({ waitingPayment: false, failed: true, pollId: null });
  });

  it('ends a refused push on the failed panel', () => {
    const s = run(initialPush, { type: 'placed' }, { type: 'pushRefused' });
    expect(panelState(s)).toBe('failed');
  });

  it('keeps the poll after Cancel', () => {
    const s = run(
      initialPush,
      { type: 'placed' },
      { type: 'pushAccepted', id: 5 },
      { type: 'cancel' },
    );
    // Cancel only hides the panel. Poll id 5 stays, so a payment the customer confirms late is
    // still noticed.
    expect([s.pollId, panelState(s)]).toEqual([5, 'idle']);
  });
});

describe('the sale figures', () => {
  it('redraws an order number the queue or a ticket holds', () => {
    // The first two draws are taken and the third is free. The set holds strings while the draws
    // are numbers, so the lookup has to compare them as text.
    const draws = [1111111, 2222222, 3333333];
    expect(drawUnused(new Set(['1111111', '2222222']), () => draws.shift()!)).toBe(3333333);
  });

  // Blank, zero and comma-grouped text all count as the exact total of 1000; plain 1500 is taken
  // as typed.
  it.each([
    ['', 1000, 1000],
    ['0', 1000, 1000],
    ['1,500', 1000, 1000],
    ['1500', 1000, 1500],
  ])('received "%s" on %d is %d', (text, total, received) => {
    expect(receivedOf(text, total)).toBe(received);
    expect(typedAmount('abc')).toBe(0);
  });

  // In floating point 1000 - 999.7 falls just short of 0.3, so the exact match holds only if the
  // change is rounded. The text shows cents for 0.30, none for 500, and stays empty when there is
  // no change.
  it.each([
    ['1000', 999.7, 0.3, ' (Return change Tsh 0.30)'],
    ['5000', 4500, 500, ' (Return change Tsh 500)'],
    ['', 4500, 0, ''],
  ])('received "%s" on %d hands back %d exactly', (text, total, change, line) => {
    expect(changeOf(text, total)).toBe(change);
    expect(changeText(changeOf(text, total))).toBe(line);
  });
});

describe('fields a sale carries only with its own payment', () => {
  // A payer number and a due date are both filled in here although the base sale is cash, so the
  // cases below can show that the order leaves out what its payment does not use.
  const base: SaleInputs = {
    layout: 'phone',
    code: 'cash',
    invoiceMode: false,
    orderMode: 'manual',
    lines: [],
    keypadAmount: 500,
    note: '',
    discount: null,
    priceDiscount: 0,
    vat: false,
    customer: null,
    staffId: 1,
    locationId: 101,
    payerNumber: '715000000',
    invoice: { option: 'oneoff', interval: 'weekly', instalments: 2 },
    dueDate: new Date(2027, 0, 15),
    receivedText: '',
    splitAmount: null,
    ticket: null,
    orderNumber: 1234567,
    now: new Date(2027, 0, 1, 15, 7, 9),
  };

  // Cash carries neither field, mpesa only the phone, and the invoice only the date. Month index 0
  // is January, hence 2027-01-15.
  it.each([
    ['cash', false, '', ''],
    ['mpesa', false, '715000000', ''],
    ['invoice', true, '', '2027-01-15'],
  ])(
    '%s (invoice %s) carries charge_phone "%s" and due_date "%s"',
    (code, invoiceMode, phone, due) => {
      const sale = buildSaleOrder({ ...base, code, invoiceMode });
      expect([sale.charge_phone, sale.due_date]).toEqual([phone, due]);
    },
  );

  it('writes the time of day in 24 hours', () => {
    // Hour 15 must not turn into 03, and 7 and 9 are padded to two digits.
    expect(buildSaleOrder(base).date).toBe('2027-01-01 15:07:09');
  });
});
