/*
 * Drives the catalogue endpoints over HTTP: stock changes, CSV import, categories, suppliers and
 * single products. A fresh server starts before each test, so expected quantities and counts start
 * from the fixture and tests may change data freely. A test sends its form through `post`, then
 * reads the answer, or `server.data`, the store of the running server, to see what was really
 * kept. Most refusals show as `success: 0` in the body, so the tests look there and then check
 * that the store is unchanged.
 */
import { stockSwitches } from '../routes/catalogueScreens';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
let token: string;
// Port 0 lets the system choose a free port, so test files running side by side cannot collide;
// requests take the real address from `server.url`. The token must come from the same server
// instance that will check it.
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
  token = server.data.issueUserToken(7);
});
afterEach(() => server.close());

/**
 * No Content-Type is set by hand: fetch derives it from the FormData together with the multipart
 * boundary, and a fixed header would lose that boundary. The body is parsed whatever the status,
 * so an answer that is not JSON rejects here.
 */
async function post(path: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(`${server.url}/api/pos/v22${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: await res.json() };
}
/**
 * The import takes the file as a base64 data URL inside an ordinary form field, not as an uploaded
 * file part.
 */
const csv = (text: string) => `data:text/csv;base64,${Buffer.from(text).toString('base64')}`;
/**
 * Looks the product up again on each call, so an assertion sees the state after the request even
 * if the stored record was replaced.
 */
const kahawa = () => server.data.products.find((p) => p.id === 5)!;

describe('stock changes', () => {
  // Columns are reason, quantity sent, stock expected and change expected, from a stock of 150.
  // New stock adds (150 + 5 = 155), damage takes away (150 - 20 = 130, change -20), and a recount
  // sets the stock to the number sent.
  it.each([
    ['new_stock', '5', 155, 5],
    ['inventory_recount', '60', 60, 60],
    ['damage', '20', 130, -20],
  ])(
    '%s of %s leaves %d, with a history row by the staff member',
    async (reason, quantity, next, change) => {
      const { body } = await post('/update-stock', { reason, quantity, id: '5', staff_id: '11' });
      expect(body.success).toBe(1);
      expect(kahawa().quantity).toBe(next);
      const history = await post('/get-product-stock', { account_id: '101', id: '5' });
      // The newest history row is the last. Its `new_quantity` is the signed change, or the
      // counted number for a recount, while `quantity` is the resulting stock.
      expect(history.body.stock.at(-1)).toMatchObject({
        updated_by: 'Asha Mwinyi',
        reason,
        previous_quantity: 150,
        new_quantity: change,
        quantity: next,
      });
    },
  );

  // 151 is one more than the 150 in stock, so the third row tests the exact limit of a removal.
  it.each([
    ['a negative quantity', { reason: 'new_stock', quantity: '-1' }],
    ['a word', { reason: 'new_stock', quantity: 'ten' }],
    ['a removal above the stock', { reason: 'theft', quantity: '151' }],
    ['an unknown reason', { reason: 'gift', quantity: '1' }],
  ])('refuses %s and changes nothing', async (_name, fields) => {
    const { body } = await post('/update-stock', { ...fields, id: '5', staff_id: '11' });
    expect(body.success).toBe(0);
    expect(kahawa().quantity).toBe(150);
  });

  it('a variant is found by its own id', async () => {
    await post('/update-variant-stock', {
      reason: 'new_stock',
      quantity: '3',
      id: '2202',
      staff_id: '11',
    });
    // The id sent is that of the variant, 2202, not of product 22. Comparing the quantities of
    // both variants also catches an addition made to the wrong one.
    const khanga = server.data.products.find((p) => p.id === 22)!;
    expect(khanga.variants.map((v: { quantity: number }) => v.quantity)).toEqual([6, 7]);
  });

  it('the switch refuses the next change only', async () => {
    // The refusal is set in this server's store and used up by the first change it meets. The same
    // request sent again then passes, giving 150 + 1 = 151.
    stockSwitches(server.data).refuseNext = 'Stock is being counted';
    const refused = await post('/update-stock', {
      reason: 'new_stock',
      quantity: '1',
      id: '5',
      staff_id: '11',
    });
    expect(refused.body).toMatchObject({ success: 0, message: 'Stock is being counted' });
    const next = await post('/update-stock', {
      reason: 'new_stock',
      quantity: '1',
      id: '5',
      staff_id: '11',
    });
    expect(next.body.success).toBe(1);
    expect(kahawa().quantity).toBe(151);
  });
});

describe('import', () => {
  it('adds every row of a good file, a quoted comma kept in its name', async () => {
    const before = server.data.products.length;
    const { body } = await post('/import', {
      account_id: '101',
      csv: csv('\uFEFFname,price,cost,quantity\n"Tea, black",500,300,10\nMkate,800,,\n'),
    });
    expect(body.success).toBe(1);
    expect(server.data.products.length).toBe(before + 2);
    // Rows are appended in file order, so the first of the two is second from the end.
    expect(server.data.products.at(-2)).toMatchObject({
      name: 'Tea, black',
      price: 500,
      quantity: 10,
    });
  });

  it('a bad row refuses the whole file, naming the rows', async () => {
    const before = server.data.products.length;
    const { body } = await post('/import', {
      account_id: '101',
      csv: csv('name,price,cost,quantity\nTea,500,300,10\n,800,,\nMkate,abc,,\n'),
    });
    expect(body.success).toBe(0);
    // Rows are counted with the header as row 1: the missing name is in row 3 and the price `abc`
    // in row 4. The good row 2 must not be stored either.
    expect(body.message).toContain('Rows 3, 4');
    expect(server.data.products.length).toBe(before);
  });

  it('serves the sample file at the base address', async () => {
    const res = await fetch(`${server.url}/import-format.csv`);
    expect(res.headers.get('content-type')).toContain('text/csv');
    expect((await res.text()).split('\n')[0]).toBe('name,price,cost,quantity');
  });
});

describe('categories and suppliers', () => {
  it('a new category with a parent goes into its subcats; an edit changes it; a delete finds it', async () => {
    const created = await post('/add-collection', {
      id: '',
      name: 'Vitafunio',
      color: '#000',
      image: '',
      edit_mode: '',
      parent_cat: '2',
      account_id: '101',
    });
    // Form fields are text, so the id is turned into a string before it is sent back.
    const id = String(created.body.category.id);
    await post('/add-collection', {
      id,
      name: 'Snacks',
      color: '#FF7272',
      image: '',
      edit_mode: '1',
      parent_cat: '2',
      account_id: '101',
    });
    const parent = server.data.categories.find((c) => c.id === 2)!;
    // A list of exactly one shows that the edit changed the subcategory in place instead of adding
    // a second; the next check shows it was not put among the top-level categories.
    expect(parent.subcats).toEqual([expect.objectContaining({ name: 'Snacks', color: '#FF7272' })]);
    expect(server.data.categories.some((c) => c.name === 'Snacks')).toBe(false);
    const deleted = await post('/delete-category', { id, account_id: '101' });
    expect(deleted.body.success).toBe(1);
    expect(parent.subcats).toEqual([]);
  });

  it('a new supplier answers in a list and is kept', async () => {
    const { body } = await post('/add-supplier', {
      name: 'Azam',
      phone: '0715000000',
      user: '',
      color: '#000',
      email: '',
      firebase_id: '',
      website: '',
      account_id: '101',
    });
    expect(body.supplier[0]).toMatchObject({ name: 'Azam', phone: '0715000000' });
    expect(server.data.suppliers.at(-1)!.name).toBe('Azam');
  });
});

it('answers one product by id, and deletes it', async () => {
  const res = await fetch(`${server.url}/api/pos/v22/products/5`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect((await res.json()).product.name).toBe('Kahawa');
  const { body } = await post('/delete-product', { id: '5', account_id: '101' });
  expect(body.success).toBe(1);
  expect(server.data.products.some((p) => p.id === 5)).toBe(false);
});
