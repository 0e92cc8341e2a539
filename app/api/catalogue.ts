// The catalogue on the server: the paged product load, product pages and
// quick creation, imports, stock histories, variants, categories, recipes and
// ingredients.

import type {
  CategoryRecord,
  IngredientRecord,
  ProductEntry,
  ProductRecord,
  RecipeRecord,
  RecordId,
  StockMovement,
  SupplierRecord,
} from '../records';
import {
  buildRequest,
  deliver,
  formRequest,
  send,
  sendRequest,
  toFields,
  type ApiResult,
  type Callback,
  type FieldList,
  type Token,
  FlagReply,
  plainRead,
} from './request';

type Id = RecordId | null | undefined;

/** Products per page of the whole-catalogue load. */
export const PRODUCT_PAGE_SIZE = 20;

/**
 * One report of `fetchProducts`. `products` is everything gathered so far;
 * `done` marks the last report of a load. `success` 0 means the count or a
 * page failed, so the list is not the whole catalogue: keep the one you have.
 */
export interface ProductLoadResult {
  success: 1 | 0;
  done: boolean;
  products: ProductEntry[];
  /** The first failed request of the load (failure only). */
  error?: ApiResult;
}

/** The record `uploadProduct` takes, as the quick-add forms fill it. */
export interface QuickProductInput {
  account_id: Id;
  name: string;
  price: number | string;
  otherPrice: number | string;
  tax_included: string;
  description: string;
  barcode: string;
  color: string;
  image: string;
  sku: string;
  supplier: Id;
  category: Id;
  quantity: number | string;
  product_type: string;
  cost: number | string;
  track_inventory: string;
  variants: string | readonly unknown[];
  staff_id: Id;
}

export interface IngredientInput {
  /** Empty for a new ingredient. */
  id: Id;
  name: string;
  image: string;
  /** A supplier id, "1" when none was chosen. */
  supplier: Id;
  quantity: number | string;
  cost: number | string;
  account_id: Id;
  unit_id: Id;
  staff_id: Id;
}

export interface RecipeLineInput {
  name: string;
  ingredient_id: Id;
  /** A unit id. */
  unit: Id;
  quantity: number | string;
  [field: string]: unknown;
}

export interface RecipeInput {
  items: readonly RecipeLineInput[];
  image: string;
  staff_id: Id;
  name: string;
  account_id: Id;
  instructions: string;
  /** Empty for a new recipe. */
  id: Id;
}

export interface ProductCountReply {
  count?: number | string;
  [field: string]: unknown;
}

export interface ProductListReply {
  products?: ProductRecord[];
  count?: number | string;
  [field: string]: unknown;
}

export interface AddProductReply {
  id?: number;
  product?: ProductRecord;
  [field: string]: unknown;
}

export interface StockReply {
  stock?: StockMovement[];
  [field: string]: unknown;
}

export interface CategoriesReply {
  categories?: CategoryRecord[];
  [field: string]: unknown;
}

export interface IngredientsReply {
  ingredients?: IngredientRecord[];
  [field: string]: unknown;
}

export interface RecipesReply {
  recipes?: RecipeRecord[];
  [field: string]: unknown;
}

/** "/ingredient" and "/recipe" both answer with the record first in `recipe`. */
export interface SingleRecordReply<T> {
  recipe?: T[];
  [field: string]: unknown;
}

export interface SavedIngredientReply {
  ingredient?: IngredientRecord[];
  [field: string]: unknown;
}

/** Number of products of a location. */
export function getProductCount(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<ProductCountReply>>,
): void {
  formRequest('/check-products', [['account_id', locationId]], token, callback);
}

/** Pages of 20 needed for `count` products; one more page is always read (see fetchProducts). */
export function productPageCount(count: number): number {
  return count > PRODUCT_PAGE_SIZE ? Math.round(count / PRODUCT_PAGE_SIZE) : 1;
}

/** One page of the whole-catalogue load: a GET with the page in the query string. */
function getProductPage(
  locationId: Id,
  page: number,
  token: Token,
): Promise<ApiResult<ProductListReply>> {
  const query: FieldList = [
    ['pos', 1],
    ['account_id', locationId],
    ['page', page],
    ['limit', PRODUCT_PAGE_SIZE],
    ['keyword', ''],
  ];
  return sendRequest<ProductListReply>('/get-products', () => ({
    ...buildRequest({ kind: 'plainRead', path: '/get-products', token }),
    query: toFields(query),
  }));
}

