// The cart, its bill and the checkout discounts, for the selling screens and
// the checkout. The screens hold the bill's local state (cart discount, VAT
// switch, price discount, keypad digits, the editor) and apply every cart
// change with `applyCartChange`.
export * from './cart';
export * from './applyCartChange';
export * from './bill';
export * from './keypad';
export * from './discounts';
export { default as DiscountRow } from './DiscountRow';
export { default as DiscountList } from './DiscountList';
export { useCreateDiscount } from './useCreateDiscount';
