// The texts the screens quote word for word: payment method and expense
// category labels, and the labels of the expenses, online-order, customer and
// SMS screens. Case and punctuation are part of the text.
import { en } from '../texts/en';
import { sw } from '../texts/sw';

/**
 * Each pair is a text key and its exact English label. The keys alone are used again below to
 * check the Kiswahili table, so a method added here is checked in both languages.
 */
const paymentMethods: [string, string][] = [
  ['cash', 'Cash'],
  ['card', 'Card'],
  ['credit', 'Credit Sale'],
  ['gift', 'Gift Cards'],
  ['bank', 'Bank Deposit'],
  ['phone', 'Phone'],
  ['selcom', 'Selcom'],
  ['compliment', 'Complimentary'],
  ['tigopesa', 'TigoPesa'],
  ['m-pesa', 'M-Pesa'],
  ['airtelmoney', 'Airtel Money'],
  ['airtel', 'AIRTEL'],
  ['zamtel', 'ZAMTEL'],
  ['mtn', 'MTN'],
  ['scanqr', 'Scan to pay'],
  ['crdb', 'CRDB Bank Deposit'],
  ['nmb', 'NMB Bank Deposit'],
  ['stanbic', 'STANBIC Bank Deposit'],
  ['absa', 'ABSA Bank Deposit'],
  ['nbc', 'NBC Bank Deposit'],
  ['exim', 'EXIM Bank Deposit'],
  ['akiba', 'AKIBA Bank Deposit'],
  ['amana', 'AMANA Bank Deposit'],
  ['kcb', 'KCB Bank Deposit'],
  ['tigopesadirect', 'TIGOPESA LIPA NAMBA'],
  ['mpesadirect', 'M-PESA LIPA NAMBA'],
];

const expenseCategories: [string, string][] = [
  ['others', 'Others'],
  ['salary', 'Salary Expense'],
  ['insurance', 'Insurance'],
  ['costOfGoods', 'Cost of Goods'],
  ['delivery', 'Delivery Expense'],
  ['entertainment', 'Entertainment'],
  ['licenseFeesAndTax', 'License Fees and Tax'],
  ['transport', 'Transport Expense'],
  ['repairsAndMaintenance', 'Repairs and Maintenance'],
  ['supplies', 'Supplies Expense'],
  ['rent', 'Rent Expense'],
  ['telecommunications', 'Telecommunications Expense'],
  ['utility', 'Utilities Expense'],
  ['internet', 'Internet Expense'],
  ['advertising', 'Advertising Cost'],
];

/**
 * A key does not always spell its text: recordExpense reads 'Expenses', and loadMore is in
 * capitals.
 */
const screenLabels: [string, string][] = [
  ['recordExpense', 'Expenses'],
  ['saveExpense', 'Save Expense'],
  ['uploadReceipt', 'Upload Receipt'],
  ['noOrders', 'No orders found'],
  ['customerDetail', 'Customer Detail'],
  ['createGroup', 'Create Group'],
  ['saveCustomers', 'Save Customers'],
  ['smsBalance', 'SMS Balance'],
  ['loadMore', 'LOAD MORE'],
  ['of', 'of'],
  ['noMoreData', 'No more data available'],
  ['senderName', 'Sender Name'],
  ['rulesAndGuidelines', 'Rules & Guidelines'],
];

/**
 * The wider type lets a plain string index the table. A key that is not in it gives undefined,
 * which fails toBe with the key in the test's title.
 */
const texts = en as Record<string, string>;

describe('the English texts the screens quote', () => {
  it.each([...paymentMethods, ...expenseCategories, ...screenLabels])('%s is "%s"', (key, text) => {
    expect(texts[key]).toBe(text);
  });
});

describe('the Kiswahili table beside it', () => {
  it('holds the same keys', () => {
    // Sorting both lists makes the order of keys irrelevant. A key added to or removed from one
    // table alone fails here, whichever table it is.
    expect(Object.keys(sw).sort()).toEqual(Object.keys(en).sort());
  });

  it('the expenses button reads "Rekodi Matumizi"', () => {
    expect(sw.recordExpense).toBe('Rekodi Matumizi');
  });

  it.each(paymentMethods.map(([key]) => key))('labels the payment method %s', (key) => {
    // One character that is not a space is enough, so the wording stays free. A blank text fails,
    // and so does an absent key, because toMatch takes only strings.
    expect((sw as Record<string, string>)[key]).toMatch(/\S/);
  });
});

describe('the administration texts, in Title Case as the screens show them', () => {
  // cost_of_goods here and costOfGoods in the expense categories are two keys with the same text,
  // so renaming or dropping one does not cover the other.
  it.each([
    ['cost_of_goods', 'Cost of Goods'],
    ['enterOtpCode', 'Enter OTP Code'],
    ['addStaff', 'Add Staff'],
    ['MobileMoney', 'Mobile Money'],
  ])('%s is "%s"', (key, text) => {
    expect(texts[key]).toBe(text);
  });
});