/** A 200 reply that cannot be read is as useless as no reply. */
function badReply(message: string): ApiResult {
  return { success: 0, code: 'ERR_BAD_REPLY', message, isNetworkError: false };
}

/**
 * Loads every product of a location: a count, then all pages at once. Reports
 * once per finished page (once in all when the count fails or is 0); act on
 * the report with `done` true, and only replace the catalogue when its
 * `success` is 1.
 */
export function fetchProducts(
  location: { account_id: Id },
  token: Token,
  callback: Callback<ProductLoadResult>,
): void {
  const report = (result: ProductLoadResult) => deliver(Promise.resolve(result), callback);

  getProductCount(location.account_id, token, (counted) => {
    if (counted.success !== 1) {
      report({ success: 0, done: true, products: [], error: counted });
      return;
    }
    const count = Number(counted.data?.count);
    if (!Number.isFinite(count) || String(counted.data?.count ?? '').trim() === '') {
      report({
        success: 0,
        done: true,
        products: [],
        error: badReply('The product count could not be read'),
      });
      return;
    }
    if (count <= 0) {
      report({ success: 1, done: true, products: [] });
      return;
    }

    const pages = productPageCount(count) + 1;
    const products: ProductEntry[] = [];
    let finished = 0;
    let error: ApiResult | undefined;
    for (let page = 1; page <= pages; page++) {
      void getProductPage(location.account_id, page, token).then((result) => {
        finished += 1;
        const list = result.data?.products;
        if (result.success !== 1) error ??= result;
        else if (!Array.isArray(list)) error ??= badReply('A product page could not be read');
        else for (const product of list) products.push({ id: product.id, product });
        const done = finished === pages;
        report(
          error
            ? { success: 0, done, products: [...products], error }
            : { success: 1, done, products: [...products] },
        );
      });
    }
  });
}

/** One page of the product list screen. */
export function getProductList(
  locationId: Id,
  params: { page: number | string; limit: number | string; keyword: string },
  token: Token,
  callback: Callback<ApiResult<ProductListReply>>,
): void {
  formRequest(
    '/products',
    [
      ['account_id', locationId],
      ['page', params.page],
      ['limit', params.limit],
      ['keyword', params.keyword],
    ],
    token,
    callback,
  );
}

/** Creates a product from a quick-add form. */
export function uploadProduct(
  input: QuickProductInput,
  token: Token,
  callback: Callback<ApiResult<AddProductReply>>,
): void {
  formRequest(
    '/add-product',
    [
      ['business_id', input.account_id],
      ['name', input.name],
      ['user', ''],
      ['price', input.price],
      ['otherPrice', input.otherPrice],
      ['tax_included', input.tax_included],
      ['description', input.description],
      ['barcode', input.barcode],
      ['color', input.color],
      ['image', input.image],
      ['sku', input.sku],
      ['supplier', input.supplier],
      ['category', input.category],
      ['quantity', input.quantity],
      ['type', input.product_type],
      ['cost', input.cost],
      ['track_inventory', input.track_inventory],
      ['variants', input.variants],
      ['account_id', input.account_id],
      ['staff_id', input.staff_id],
    ],
    token,
    callback,
  );
}

/**
 * Saves a product and returns the pending reply: the body, or on failure the
 * server's reply. In the mode "edit" the product comes wrapped under `product`.
 * Without a token nothing is sent.
 */
export function save_product(
  token: Token,
  user: string,
  firebaseId: string,
  product: ProductRecord | ProductEntry,
  mode: string,
): Promise<unknown> | undefined {
  if (token === null || token === undefined) return undefined;
  const p = (mode === 'edit' ? (product as ProductEntry).product : product) as ProductRecord;
  const variants = Array.isArray(p.variants) && p.variants.length > 0 ? p.variants : '';
  return send({
    kind: 'form',
    path: '/add-product',
    token,
    fields: [
      ['firebase_id', firebaseId],
      ['name', p.name],
      ['user', user],
      ['price', p.price as string | number | undefined],
      ['image', p.image],
      ['description', p.description],
      ['sku', p.sku],
      ['supplier', p.supplier_id as Id],
      ['supplier_name', p.supplier_name as string | undefined],
      ['category_name', p.category_name],
      ['category', p.category_id as Id],
      ['quantity', p.quantity as number | string | undefined],
      ['type', p.productType],
      ['cost', p.purchasePrice as number | string | undefined],
      ['barcode', p.barcode],
      ['variants', variants],
    ],
  }).then((result) => (result.success === 1 ? result.data : result.response));
}

