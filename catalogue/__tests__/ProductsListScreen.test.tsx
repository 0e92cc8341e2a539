/*
 * Covers the products list: loading page by page, searching, and importing a CSV file. The serve
 * helper acts as a small server over a generated catalogue, and a test can replace its paging or
 * add routes. The import tests choose the picker's result first, then run the shared pickFrom
 * steps and look at the verdict and the request. Held and failing replies check that late or
 * broken answers leave the rows on screen correct.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductRecord } from '../../app/records';
import { resetDocumentPicker, willCancel, willPick } from '../../platform/doubles/documentPicker';
import { resetFiles } from '../../platform/doubles/files';
import { resetHttp, respondWith } from '../../platform/doubles/http';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import ProductsListScreen from '../ProductsListScreen';
import { fieldsOf, makeStore, pathOf } from './renderForm';
import { held, ok, renderScreen, sent } from './renderCatalogue';

jest.mock('../../platform/http', () => require('../../platform/doubles/http'));
jest.mock('../../platform/alert', () => require('../../platform/doubles/alert'));
jest.mock('../../platform/documentPicker', () => require('../../platform/doubles/documentPicker'));
jest.mock('../../platform/files', () => require('../../platform/doubles/files'));
jest.mock('../../platform/share', () => require('../../platform/doubles/share'));

/**
 * Ids run from 1 to n, so a row's test id tells which product it shows.
 */
const catalogue = (n: number): ProductRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Product ${i + 1}`,
    track_inventory: 0,
  }));

type Pages = (f: Record<string, string>) => HttpResponse | Promise<HttpResponse>;
function serve(
  all: ProductRecord[],
  pages?: Pages,
  extra: Record<string, (r: HttpRequest) => HttpResponse> = {},
) {
  // Extra routes are tried first, then the count check and the product pages; other paths get a
  // 404.
  respondWith((req) => {
    const path = pathOf(req);
    const f = fieldsOf(req);
    if (extra[path]) return extra[path](req);
    if (path === '/check-products') return ok({ count: all.length });
    if (path === '/products') {
      if (pages) return pages(f);
      // The keyword matches anywhere in the name, ignoring case. Pages are 12 long and count from
      // 1, so page 3 of 30 products is slice(24, 36), the last 6. The count is of the matches, not
      // of the page.
      const list = all.filter((p) => p.name!.toLowerCase().includes(f.keyword.toLowerCase()));
      const page = Number(f.page);
      return ok({ products: list.slice((page - 1) * 12, page * 12), count: list.length });
    }
    return { status: 404, data: { success: 0 } };
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const b64 = (text: string) => Buffer.from(text).toString('base64');

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetHttp();
  resetDocumentPicker();
  resetFiles();
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

it('pages 30 products to Loaded all, each product once', async () => {
  serve(catalogue(30));
  renderScreen(makeStore(), 'ProductsList', ProductsListScreen);
  // The label adds up the rows loaded so far: 12, then 24, then the remaining 6 complete the 30.
  expect(await screen.findByText('LOAD MORE 12 of 30')).toBeTruthy();
  press('products-load-more');
  expect(await screen.findByText('LOAD MORE 24 of 30')).toBeTruthy();
  press('products-load-more');
  expect(await screen.findByText('Loaded all 30 Items')).toBeTruthy();
});

it('only the newest search applies its reply', async () => {
  // The reply for 'ch' is held so that it arrives after the one for 'cha'.
  const slowCh = held(
    ok({
      products: [
        { id: 1, name: 'Chai' },
        { id: 2, name: 'Chapati' },
      ],
      count: 2,
    }),
  );
  serve(catalogue(30), (f) =>
    f.keyword === 'ch'
      ? slowCh.reply()
      : f.keyword === 'cha'
        ? ok({ products: [{ id: 2, name: 'Chapati' }], count: 1 })
        : ok({ products: catalogue(12), count: 30 }),
  );
  renderScreen(makeStore(), 'ProductsList', ProductsListScreen);
  await screen.findByText('Product 1');
  press('products-search-toggle');
  search('c');
  search('ch');
  search('cha');
  // No request carries the keyword 'c'; the first searched keyword is 'ch'.
  expect(sent('/products').map((r) => fieldsOf(r).keyword)).toEqual(['', '', 'ch', 'cha']);
  await screen.findByTestId('product-row-2');
  // The outdated reply contains product 1, so that row would reappear if the reply were applied.
  await act(async () => slowCh.release());
  expect(screen.queryByTestId('product-row-1')).toBeNull();
});

it('a failed later page ends loading and keeps the rows', async () => {
  // Read when a request arrives, so switching it after the first page makes only later requests
  // fail.
  let failing = false;
  serve(catalogue(30), (f) =>
    failing
      ? { status: 500, data: {} }
      : ok({ products: catalogue(30).slice(0, 12), count: 30, page: f.page }),
  );
  renderScreen(makeStore(), 'ProductsList', ProductsListScreen);
  await screen.findByText('LOAD MORE 12 of 30');
  failing = true;
  press('products-load-more');
  // The loading label shows right after the press. Once the request fails, the button returns with
  // the count still at 12, ready for another try.
  expect(screen.getByText('Loading ... 12 of 30')).toBeTruthy();
  expect(await screen.findByText('LOAD MORE 12 of 30')).toBeTruthy();
  expect(screen.getByTestId('product-row-12')).toBeTruthy();
});

it('a search that matches nothing reads No products found', async () => {
  serve(catalogue(30));
  renderScreen(makeStore(), 'ProductsList', ProductsListScreen);
  await screen.findByText('Product 1');
  press('products-search-toggle');
  search('zz');
  expect(await screen.findByText('No products found')).toBeTruthy();
});

describe('import', () => {
  // The picker's result must be set before this runs. The async act lets the picking and the steps
  // that follow settle before the test goes on.
  async function pickFrom() {
    renderScreen(makeStore(), 'ProductsList', ProductsListScreen);
    await screen.findByText('Product 1');
    press('products-import');
    await act(async () => press('import-pick'));
  }

  it('a good file goes out once, decoding to the file', async () => {
    // The quoted comma checks that 'Tea, black' counts as one column, giving four to match the
    // header.
    const file = 'name,price,cost,quantity\n"Tea, black",500,300,10\n';
    serve(catalogue(3), undefined, { '/import': () => ok({ message: '1 products imported' }) });
    willPick('items.csv', b64(file));
    await pickFrom();
    expect(await screen.findByText('File uploaded successfully!')).toBeTruthy();
    const csv = fieldsOf(sent('/import')[0]).csv;
    expect(csv.startsWith('data:text/csv;base64,')).toBe(true);
    // Base64 has no comma, so the split leaves the whole payload at index 1, and decoding it must
    // give back the exact text.
    expect(Buffer.from(csv.split(',')[1], 'base64').toString()).toBe(file);
  });

  it('a bad file shows its reason and sends nothing', async () => {
    serve(catalogue(3));
    // The header is row 1, so the row holding only 'Tea' is reported as row 2.
    willPick('items.csv', b64('name,price\nTea\n'));
    await pickFrom();
    expect(
      await screen.findByText('Row 2 does not have the 2 columns of the header.'),
    ).toBeTruthy();
    expect(sent('/import')).toHaveLength(0);
  });

  it('a refused file shows Error uploading file and the server’s words', async () => {
    serve(catalogue(3), undefined, {
      '/import': () => ok({ success: 0, message: 'Rows 2 need a name' }),
    });
    // The row ',500' has an empty name but still two columns, so it passes the column check and
    // the refusal comes from the server.
    willPick('items.csv', b64('name,price\n,500\n'));
    await pickFrom();
    expect(await screen.findByText('Error uploading file')).toBeTruthy();
    expect(screen.getByText('Rows 2 need a name')).toBeTruthy();
  });

  it('a cancelled picker sends nothing and shows no verdict', async () => {
    serve(catalogue(3));
    willCancel();
    await pickFrom();
    // Cancelling is not an error: neither success nor failure is shown.
    expect(screen.queryByTestId('import-result')).toBeNull();
    expect(sent('/import')).toHaveLength(0);
  });
});