/** Imports products from a CSV file given as a data-URL text. */
export function uploadCsv(
  file: string,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/import',
    [
      ['account_id', locationId],
      ['csv', file],
    ],
    token,
    callback,
  );
}

export function getProductStock(
  productId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<StockReply>>,
): void {
  formRequest(
    '/get-product-stock',
    [
      ['account_id', locationId],
      ['id', productId],
    ],
    token,
    callback,
  );
}

export function deleteVariant(
  variantId: Id,
  productId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/delete-variant',
    [
      ['id', variantId],
      ['product_id', productId],
    ],
    token,
    callback,
  );
}

export function getCategories(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<CategoriesReply>>,
): void {
  formRequest('/get-categories', [['account_id', locationId]], token, callback);
}

export function deleteCategory(
  categoryId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/delete-category',
    [
      ['id', categoryId],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

export function deleteRecipeItem(
  recipeId: Id,
  lineId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/delete-recipe-item',
    [
      ['account_id', locationId],
      ['recipe_id', recipeId],
      ['id', lineId],
    ],
    token,
    callback,
  );
}

/** The location and one record id: the shape of most recipe and ingredient requests. */
function byLocationAndId<T>(
  path: string,
  id: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<T>>,
): void {
  formRequest<T>(
    path,
    [
      ['account_id', locationId],
      ['id', id],
    ],
    token,
    callback,
  );
}

export function deleteSingleIngredient(
  ingredientId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  byLocationAndId('/delete-ingredient', ingredientId, locationId, token, callback);
}

export function deleteSingleRecipe(
  recipeId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  byLocationAndId('/delete-recipe', recipeId, locationId, token, callback);
}

export function getIngredientList(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<IngredientsReply>>,
): void {
  formRequest('/ingredients', [['account_id', locationId]], token, callback);
}

export function getIngredientStock(
  ingredientId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<StockReply>>,
): void {
  byLocationAndId('/get-ingredient-stock', ingredientId, locationId, token, callback);
}

export function getRecipeList(
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<RecipesReply>>,
): void {
  formRequest('/recipes', [['account_id', locationId]], token, callback);
}

export function getSingleIngredient(
  ingredientId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<SingleRecordReply<IngredientRecord>>>,
): void {
  byLocationAndId('/ingredient', ingredientId, locationId, token, callback);
}

export function getSingleRecipe(
  recipeId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<SingleRecordReply<RecipeRecord>>>,
): void {
  byLocationAndId('/recipe', recipeId, locationId, token, callback);
}

export function uploadIngredient(
  input: IngredientInput,
  token: Token,
  callback: Callback<ApiResult<SavedIngredientReply>>,
): void {
  formRequest(
    '/create-ingredient',
    [
      ['id', input.id],
      ['name', input.name],
      ['image', input.image],
      ['supplier', input.supplier],
      ['quantity', input.quantity],
      ['cost', input.cost],
      ['account_id', input.account_id],
      ['unit_id', input.unit_id],
      ['staff_id', input.staff_id],
    ],
    token,
    callback,
  );
}

export function uploadRecipe(
  input: RecipeInput,
  token: Token,
  callback: Callback<ApiResult>,
): void {
  formRequest(
    '/create-recipe',
    [
      ['items', input.items],
      ['image', input.image],
      ['staff_id', input.staff_id],
      ['name', input.name],
      ['account_id', input.account_id],
      ['instructions', input.instructions],
      ['id', input.id],
    ],
    token,
    callback,
  );
}

// ---------------------------------------------------------------- Product form

/** The reply of a product save: the saved product's id and record. */
export interface SavedProductReply {
  id?: number;
  product?: ProductRecord;
  success?: unknown;
  message?: string;
  [field: string]: unknown;
}

/** The reply of a new variant of a stored product: the variant with its id. */
export interface SavedVariantReply {
  variant?: { id?: RecordId; [field: string]: unknown };
  success?: unknown;
  message?: string;
  [field: string]: unknown;
}

/** Creates a product from the full form; the fields come built, in their order. */
export function addProduct(
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<SavedProductReply>>,
): void {
  formRequest('/add-product', fields, token, callback);
}

/** Changes a stored product; the fields come built, in their order. */
export function updateProduct(
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<SavedProductReply>>,
): void {
  formRequest('/update-product', fields, token, callback);
}

/** Adds a variant to a stored product. */
export function addVariantItem(
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<SavedVariantReply>>,
): void {
  formRequest('/add-variant-item', fields, token, callback);
}

/** Changes a stored variant. */
export function updateVariantItem(
  fields: FieldList,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest('/update-variant-item', fields, token, callback);
}

// ---------------------------------------------------------------- Catalogue screens

export interface ProductReply {
  product?: ProductRecord;
  [field: string]: unknown;
}

/** The product as the server holds it now. */
export function getProduct(
  productId: Id,
  token: Token,
  callback: Callback<ApiResult<ProductReply>>,
): void {
  plainRead(`/products/${encodeURIComponent(String(productId ?? ''))}`, token, callback);
}

export interface StockChange {
  /** A restock reason id. */
  reason: string;
  /** The quantity as typed: the server applies the reason to it, never a total. */
  quantity: string;
  /** The product's id, or the variant's. */
  id: Id;
  staff_id: Id;
}

/** A stock change of a single product. */
export function updateStock(
  change: StockChange,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/update-stock',
    [
      ['reason', change.reason],
      ['quantity', change.quantity],
      ['id', change.id],
      ['staff_id', change.staff_id],
    ],
    token,
    callback,
  );
}

/** A stock change of one variant. */
export function updateVariantStock(
  change: StockChange,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/update-variant-stock',
    [
      ['reason', change.reason],
      ['quantity', change.quantity],
      ['id', change.id],
      ['staff_id', change.staff_id],
    ],
    token,
    callback,
  );
}

export function deleteProduct(
  productId: Id,
  locationId: Id,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/delete-product',
    [
      ['id', productId],
      ['account_id', locationId],
    ],
    token,
    callback,
  );
}

export interface CategoryInput {
  /** The edited record's id; empty for a new category. */
  id: Id;
  name: string;
  color: string;
  image: string;
  /** "1" when editing, else empty. */
  edit_mode: string;
  /** The parent category's id, else empty. */
  parent_cat: Id;
  account_id: Id;
}

/** Creates or changes a category. */
export function saveCategory(
  input: CategoryInput,
  token: Token,
  callback: Callback<ApiResult<FlagReply>>,
): void {
  formRequest(
    '/add-collection',
    [
      ['id', input.id],
      ['name', input.name],
      ['color', input.color],
      ['image', input.image],
      ['edit_mode', input.edit_mode],
      ['parent_cat', input.parent_cat],
      ['account_id', input.account_id],
    ],
    token,
    callback,
  );
}

export interface UploadedPhotoReply {
  url?: string;
  [field: string]: unknown;
}

/** Uploads a picked category photo given as base64 text. */
export function uploadCategoryPhoto(
  base64: string,
  token: Token,
  callback: Callback<ApiResult<UploadedPhotoReply>>,
): void {
  formRequest(
    '/upload-image',
    [
      ['image_type', 'jpg'],
      ['image', base64],
    ],
    token,
    callback,
  );
}

export interface SupplierInput {
  name: string;
  phone: string;
  /** The signed-in user's e-mail. */
  user: string;
  color: string;
  email: string;
  website: string;
  account_id: Id;
}

export interface SupplierReply {
  supplier?: SupplierRecord[];
  [field: string]: unknown;
}

export function addSupplier(
  input: SupplierInput,
  token: Token,
  callback: Callback<ApiResult<SupplierReply>>,
): void {
  formRequest(
    '/add-supplier',
    [
      ['name', input.name],
      ['phone', input.phone],
      ['user', input.user],
      ['color', input.color],
      ['email', input.email],
      ['firebase_id', ''],
      ['website', input.website],
      ['account_id', input.account_id],
    ],
    token,
    callback,
  );
}

// Collection detail

export interface CollectionInput {
  name: string;
  /** The signed-in user's e-mail. */
  user: string;
  color: string;
  image: string;
  /** The current location's business. */
  account_id: Id;
  /** The current location. */
  account_slug: Id;
  /** The collection changed. */
  id: Id;
}

/** Changes a collection's name, colour and picture; signed with the client token. */
export function updateCollection(
  input: CollectionInput,
  clientToken: Token,
  callback: Callback<ApiResult<unknown>>,
): void {
  formRequest(
    '/update-collection',
    [
      ['firebase_id', '0'],
      ['name', input.name],
      ['user', input.user],
      ['color', input.color],
      ['image', input.image],
      ['account_id', input.account_id],
      ['account_slug', input.account_slug],
      ['id', input.id],
    ],
    clientToken,
    callback,
  );
}
